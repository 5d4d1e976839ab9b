import type { ApiKey, BodyOf, DataOf, ServerReply } from '@contract';
import { currentLanguage } from '@/i18n';
import { log } from '@/platform/log';

import { ApiURL, type OperationUrl } from './ApiURL';
import { clearToken, peekToken, readToken, sessionEnded } from './session';

/** Any operation's body, for code that passes one on without reading it. */
export type RequestBody = BodyOf<ApiKey>;

const INVALID_TOKEN_MESSAGE = 'Send valid token!!!';
const USER_NOT_FOUND = 'User not found';

/** Path part of an address, for log lines (never the body). */
function operationOf(url: string): string {
  return url.replace(/^https?:\/\/[^/]+/, '');
}

/**
 * Headers every call carries: the app's language, so a server that speaks it answers in it (one
 * that does not ignores the header), and the JSON type when there is a body.
 */
function commonHeaders(json: boolean): Record<string, string> {
  return {
    Accept: 'application/json',
    'Accept-Language': currentLanguage(),
    ...(json ? { 'Content-Type': 'application/json' } : {}),
  };
}

function encode(body: unknown): { body?: string; json: boolean } {
  if (body === undefined || body === '') return { json: false };
  return { body: JSON.stringify(body), json: true };
}

/** A reply counts only when it is a 2xx answer whose body is a JSON object. */
async function readReply(response: Response): Promise<ServerReply | undefined> {
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  const parsed: unknown = await response.json();
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new Error('reply is not a JSON object');
  }
  return parsed as ServerReply;
}

/** For the operations a player runs before signing in. Never throws. */
export async function request<K extends ApiKey>(
  url: OperationUrl<K>,
  body?: BodyOf<K>,
): Promise<ServerReply<DataOf<K>> | undefined> {
  try {
    const encoded = encode(body);
    const response = await fetch(url, {
      method: 'POST',
      headers: commonHeaders(encoded.json),
      body: encoded.body,
    });
    return (await readReply(response)) as ServerReply<DataOf<K>> | undefined;
  } catch (error) {
    log('request failed:', operationOf(url), error instanceof Error ? error.message : 'unknown');
    return undefined;
  }
}

/**
 * True when a different token has been stored since this call read its own: the player signed
 * in again while the call was out, and an answer about the old token must not end the new
 * sign-in. An unreadable store counts as no new sign-in.
 */
async function signedInSince(sentToken: string | null): Promise<boolean> {
  try {
    const current = await readToken();
    return current !== null && current !== sentToken;
  } catch {
    return false;
  }
}

/**
 * Ends the sign-in when the server says the token is no longer valid. The reply still goes
 * to the caller afterwards.
 */
async function applyExpiryRule(
  url: string,
  reply: ServerReply,
  sentToken: string | null,
): Promise<void> {
  const invalid = reply.message === INVALID_TOKEN_MESSAGE || reply.code === 3;
  const removed = url === ApiURL.getProfile && reply.message === USER_NOT_FOUND;
  if ((invalid || removed) && (await signedInSince(sentToken))) return;
  if (invalid) {
    // The reset does not wait for the removal.
    void clearToken();
    sessionEnded();
    return;
  }
  if (removed) {
    await clearToken();
    sessionEnded();
  }
}

/**
 * For every operation that carries the sign-in token. Yields the reply or nothing; only a
 * failure to read the stored token rejects. `navigation` is accepted for callers' symmetry:
 * an ended sign-in goes to the handler the app registered.
 */
export async function post<K extends ApiKey>(
  url: OperationUrl<K>,
  body: BodyOf<K>,
  navigation?: unknown,
): Promise<ServerReply<DataOf<K>> | undefined> {
  void navigation;
  // Read at every call, never cached, so a call right after sign-in or sign-out sees it.
  const token = await readToken();
  let reply: ServerReply | undefined;
  try {
    reply = await readReply(await sendWithToken(url, body, token));
  } catch {
    return undefined;
  }
  if (reply) await applyExpiryRule(url, reply, token);
  return reply as ServerReply<DataOf<K>> | undefined;
}

function sendWithToken(url: string, body: unknown, token: string | null): Promise<Response> {
  const encoded = encode(body);
  return fetch(url, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, ...commonHeaders(encoded.json) },
    body: encoded.body,
  });
}

/**
 * Asks the server to end this sign-in and goes on at once: the player is signed out the same
 * way whatever the answer, and a server without the operation changes nothing. The token is
 * read before this returns, so the caller may remove it straight after.
 */
export function sendLogout(): void {
  let token: string | null;
  try {
    token = peekToken();
  } catch {
    return;
  }
  if (token === null) return;
  sendWithToken(ApiURL.logout, '', token).catch(() => log('logout not delivered'));
}
