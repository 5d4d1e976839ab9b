import { CATALOGUES as SERVER } from '../../server/i18n';
import bn from './catalogues/bn.json';
import hi from './catalogues/hi.json';
import glossary from './glossary.json';
import { catalogueKeys } from './index';

// The glossary's promise: one word for one thing. A translator who writes another word for a
// thing the glossary names, or the glossary's word for another thing, is told which key.

type Language = 'hi' | 'bn';
interface Term {
  thing: string;
  hi: string;
  bn: string;
  keys: string[];
  only?: boolean;
  avoid?: Partial<Record<Language, string[]>>;
}

// The app's catalogues nest their keys; the server's are flat.
function flatten(tree: object): Record<string, string> {
  return Object.fromEntries(
    catalogueKeys(tree).map((key) => [
      key,
      key.split('.').reduce<any>((node, part) => node[part], tree) as string,
    ]),
  );
}
const serverTexts = (catalogue: Record<string, string>) =>
  Object.fromEntries(Object.entries(catalogue).map(([key, text]) => [`server:${key}`, text]));

const TEXTS: Record<Language, Record<string, string>> = {
  hi: { ...flatten(hi), ...serverTexts(SERVER.hi) },
  bn: { ...flatten(bn), ...serverTexts(SERVER.bn) },
};

// A word starts after no letter, mark or hyphen; an ending may follow it.
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const wordOf = (word: string) => new RegExp(`(?<![\\p{L}\\p{M}-])${escape(word)}`, 'u');

const covered = (pattern: string, key: string) =>
  pattern.endsWith('*') ? key.startsWith(pattern.slice(0, -1)) : key === pattern;

const terms = glossary.terms as Term[];

describe.each(['hi', 'bn'] as const)('the %s glossary', (language) => {
  const texts = TEXTS[language];

  it.each(terms.map((term) => [term.thing, term] as const))('%s', (_thing, term) => {
    const word = wordOf(term[language]);
    const listed = Object.keys(texts).filter((key) => term.keys.some((p) => covered(p, key)));
    for (const pattern of term.keys)
      expect({ pattern, found: listed.some((key) => covered(pattern, key)) }).toEqual({
        pattern,
        found: true,
      });
    const missing = listed.filter((key) => !word.test(texts[key]));
    expect({ keysWithoutTheWord: missing }).toEqual({ keysWithoutTheWord: [] });
    if (term.only) {
      const elsewhere = Object.keys(texts).filter(
        (key) => !listed.includes(key) && word.test(texts[key]),
      );
      expect({ otherKeysWithTheWord: elsewhere }).toEqual({ otherKeysWithTheWord: [] });
    }
    const avoided = (term.avoid?.[language] ?? []).flatMap((old) =>
      Object.keys(texts).filter((key) => wordOf(old).test(texts[key])),
    );
    expect({ keysWithAnAvoidedWord: avoided }).toEqual({ keysWithAnAvoidedWord: [] });
  });
});
