// The app's texts in the player's language. English is bundled and always present; Hindi and
// Bengali are fetched when first chosen (the web build keeps them out of its first download).
import { useSyncExternalStore } from 'react';

import en from './catalogues/en.json';
import { type Language, LANGUAGE_NAMES, LANGUAGES } from './languageNames';
import { translator } from './instance';
import type { KeyOf, TranslateFn } from './translator';

export { type Language, LANGUAGE_NAMES, LANGUAGES };
export { catalogueKeys } from './translator';

export type Catalogue = typeof en;

/** Every text's key, as "section.name": a key English lacks does not compile. */
export type TextKey = KeyOf<Catalogue>;

/** A text by its key in the language in use (or the one `lng` names), its blanks filled. */
export type Translate = TranslateFn<TextKey, Language>;

export function isLanguage(value: unknown): value is Language {
  return typeof value === 'string' && (LANGUAGES as readonly string[]).includes(value);
}

/** Loads the language's texts and shows every screen in it, without a restart. */
export function applyLanguage(language: Language): Promise<void> {
  return translator.use(language);
}

export function currentLanguage(): Language {
  return translator.language();
}

/** The first of the phone's languages the app has, if any. */
export function pickPhoneLanguage(codes: readonly (string | null | undefined)[]): Language | null {
  for (const code of codes) {
    const base = code?.toLowerCase().split(/[-_]/)[0];
    if (isLanguage(base)) return base;
  }
  return null;
}

/** The texts outside components (rules, dialogs, toasts), in the language in use. */
export const t: Translate = translator.t;

/** Subscribes a component to language changes and tells it the language in use. */
export function useLanguage(): Language {
  return useSyncExternalStore(translator.subscribe, currentLanguage, currentLanguage);
}

/**
 * A component's texts; the component draws again when the language changes, and the function
 * itself is a new one then, so that effects and memos that use it run again.
 */
export function useT(): Translate {
  return translator.fixed(useLanguage());
}

export { taggedParts, type TaggedPart } from './tags';
export {
  formatAmount,
  formatClock,
  formatDay,
  formatLocalClock,
  formatLocalDay,
  formatMoment,
  formatServerDay,
  formatSlashDay,
  formatTimeFromSeconds,
} from './format';
