import Toast from 'react-native-toast-message';

export type ToastKind = 'success' | 'error' | 'info';

/** Every screen shows its toasts through here; the root mounts the one `<Toast />`. */
export function showToast(text: string, kind: ToastKind = 'info'): void {
  Toast.show({ type: kind, text1: text });
}
