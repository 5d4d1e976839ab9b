// The one owner of the sign-in token. Every read, write and removal of `userToken` goes
// through here, and everyone who cares whether a player is signed in subscribes here. The
// token itself is read from the phone store at every call and never kept in memory; only
// whether one is stored is remembered, for subscribers.
import { log } from '@/platform/log';
import { getItem, peekItem, removeItem, setItem } from '@/platform/storage';

type Listener = () => void;

const listeners = new Set<Listener>();
// What the last read, write or removal found; the phone store stays the truth.
let known: boolean | undefined;

function note(signedIn: boolean): void {
  if (known === signedIn) return;
  known = signedIn;
  for (const listener of [...listeners]) listener();
}

/** The stored token, or null. Rejects when the phone store cannot be read. */
export async function readToken(): Promise<string | null> {
  const token = await getItem('userToken');
  note(Boolean(token));
  return token;
}

/** A read that answers at once, for decisions that cannot wait (the address at page load). */
export function peekToken(): string | null {
  const token = peekItem('userToken');
  note(Boolean(token));
  return token;
}

/** Stores a new token; rejects when the phone refuses it. */
export async function storeToken(token: string): Promise<void> {
  await setItem('userToken', token);
  note(true);
}

/**
 * Forgets the token. Subscribers hear at once that the player is signed out; the promise
 * settles when the phone store has removed it. A failed removal is logged, never thrown.
 */
export function clearToken(): Promise<void> {
  note(false);
  return removeItem('userToken').catch(() => log('could not remove the sign-in token'));
}

/** Whether a token was stored when the session was last looked at; undefined before that. */
export function signedIn(): boolean | undefined {
  return known;
}

/** Calls `listener` whenever the signed-in flag changes; returns the unsubscribe. */
export function subscribeSignedIn(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

// The request layer knows nothing of screens or navigation: when the server ends the sign-in,
// it calls the one handler the app registered at start.
type SessionEndedHandler = () => void;

let handler: SessionEndedHandler = () => {};

/** The app's answer to "the sign-in has ended"; a later call replaces the earlier handler. */
export function setSessionEndedHandler(next: SessionEndedHandler): void {
  handler = next;
}

export function sessionEnded(): void {
  handler();
}
