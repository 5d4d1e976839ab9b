import { useCallback, useEffect, useRef, useState } from 'react';

import { log } from '@/platform/log';

/**
 * One screen's server call. `run` sets `busy`, awaits the call and hands the reply to
 * `onReply`; a rejection (the sign-in token could not be read) counts as no reply, so the
 * busy overlay always comes down. Calls are neither cancelled nor queued: each reply is handed
 * on as it arrives, so the last to arrive wins. After unmount nothing is set or handed on.
 * `run` also resolves with the reply it handed on (nothing after unmount), for a caller that
 * waits on it. `refresh` runs the last call again with the same arguments.
 */
export function useServerCall<A extends unknown[], R>(
  call: (...args: A) => Promise<R | undefined>,
  onReply: (reply: R | undefined, ...args: A) => void,
  {
    initiallyBusy = false,
    label = 'server call',
  }: { initiallyBusy?: boolean; label?: string } = {},
) {
  const [busy, setBusy] = useState(initiallyBusy);
  const alive = useRef(true);
  const latest = useRef({ call, onReply });
  const lastArgs = useRef<A | null>(null);

  // The newest call and handler, without making `run` change with every render.
  useEffect(() => {
    latest.current = { call, onReply };
  });

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const run = useCallback(
    async (...args: A): Promise<R | undefined> => {
      lastArgs.current = args;
      setBusy(true);
      let reply: R | undefined;
      try {
        reply = await latest.current.call(...args);
      } catch (error) {
        log(`${label}: no reply`, error instanceof Error ? error.message : 'unknown');
      }
      if (!alive.current) return undefined;
      setBusy(false);
      latest.current.onReply(reply, ...args);
      return reply;
    },
    [label],
  );

  const refresh = useCallback(() => {
    if (lastArgs.current) void run(...lastArgs.current);
  }, [run]);

  return { busy, run, refresh };
}
