// The app's texts in the player's language. English is bundled and always present; Hindi and
// Bengali are fetched when first chosen (the web build keeps them out of its first download).
import './pluralRules';

import { useMemo, useSyncExternalStore } from 'react';

import en from './catalogues/en.json';
import { i18next } from './instance';
import { type Language, LANGUAGE_NAMES, LANGUAGES } from './languageNames';

export { type Language, LANGUAGE_NAMES, LANGUAGES };

export type Catalogue = typeof en;

export function isLanguage(value: unknown): value is Language {
  return typeof value === 'string' && (LANGUAGES as readonly string[]).includes(value);
}

declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: Catalogue };
  }
}

const LOADERS: Record<Exclude<Language, 'en'>, () => Promise<unknown>> = {
  hi: () => import('./catalogues/hi.json'),
  bn: () => import('./catalogues/bn.json'),
};

void i18next.init({
  resources: { en: { translation: en } },
  lng: 'en',
  fallbackLng: 'en',
  supportedLngs: LANGUAGES,
  // React escapes what it draws; escaping here would show "&amp;" in "Refer & Earn".
  interpolation: { escapeValue: false },
  returnNull: false,
  initAsync: false,
});

/** Every key of a catalogue, as "section.name". */
export function catalogueKeys(catalogue: object, prefix = ''): string[] {
  return Object.entries(catalogue).flatMap(([name, value]) =>
    value !== null && typeof value === 'object'
      ? catalogueKeys(value as object, `${prefix}${name}.`)
      : [`${prefix}${name}`],
  );
}

const warned = new Set<string>();

// A key the chosen catalogue lacks shows its English text; in development it is named once.
function reportMissing(language: Language, catalogue: object): void {
  if (!__DEV__) return;
  const present = new Set(catalogueKeys(catalogue));
  for (const key of catalogueKeys(en)) {
    if (present.has(key) || warned.has(`${language}:${key}`)) continue;
    warned.add(`${language}:${key}`);
    console.warn(`[i18n] ${language} has no text for "${key}"; the English one is shown.`);
  }
}

async function loadCatalogue(language: Language): Promise<void> {
  if (language === 'en' || i18next.hasResourceBundle(language, 'translation')) return;
  const module = (await LOADERS[language]()) as { default?: object };
  const catalogue = module.default ?? module;
  reportMissing(language, catalogue);
  i18next.addResourceBundle(language, 'translation', catalogue, true, true);
}

/** Loads the language's texts and shows every screen in it, without a restart. */
export async function applyLanguage(language: Language): Promise<void> {
  await loadCatalogue(language);
  await i18next.changeLanguage(language);
}

export function currentLanguage(): Language {
  const language = i18next.resolvedLanguage ?? i18next.language;
  return isLanguage(language) ? language : 'en';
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
export const t = i18next.t.bind(i18next) as typeof i18next.t;

function onLanguageChange(changed: () => void): () => void {
  i18next.on('languageChanged', changed);
  return () => i18next.off('languageChanged', changed);
}

/** Subscribes a component to language changes and tells it the language in use. */
export function useLanguage(): Language {
  return useSyncExternalStore(onLanguageChange, currentLanguage, currentLanguage);
}

/**
 * A component's texts; the component draws again when the language changes, and the function
 * itself is a new one then, so that effects and memos that use it run again.
 */
export function useT(): typeof i18next.t {
  const language = useLanguage();
  return useMemo(() => i18next.getFixedT(language) as unknown as typeof i18next.t, [language]);
}

export { i18next };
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
