import { bn } from './bn';
import { type Catalogue, en } from './en';
import { hi } from './hi';

export const LANGUAGES = ['en', 'hi', 'bn'] as const;
export type Language = (typeof LANGUAGES)[number];

export type MessageKey = keyof typeof en;
export type { Catalogue };

export const CATALOGUES: Record<Language, Catalogue> = { en, hi, bn };

type Blanks<S extends string> = S extends `${string}{{${infer Name}}}${infer Rest}`
  ? Name | Blanks<Rest>
  : never;

/** What a blank may be filled with: text as given, a number in the language's form, a message. */
export type Value = string | number | Message;
export type VarsOf<K extends MessageKey> = { readonly [B in Blanks<(typeof en)[K]>]: Value };

/** A message not yet written out; the reply writes it in the language of the request. */
export interface Message {
  readonly key: MessageKey;
  readonly vars?: Readonly<Record<string, Value>>;
}
/** What operations answer with: a key alone when the message has no blanks. */
export type Said = MessageKey | Message;

/** A message with its blanks; the type checker holds the blanks to the English text's. */
export function say<K extends MessageKey>(
  key: K,
  ...vars: [Blanks<(typeof en)[K]>] extends [never] ? [] : [VarsOf<K>]
): Message {
  return vars.length === 0 ? { key } : { key, vars: vars[0] };
}

// Digits stay Latin in every language (bet numbers, results and OTPs are published in them);
// Hindi and Bengali group thousands the Indian way, as the app shows amounts. English keeps
// its figures plain, as it always wrote them.
const INDIAN = new Intl.NumberFormat('en-IN', { maximumFractionDigits: 2 });

export function writeNumber(language: Language, n: number): string {
  return language === 'en' || !Number.isFinite(n) ? String(n) : INDIAN.format(n);
}

/** The message in a language; a blank without a value stays empty. */
export function render(language: Language, said: Said): string {
  const message = typeof said === 'string' ? { key: said } : said;
  const text = CATALOGUES[language][message.key] ?? en[message.key];
  return text.replace(/\{\{(\w+)\}\}/g, (_, name: string) => {
    const value = message.vars?.[name];
    if (value === undefined) return '';
    if (typeof value === 'number') return writeNumber(language, value);
    if (typeof value === 'string') return value;
    return render(language, value);
  });
}

export const english = (said: Said): string => render('en', said);

export function isLanguage(value: unknown): value is Language {
  return typeof value === 'string' && (LANGUAGES as readonly string[]).includes(value);
}

/**
 * The language a request asks for in its Accept-Language header: the supported language with
 * the highest weight, the earlier on a tie; English when none is asked for or known.
 */
export function languageOf(header: string | string[] | undefined): Language {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  let best: Language = 'en';
  let bestWeight = 0;
  for (const part of text.split(',')) {
    const [tag, ...params] = part.trim().split(';');
    const base = tag.trim().toLowerCase().split(/[-_]/)[0];
    if (!isLanguage(base)) continue;
    const q = params.map((p) => /^\s*q\s*=\s*([\d.]+)\s*$/i.exec(p)).find(Boolean);
    const weight = q ? Number(q[1]) : 1;
    if (Number.isFinite(weight) && weight > bestWeight) {
      best = base;
      bestWeight = weight;
    }
  }
  return best;
}
