import { skipToken, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useId, useMemo, useRef, useState } from 'react';

import type { ApiKey, BodyOf } from '@contract';

import { call, type Reply } from './call';

/**
 * What one screen fetched for itself (a history list, its bank record, the chart), kept in
 * the cache for as long as the screen lives. Each `send` goes out at once: requests are
 * neither cancelled nor queued, each reply is applied as it arrives (so the last to arrive
 * wins), and the busy flag comes down at the first reply. TanStack's own fetching would
 * cancel or join a running request instead, which is why sending stays here.
 *
 * `apply` makes the shown value from the one before and a reply (undefined: no reply);
 * `onReply`, when given, hears every reply too.
 */
export function useScreenData<K extends ApiKey, T, A extends unknown[] = [BodyOf<K>]>(
  key: K,
  {
    initial,
    apply,
    body,
    onReply,
    initiallyBusy = false,
  }: {
    initial: T;
    apply: (shown: T, reply: Reply<K> | undefined) => T;
    body?: (...args: A) => BodyOf<K>;
    onReply?: (reply: Reply<K> | undefined, ...args: A) => void;
    initiallyBusy?: boolean;
  },
) {
  const client = useQueryClient();
  const id = useId();
  const queryKey = useMemo(() => ['screen', key, id] as const, [key, id]);
  const [initialValue] = useState(initial);
  const { data } = useQuery({
    queryKey,
    queryFn: skipToken,
    initialData: initialValue,
    // The screen's data ends with the screen.
    gcTime: 0,
  });
  const [busy, setBusy] = useState(initiallyBusy);

  const latest = useRef({ apply, body, onReply });
  useEffect(() => {
    latest.current = { apply, body, onReply };
  });
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const send = useCallback(
    async (...args: A): Promise<void> => {
      setBusy(true);
      const { body: build } = latest.current;
      const reply = await call(key, build ? build(...args) : (args[0] as BodyOf<K>));
      if (!alive.current) return;
      setBusy(false);
      client.setQueryData<T>(queryKey, (shown) =>
        latest.current.apply(shown ?? initialValue, reply),
      );
      latest.current.onReply?.(reply, ...args);
    },
    [client, key, queryKey, initialValue],
  );

  return { data: data as T, busy, send };
}
