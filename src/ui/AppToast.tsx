import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import Toast, {
  ErrorToast,
  InfoToast,
  SuccessToast,
  type BaseToastProps,
  type ToastConfig,
  type ToastConfigParams,
  type ToastShowParams,
} from 'react-native-toast-message';

import { useBengaliFace } from './Text';
import { FONTS } from './theme';

// The library sets its toasts in the system font; ours use the app's, and a longer message
// (a server's, or the no-reply notice of a money request) wraps on up to four lines, the
// toast growing past the library's fixed one-line height, instead of being cut after one.
const LINES = 4;

/** The library's toast drawn with its Bengali words in the Bengali face, as the app's Text does. */
function FacedToast({
  base: Base,
  ...props
}: BaseToastProps & { base: ComponentType<BaseToastProps> }) {
  const face = useBengaliFace(props.text1Style, props.text1);
  return <Base {...props} text1Style={face ? [props.text1Style, face] : props.text1Style} />;
}

export const TOAST_CONFIG: ToastConfig = {
  success: (props: ToastConfigParams<unknown>) => (
    <FacedToast
      base={SuccessToast}
      {...props}
      style={styles.base}
      contentContainerStyle={styles.content}
      text1NumberOfLines={LINES}
      text1Style={styles.text1}
    />
  ),
  error: (props: ToastConfigParams<unknown>) => (
    <FacedToast
      base={ErrorToast}
      {...props}
      style={styles.base}
      contentContainerStyle={styles.content}
      text1NumberOfLines={LINES}
      text1Style={styles.text1}
    />
  ),
  info: (props: ToastConfigParams<unknown>) => (
    <FacedToast
      base={InfoToast}
      {...props}
      style={styles.base}
      contentContainerStyle={styles.content}
      text1NumberOfLines={LINES}
      text1Style={styles.text1}
    />
  ),
};

/** The one toast host (mounted by the root through `ToastHost`); screens show toasts through `showToast`. */
export function AppToast() {
  return <Toast config={TOAST_CONFIG} />;
}

/** Hands one toast to the mounted host. */
export function showNow(params: ToastShowParams): void {
  Toast.show(params);
}

const styles = StyleSheet.create({
  base: { height: 'auto', minHeight: 60, maxWidth: '92%' },
  content: { paddingVertical: 10 },
  text1: { fontFamily: FONTS.PoppinsMedium, fontSize: 13, fontWeight: 'normal', color: 'black' },
});
