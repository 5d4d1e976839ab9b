import { StyleSheet } from 'react-native';
import Toast, {
  ErrorToast,
  InfoToast,
  SuccessToast,
  type ToastConfig,
  type ToastConfigParams,
} from 'react-native-toast-message';

import { FONTS } from './theme';

// The library sets its toasts in the system font; ours use the app's, and a longer server
// message takes a second line (all the library's fixed height has room for) instead of being
// cut after one.
const LINES = 2;

export const TOAST_CONFIG: ToastConfig = {
  success: (props: ToastConfigParams<unknown>) => (
    <SuccessToast {...props} text1NumberOfLines={LINES} text1Style={styles.text1} />
  ),
  error: (props: ToastConfigParams<unknown>) => (
    <ErrorToast {...props} text1NumberOfLines={LINES} text1Style={styles.text1} />
  ),
  info: (props: ToastConfigParams<unknown>) => (
    <InfoToast {...props} text1NumberOfLines={LINES} text1Style={styles.text1} />
  ),
};

/** The one toast host, mounted by the root; screens show toasts through `showToast`. */
export function AppToast() {
  return <Toast config={TOAST_CONFIG} />;
}

const styles = StyleSheet.create({
  text1: { fontFamily: FONTS.PoppinsMedium, fontSize: 13, fontWeight: 'normal', color: 'black' },
});
