import { storeToken } from '@/data/session';
import { isRefusal, type ServerReply } from '@/net';
import type { TokenData } from '@contract';
import { t } from '@/i18n';
import { log } from '@/platform/log';
import { getItem } from '@/platform/storage';
import { jsonText } from '@/ui/text';

import { deviceIdOf } from './authRules';

/** A missing push token is sent as the text "null"; so is one the store cannot read. */
export async function readDeviceId(): Promise<string> {
  try {
    return deviceIdOf(await getItem('fcmToken'));
  } catch {
    log('push token unreadable; signing in without it');
    return deviceIdOf(null);
  }
}

/**
 * Stores the session token before anything that reads it starts. False when the reply had no
 * token or the phone refused to store it: then the player must not be sent on signed out.
 */
export async function storeSessionToken(reply: ServerReply<Partial<TokenData>>): Promise<boolean> {
  const token = reply.data?.token;
  if (typeof token !== 'string' || token === '') return false;
  try {
    await storeToken(token);
    return true;
  } catch {
    log('could not store the sign-in token');
    return false;
  }
}

/** A sign-in reply, and whether its token is stored on the phone. */
export interface SessionOutcome {
  reply: ServerReply<Partial<TokenData>> | undefined;
  stored: boolean;
}

/** Stores the token of a reply that took the sign-in; a refusal or no reply stores nothing. */
export async function keepSession(
  reply: ServerReply<Partial<TokenData>> | undefined,
): Promise<SessionOutcome> {
  if (!reply || isRefusal(reply)) return { reply, stored: false };
  return { reply, stored: await storeSessionToken(reply) };
}

/**
 * The reply of a sign-in the player may go on from; otherwise the refusal or the unsaved
 * token is shown through `showError`, and no reply says nothing.
 */
export function signedInReply(
  outcome: SessionOutcome | undefined,
  showError: (message: string) => void,
): ServerReply<Partial<TokenData>> | undefined {
  const reply = outcome?.reply;
  if (!outcome || !reply) return undefined;
  if (isRefusal(reply)) {
    showError(jsonText(reply.message));
    return undefined;
  }
  if (!outcome.stored) {
    showError(t('account.session.tokenNotSaved'));
    return undefined;
  }
  return reply;
}
