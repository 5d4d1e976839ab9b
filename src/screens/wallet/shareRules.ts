import { t } from '@/i18n';
import type { ServerReply } from '@/net';

export const noUserFound = () => t('wallet.share.noUserFound');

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
    points: form.points === '' ? t('wallet.share.enterPoints') : '',
    userName: form.userName === '' ? t('wallet.share.enterUserName') : '',
    confirm: form.confirmed ? '' : t('wallet.share.pleaseConfirm'),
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
  if (reply.error) return { userName: '', nameError: noUserFound() };
  const name = reply.data?.userName;
  return { userName: name == null ? '' : String(name), nameError: '' };
}

export const shareSuccess = () => t('wallet.share.success');
