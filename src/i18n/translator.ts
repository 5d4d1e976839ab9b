// Texts looked up by "section.name" in one catalogue per language, with "{{blank}}"s filled in.
// The fallback language's catalogue is always present and answers every key another lacks.

/** A catalogue: sections of texts, nested to any depth. */
export interface Texts {
  readonly [name: string]: string | Texts;
}

/** Every text's key of a catalogue's type, as "section.name". */
export type KeyOf<T, Prefix extends string = ''> = {
  [Name in keyof T & string]: T[Name] extends string
    ? `${Prefix}${Name}`
    : KeyOf<T[Name], `${Prefix}${Name}.`>;
}[keyof T & string];

/** What fills a text's blanks; `lng` asks for one language's text instead of the one in use. */
export interface TextOptions<Language extends string = string> {
  lng?: Language;
  [blank: string]: unknown;
}

export type TranslateFn<Key extends string = string, Language extends string = string> = (
  key: Key,
  options?: TextOptions<Language>,
) => string;

export interface Translator<Language extends string> {
  /** The text in the language in use. */
  t: TranslateFn<string, Language>;
  /** The texts of one language, whatever language is in use later; the same function each time. */
  fixed(language: Language): TranslateFn<string, Language>;
  language(): Language;
  /** Fetches the language's catalogue when it has none yet, then makes it the one in use. */
  use(language: Language): Promise<void>;
  /** Called after every change of the language in use. */
  subscribe(listener: () => void): () => void;
}

const BLANK = /\{\{\s*([^{}]+?)\s*\}\}/g;
const has = Object.prototype.hasOwnProperty;

/**
 * Fills each blank the values name. A value given as null or undefined leaves the blank empty; a
 * blank the values do not name stays as written, so a forgotten value shows where it belongs.
 * Nothing is escaped: the text is drawn as text.
 */
export function fillBlanks(text: string, values?: object): string {
  if (!values) return text;
  return text.replace(BLANK, (blank, name: string) => {
    if (!has.call(values, name)) return blank;
    const value = (values as Record<string, unknown>)[name];
    return value === null || value === undefined ? '' : String(value);
  });
}

/** The text at a "section.name" key, or undefined when there is none (or only a section). */
export function lookUp(catalogue: Texts | undefined, key: string): string | undefined {
  let node: string | Texts | undefined = catalogue;
  for (const name of key.split('.')) {
    if (node === undefined || typeof node === 'string' || !has.call(node, name)) return undefined;
    node = node[name];
  }
  return typeof node === 'string' ? node : undefined;
}

/** Every key of a catalogue, as "section.name". */
export function catalogueKeys(catalogue: object, prefix = ''): string[] {
  return Object.entries(catalogue).flatMap(([name, value]) =>
    value !== null && typeof value === 'object'
      ? catalogueKeys(value as object, `${prefix}${name}.`)
      : [`${prefix}${name}`],
  );
}

export function createTranslator<Language extends string>({
  fallback,
  catalogue,
  load,
  loaded,
}: {
  fallback: Language;
  /** The fallback language's catalogue. */
  catalogue: Texts;
  /** Fetches another language's catalogue. */
  load: (language: Language) => Promise<Texts>;
  /** Told of each catalogue once it arrives. */
  loaded?: (language: Language, catalogue: Texts) => void;
}): Translator<Language> {
  const catalogues = new Map<Language, Texts>([[fallback, catalogue]]);
  const loading = new Map<Language, Promise<Texts>>();
  const fixedByLanguage = new Map<Language, TranslateFn<string, Language>>();
  const listeners = new Set<() => void>();
  let current = fallback;
  let latestRequest = 0;

  function text(language: Language, key: string, options?: TextOptions<Language>): string {
    // An unknown key shows itself, so that the screen still says which text is missing.
    const found = lookUp(catalogues.get(language), key) ?? lookUp(catalogue, key) ?? key;
    return fillBlanks(found, options);
  }

  function fetchCatalogue(language: Language): Promise<Texts> {
    const known = catalogues.get(language);
    if (known) return Promise.resolve(known);
    let pending = loading.get(language);
    if (!pending) {
      pending = load(language).then(
        (texts) => {
          loading.delete(language);
          catalogues.set(language, texts);
          loaded?.(language, texts);
          return texts;
        },
        (error: unknown) => {
          // A later choice of the language tries again.
          loading.delete(language);
          throw error;
        },
      );
      loading.set(language, pending);
    }
    return pending;
  }

  return {
    t: (key, options) => text(options?.lng ?? current, key, options),
    fixed(language) {
      let fixed = fixedByLanguage.get(language);
      if (!fixed) {
        fixed = (key, options) => text(options?.lng ?? language, key, options);
        fixedByLanguage.set(language, fixed);
      }
      return fixed;
    },
    language: () => current,
    async use(language) {
      const request = ++latestRequest;
      await fetchCatalogue(language);
      // A choice made while this catalogue was on its way wins over this one.
      if (request !== latestRequest || language === current) return;
      current = language;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
