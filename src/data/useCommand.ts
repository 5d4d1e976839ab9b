import { useCallback, useEffect, useRef, useState } from 'react';

import { log } from '@/platform/log';

/**
 * A command the player gives (sign in, place a bet, save, withdraw, share…). `run` sets
 * `busy`, awaits `send` and hands its result to `onReply`; a rejection counts as no reply, so
 * the busy overlay always comes down. `run` also resolves with what it handed on, for a
 * caller that waits on it; nothing is handed on once the screen has gone. `send` is built
 * from `call`, so each exchange is typed by its operation.
 *
 * Not a TanStack mutation: a mutation whose request never answers (there is no time limit)
 * keeps rescheduling its own clean-up for as long as it is out, and a command needs nothing
 * from the cache.
 */
export function useCommand<A extends unknown[], R>(
  send: (...args: A) => Promise<R | undefined>,
  onReply: (result: R | undefined, ...args: A) => void,
  { label = 'command', initiallyBusy = false }: { label?: string; initiallyBusy?: boolean } = {},
) {
  const latest = useRef({ send, onReply });
  useEffect(() => {
    latest.current = { send, onReply };
  });
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  // Set in the same turn as the press, so the overlay is up before anything else is tapped.
  const [busy, setBusy] = useState(initiallyBusy);

  const run = useCallback(
    async (...args: A): Promise<R | undefined> => {
      setBusy(true);
      let result: R | undefined;
      try {
        result = await latest.current.send(...args);
      } catch (error) {
        log(`${label}: no reply`, error instanceof Error ? error.message : 'unknown');
      }
      if (!alive.current) return undefined;
      setBusy(false);
      latest.current.onReply(result, ...args);
      return result;
    },
    [label],
  );

  return { busy, run };
}
