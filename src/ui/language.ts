// The player's language: restored at start, changed from the side menu, kept on the phone
// beside the sign-in token. A change shows at once on every screen, without a restart.
import { useSyncExternalStore } from 'react';

import { applyLanguage, isLanguage, pickPhoneLanguage, type Language } from '@/i18n';
import { phoneLanguageCodes } from '@/platform/locale';
import { log } from '@/platform/log';
import { getItem, setItem } from '@/platform/storage';

import { loadBengaliFonts } from './theme';

let bengaliFaces: 'none' | 'loading' | 'ready' = 'none';
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** True once the Bengali faces are loaded; until then Bengali shows in the system's face. */
export function useBengaliFaces(): boolean {
  return useSyncExternalStore(
    subscribe,
    () => bengaliFaces === 'ready',
    () => false,
  );
}

// Only Bengali needs faces of its own (Poppins draws Devanagari), and only once it is chosen.
function prepareFaces(language: Language): void {
  if (language !== 'bn' || bengaliFaces !== 'none') return;
  bengaliFaces = 'loading';
  loadBengaliFonts().then(
    () => {
      bengaliFaces = 'ready';
      listeners.forEach((listener) => listener());
    },
    (error: unknown) => {
      bengaliFaces = 'none';
      log('could not load the Bengali fonts', error);
    },
  );
}

async function show(language: Language): Promise<void> {
  prepareFaces(language);
  try {
    await applyLanguage(language);
  } catch (error) {
    log('could not load the texts of', language, error);
  }
}

/** At start: the language the player chose, else the phone's when the app has it, else English. */
export async function restoreLanguage(): Promise<void> {
  let stored: string | null = null;
  try {
    stored = await getItem('language');
  } catch (error) {
    log('could not read the chosen language', error);
  }
  const language = isLanguage(stored) ? stored : pickPhoneLanguage(phoneLanguageCodes());
  if (language && language !== 'en') await show(language);
}

let choices = 0;

/** The player's choice from the side menu: shown at once and remembered. */
export async function chooseLanguage(language: Language): Promise<void> {
  const choice = ++choices;
  await show(language);
  // A later choice whose texts came sooner is the one on screen, and the one to keep.
  if (choice !== choices) return;
  try {
    await setItem('language', language);
  } catch (error) {
    log('could not keep the chosen language', error);
  }
}
