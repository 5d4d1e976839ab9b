import { skipToken, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';

import type { BodyOf, ResponsiblePlayData } from '@contract';
import { signedIn, subscribeSignedIn } from '@/net/session';

import { call, type Reply } from './call';

// The player's limits, reality check and break, as the server last told them: the Play
// Responsibly screen, Add Money and the reality check all read this one cache entry, so a
// change made on one shows on the others at once. Every reply that carries the state (the
// read and each accepted change) replaces it; a failed or refused one leaves it as it was.

const KEY = ['responsiblePlay'] as const;

/** The operations that change the state; each accepted reply carries the new state. */
export type ChangeKey =
  'setDepositLimit' | 'confirmDepositLimit' | 'setRealityCheck' | 'takePlayBreak';

function publish(client: QueryClient, reply: Reply<'getResponsiblePlay'> | undefined) {
  if (!reply || reply.error || !reply.data || !Array.isArray(reply.data.limits)) return;
  client.setQueryData(KEY, reply.data);
}

/**
 * The state is held for the whole sign-in, whoever reads it. Set before anything is drawn: a
 * reader would otherwise make the entry with the default lifetime, whose clean-up timer
 * outlives the screen.
 */
export function keepResponsiblePlay(client: QueryClient): void {
  client.setQueryDefaults(KEY, { gcTime: Infinity });
}

/**
 * Drops the state when the sign-in ends, however it ends (logout, the reality check's logout,
 * the server ending it): the next player sees none of it. Returns the unsubscribe.
 */
export function forgetResponsiblePlayOnSignOut(client: QueryClient): () => void {
  return subscribeSignedIn(() => {
    if (signedIn() === false) void client.resetQueries({ queryKey: KEY });
  });
}

/** The last state the server sent, or undefined before the first reply. */
export function useResponsiblePlay(): ResponsiblePlayData | undefined {
  return useQuery<ResponsiblePlayData>({ queryKey: KEY, queryFn: skipToken }).data;
}

/** The exchanges that read or change the state; each resolves with its reply, or nothing. */
export function useResponsiblePlayCalls() {
  const client = useQueryClient();
  return useMemo(
    () => ({
      fetch: async () => {
        const reply = await call('getResponsiblePlay', '');
        publish(client, reply);
        return reply;
      },
      /** A change; its accepted reply carries the new state, which every reader then shows. */
      change: async <K extends ChangeKey>(key: K, body: BodyOf<K>) => {
        const reply = (await call(key, body)) as Reply<'getResponsiblePlay'> | undefined;
        publish(client, reply);
        return reply;
      },
      /** The first-deposit question was put; the server remembers, so it is put once. */
      skipLimitQuestion: async () => {
        const held = client.getQueryData<ResponsiblePlayData>(KEY);
        if (held) client.setQueryData(KEY, { ...held, askAboutLimits: false });
        await call('skipLimitQuestion', '');
      },
    }),
    [client],
  );
}
