import type { ServerReply } from '@/net';

export const NO_USER_FOUND = 'Sorry, No user found';

export interface ShareForm {
  points: string;
  userName: string;
  confirmed: boolean;
}

export interface ShareErrors {
  points: string;
  userName: string;
  confirm: string;
}

/** Three independent checks, all applied at once. */
export function validateShare(form: ShareForm): ShareErrors {
  return {
    points: form.points === '' ? 'Please enter points' : '',
    userName: form.userName === '' ? 'Please enter user name' : '',
    confirm: form.confirmed ? '' : 'Please confirm',
  };
}

export function hasShareErrors(errors: ShareErrors): boolean {
  return Boolean(errors.points || errors.userName || errors.confirm);
}

export interface Receiver {
  userName: string;
  nameError: string;
}

/**
 * Applies one lookup reply. A refusal also empties the name found by an earlier lookup, so
 * the points never go to a player the screen no longer stands behind. No reply: no change.
 */
export function applyLookup(
  current: Receiver,
  reply: ServerReply<{ userName?: unknown }> | undefined,
): Receiver {
  if (!reply) return current;
  if (reply.error) return { userName: '', nameError: NO_USER_FOUND };
  const name = reply.data?.userName;
  return { userName: name == null ? '' : String(name), nameError: '' };
}

export const SHARE_SUCCESS = 'Request for points sharing submitted successfully';
