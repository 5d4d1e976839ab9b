import { showOnHost } from './toastHost';

export type ToastKind = 'success' | 'error' | 'info';

export interface ToastOptions {
  /** The library has no centre: a toast asked for there shows at the bottom. */
  position?: 'top' | 'bottom';
  /** Stays up longer than the library's usual four seconds. */
  long?: boolean;
}

export const LONG_TOAST_MS = 6000;

/** Every screen shows its toasts through here; the root mounts the one `ToastHost`. */
export function showToast(
  text: string,
  kind: ToastKind = 'info',
  options: ToastOptions = {},
): void {
  showOnHost({
    type: kind,
    text1: text,
    ...(options.position ? { position: options.position } : null),
    ...(options.long ? { visibilityTime: LONG_TOAST_MS } : null),
  });
}

/**
 * A money request that got no reply may still have been carried out: the player is told so,
 * and where to look, before trying again. At the top, clear of a screen's bottom bar.
 */
export function showNoReply(text: string): void {
  showToast(text, 'error', { long: true });
}
