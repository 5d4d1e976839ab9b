import { useSyncExternalStore } from 'react';

import type { BodyOf, ResponsiblePlayData, ServerReply } from '@contract';
import { ApiURL, post } from '@/net';

// The player's limits, reality check and break, as the server last told them: the Play
// Responsibly screen, Add Money and the reality check all read this one copy, so a change made
// on one shows on the others at once.

let current: ResponsiblePlayData | undefined;
const listeners = new Set<() => void>();

function publish(reply: ServerReply<ResponsiblePlayData> | undefined) {
  if (!reply || reply.error || !reply.data || !Array.isArray(reply.data.limits)) return;
  current = reply.data;
  listeners.forEach((listener) => listener());
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const read = () => current;

/** The last state the server sent, or undefined before the first reply. */
export function useResponsiblePlay(): ResponsiblePlayData | undefined {
  return useSyncExternalStore(subscribe, read, read);
}

export function responsiblePlayNow(): ResponsiblePlayData | undefined {
  return current;
}

export async function fetchResponsiblePlay(
  navigation?: unknown,
): Promise<ServerReply<ResponsiblePlayData> | undefined> {
  const reply = await post(ApiURL.getResponsiblePlay, '', navigation);
  publish(reply);
  return reply;
}

type ChangeKey = 'setDepositLimit' | 'confirmDepositLimit' | 'setRealityCheck' | 'takePlayBreak';

/** A change; its accepted reply carries the new state, which every reader then shows. */
export async function changeResponsiblePlay<K extends ChangeKey>(
  key: K,
  body: BodyOf<K>,
  navigation?: unknown,
): Promise<ServerReply<ResponsiblePlayData> | undefined> {
  const reply = (await post(ApiURL[key], body, navigation)) as
    ServerReply<ResponsiblePlayData> | undefined;
  publish(reply);
  return reply;
}

/** The first-deposit question was put; the server remembers, so it is put once. */
export async function skipLimitQuestion(navigation?: unknown): Promise<void> {
  if (current) {
    current = { ...current, askAboutLimits: false };
    listeners.forEach((listener) => listener());
  }
  await post(ApiURL.skipLimitQuestion, '', navigation);
}

/** Another player may sign in next: nothing of this one's is shown to them. */
export function forgetResponsiblePlay(): void {
  current = undefined;
  listeners.forEach((listener) => listener());
}
