import type { ApiKey, BodyOf, DataOf, ServerReply } from '@contract';
import { ApiURL } from '@/net/ApiURL';
import { post, request } from '@/net/request';
import { log } from '@/platform/log';

/** The reply of one operation, typed by it. */
export type Reply<K extends ApiKey> = ServerReply<DataOf<K>>;

// Sent before sign-in, without the token. The start-up version check asks for the settings
// the same way, but through its own request.
const SIGN_IN_KEYS: readonly ApiKey[] = [
  'login',
  'userRegister',
  'registerValidateOtp',
  'forgotPassword',
  'forgotPasswordValidateOtp',
];

/**
 * One exchange of one operation, at its own address, through the routine it belongs to.
 * Never rejects: a call that could not be sent (the stored token could not be read) is
 * logged and counts as no reply.
 */
export async function call<K extends ApiKey>(
  key: K,
  body: BodyOf<K>,
): Promise<Reply<K> | undefined> {
  try {
    return SIGN_IN_KEYS.includes(key)
      ? await request<K>(ApiURL[key], body)
      : await post<K>(ApiURL[key], body);
  } catch (error) {
    log(`${key}: not sent`, error instanceof Error ? error.message : 'unknown');
    return undefined;
  }
}
