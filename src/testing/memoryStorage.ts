// In-memory stand-in for src/platform/storage, installed for every test by jest.setup.js.
import type { PersistedKey } from '@/platform/storage';

/**
 * Module-level, so a test and the code it runs share one map, and entries last until they are
 * removed or reset() clears them.
 */
const values = new Map<PersistedKey, string>();
let failReads = false;

export async function getItem(key: PersistedKey): Promise<string | null> {
  if (failReads) throw new Error('storage unavailable');
  return values.get(key) ?? null;
}

/**
 * Writes and removals ignore failReads, so a test can still store values while reads fail.
 */
export async function setItem(key: PersistedKey, value: string): Promise<void> {
  values.set(key, value);
}

export async function removeItem(key: PersistedKey): Promise<void> {
  values.delete(key);
}

/**
 * Synchronous, so a failed read throws at the call itself, where getItem rejects its promise.
 */
export function peekItem(key: PersistedKey): string | null {
  if (failReads) throw new Error('storage unavailable');
  return values.get(key) ?? null;
}

/** Test controls. */
export const memoryStorage = {
  reset(): void {
    values.clear();
    failReads = false;
  },
  // Bypasses failReads and gives undefined, not null, for an absent key.
  peek(key: PersistedKey): string | undefined {
    return values.get(key);
  },
  failReads(on = true): void {
    failReads = on;
  },
};
