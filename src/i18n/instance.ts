import en from './catalogues/en.json';
import type { Language } from './languageNames';
import { catalogueKeys, createTranslator, type Texts } from './translator';

const LOADERS: Record<Exclude<Language, 'en'>, () => Promise<unknown>> = {
  hi: () => import('./catalogues/hi.json'),
  bn: () => import('./catalogues/bn.json'),
};

const warned = new Set<string>();

// A key the chosen catalogue lacks shows its English text; in development it is named once.
function reportMissing(language: Language, catalogue: Texts): void {
  if (!__DEV__) return;
  const present = new Set(catalogueKeys(catalogue));
  for (const key of catalogueKeys(en)) {
    if (present.has(key) || warned.has(`${language}:${key}`)) continue;
    warned.add(`${language}:${key}`);
    console.warn(`[i18n] ${language} has no text for "${key}"; the English one is shown.`);
  }
}

/** The app's one translator; components follow its language through `useT`. */
export const translator = createTranslator<Language>({
  fallback: 'en',
  catalogue: en,
  load: async (language) => {
    const module = (await LOADERS[language as Exclude<Language, 'en'>]()) as { default?: Texts };
    return module.default ?? (module as Texts);
  },
  loaded: reportMissing,
});
