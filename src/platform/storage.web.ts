import type { PersistedKey } from './storage';

export type { PersistedKey } from './storage';

// The browser has no keystore; localStorage is the web build's persisted store.
export async function getItem(key: PersistedKey): Promise<string | null> {
  return window.localStorage.getItem(key);
}

export async function setItem(key: PersistedKey, value: string): Promise<void> {
  window.localStorage.setItem(key, value);
}

export async function removeItem(key: PersistedKey): Promise<void> {
  window.localStorage.removeItem(key);
}

export function peekItem(key: PersistedKey): string | null {
  return window.localStorage.getItem(key);
}
