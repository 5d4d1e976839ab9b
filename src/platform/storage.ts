import * as SecureStore from 'expo-secure-store';

/** The only keys the app persists on the phone; the language sits beside the sign-in token. */
export type PersistedKey = 'userToken' | 'fcmToken' | 'language';

// The sign-in token is a secret, so on Android both keys live in the Keystore-backed secure
// store instead of plain app storage.
export function getItem(key: PersistedKey): Promise<string | null> {
  return SecureStore.getItemAsync(key);
}

export function setItem(key: PersistedKey, value: string): Promise<void> {
  return SecureStore.setItemAsync(key, value);
}

export function removeItem(key: PersistedKey): Promise<void> {
  return SecureStore.deleteItemAsync(key);
}

/** A read that answers at once, for decisions that cannot wait (the address at page load). */
export function peekItem(key: PersistedKey): string | null {
  return SecureStore.getItem(key);
}
