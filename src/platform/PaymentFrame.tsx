import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { useT } from '@/i18n';

export interface PaymentFrameProps {
  uri: string;
  /** Decides whether an address may load in the page; false keeps the page where it is. */
  shouldLoad: (url: string) => boolean;
}

function Loading({ label }: { label: string }) {
  return (
    <View style={styles.loading}>
      <ActivityIndicator size="large" color="#E25605" accessibilityLabel={label} />
    </View>
  );
}

/** The payment page; every address it is about to follow is asked about first. */
export function PaymentFrame({ uri, shouldLoad }: PaymentFrameProps) {
  const t = useT();
  return (
    <WebView
      source={{ uri }}
      style={styles.fill}
      javaScriptEnabled
      domStorageEnabled
      startInLoadingState
      renderLoading={() => <Loading label={t('ui.payment.loading')} />}
      // Every scheme reaches the check below; the default list would open other schemes itself.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) => shouldLoad(request.url)}
      setSupportMultipleWindows={false}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
