import { useEffect, useState, type ComponentType } from 'react';
import type { ToastShowParams } from 'react-native-toast-message';

import { log } from '@/platform/log';

// In the browser the toast library comes with the first toast, not with the first download:
// toasts asked for before it is here wait for it and then show, in order.
type Show = (params: ToastShowParams) => void;

let show: Show | undefined;
const waiting: ToastShowParams[] = [];
let wake: (() => void) | undefined;

/** Hands one toast to the host, which loads its library the first time. */
export function showOnHost(params: ToastShowParams): void {
  if (show) return show(params);
  waiting.push(params);
  wake?.();
}

/** The one toast host, mounted by the root; it draws nothing until the first toast. */
export function ToastHost() {
  const [host, setHost] = useState<{ Host: ComponentType; show: Show } | null>(null);

  useEffect(() => {
    let asked = false;
    let live = true;
    wake = () => {
      if (asked) return;
      asked = true;
      import('./AppToast').then(
        (module) => {
          if (live) setHost({ Host: module.AppToast, show: module.showNow });
        },
        (error: unknown) => {
          asked = false;
          log('toast code failed to load:', error instanceof Error ? error.message : error);
        },
      );
    };
    if (waiting.length) wake();
    return () => {
      live = false;
      wake = undefined;
    };
  }, []);

  // The host's own effects have run by now, so the library knows where to draw.
  useEffect(() => {
    if (!host) return;
    show = host.show;
    for (const params of waiting.splice(0)) show(params);
    return () => {
      show = undefined;
    };
  }, [host]);

  return host ? <host.Host /> : null;
}
