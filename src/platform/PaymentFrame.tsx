import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { useT } from '@/i18n';

export interface PaymentFrameProps {
  uri: string;
  /** Decides whether an address may load in the page; false keeps the page where it is. */
  shouldLoad: (url: string) => boolean;
  /** The spinner's colour while the page loads: the screen's theme colour. */
  spinnerColor: string;
}

function Loading({ label, color }: { label: string; color: string }) {
  return (
    <View style={styles.loading}>
      <ActivityIndicator size="large" color={color} accessibilityLabel={label} />
    </View>
  );
}

/** The payment page; every address it is about to follow is asked about first. */
export function PaymentFrame({ uri, shouldLoad, spinnerColor }: PaymentFrameProps) {
  const t = useT();
  return (
    <WebView
      source={{ uri }}
      style={styles.fill}
      javaScriptEnabled
      domStorageEnabled
      startInLoadingState
      renderLoading={() => <Loading label={t('ui.payment.loading')} color={spinnerColor} />}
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
