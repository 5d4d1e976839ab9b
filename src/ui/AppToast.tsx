import { StyleSheet } from 'react-native';
import Toast, {
  ErrorToast,
  InfoToast,
  SuccessToast,
  type ToastConfig,
  type ToastConfigParams,
} from 'react-native-toast-message';

import { FONTS } from './theme';

// The library sets its toasts in the system font; ours use the app's, and a longer message
// (a server's, or the no-reply notice of a money request) wraps on up to four lines, the
// toast growing past the library's fixed one-line height, instead of being cut after one.
const LINES = 4;

export const TOAST_CONFIG: ToastConfig = {
  success: (props: ToastConfigParams<unknown>) => (
    <SuccessToast
      {...props}
      style={styles.base}
      contentContainerStyle={styles.content}
      text1NumberOfLines={LINES}
      text1Style={styles.text1}
    />
  ),
  error: (props: ToastConfigParams<unknown>) => (
    <ErrorToast
      {...props}
      style={styles.base}
      contentContainerStyle={styles.content}
      text1NumberOfLines={LINES}
      text1Style={styles.text1}
    />
  ),
  info: (props: ToastConfigParams<unknown>) => (
    <InfoToast
      {...props}
      style={styles.base}
      contentContainerStyle={styles.content}
      text1NumberOfLines={LINES}
      text1Style={styles.text1}
    />
  ),
};

/** The one toast host, mounted by the root; screens show toasts through `showToast`. */
export function AppToast() {
  return <Toast config={TOAST_CONFIG} />;
}

const styles = StyleSheet.create({
  base: { height: 'auto', minHeight: 60, maxWidth: '92%' },
  content: { paddingVertical: 10 },
  text1: { fontFamily: FONTS.PoppinsMedium, fontSize: 13, fontWeight: 'normal', color: 'black' },
});
