import type { ServerReply } from '@/net';
import type { TokenData } from '@contract';
import { log } from '@/platform/log';
import { getItem, setItem } from '@/platform/storage';

import { deviceIdOf } from './authRules';

export const TOKEN_NOT_SAVED = 'Could not save your sign-in on this phone. Please try again.';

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
    await setItem('userToken', token);
    return true;
  } catch {
    log('could not store the sign-in token');
    return false;
  }
}
