/*
 * Holds the Hindi and Bengali catalogues to the English one: same keys, same blanks, no letters of
 * the other's script. Each catalogue is flattened once into a map from dotted key to text, and the
 * checks look up each English key in the other maps. The last test gives a translator of its own a
 * one-entry Hindi catalogue, so the fallback is met whatever hi.json holds.
 */
import { catalogueKeys, t } from '@/i18n';
import { createTranslator } from '@/i18n/translator';

import bn from './catalogues/bn.json';
import en from './catalogues/en.json';
import hi from './catalogues/hi.json';

const leaves = (catalogue: object): Map<string, unknown> =>
  new Map(
    catalogueKeys(catalogue).map((key) => [
      key,
      key
        .split('.')
        .reduce<unknown>((node, part) => (node as Record<string, unknown>)[part], catalogue),
    ]),
  );
/**
 * Sorted, because a translation may put its blanks in another order; repeats stay, so a blank
 * English uses twice must come twice.
 */
const placeholders = (text: unknown) =>
  [...String(text).matchAll(/\{\{\s*([\w.]+)[^}]*\}\}/g)].map((match) => match[1]).sort();

const ENGLISH = leaves(en);
const OTHERS = {
  hi: { texts: leaves(hi), foreign: /[\u0980-\u09FF]/ },
  // The danda (।) of the Devanagari block is Bengali's full stop too.
  bn: { texts: leaves(bn), foreign: /[\u0900-\u0963\u0966-\u097F]/ },
};

describe('the catalogues', () => {
  it('English holds a text for every key', () => {
    for (const [key, text] of ENGLISH)
      expect([key, typeof text, text]).not.toEqual([key, 'string', '']);
  });

  it.each(Object.entries(OTHERS))('%s has exactly the English keys', (_, { texts }) => {
    expect([...texts.keys()].sort()).toEqual([...ENGLISH.keys()].sort());
  });

  it.each(Object.entries(OTHERS))(
    '%s fills the same blanks as English in every text, in its own script',
    (_, { texts, foreign }) => {
      for (const [key, english] of ENGLISH) {
        const text = texts.get(key);
        expect([key, typeof text]).toEqual([key, 'string']);
        expect([key, placeholders(text)]).toEqual([key, placeholders(english)]);
        // The key sits on both sides so that a failure names it. The patterns carry no `g` flag,
        // which would make `test` resume from its last match.
        expect([key, foreign.test(String(text))]).toEqual([key, false]);
      }
    },
  );

  it('falls back to English for a key a language lacks, and fills blanks in every language', async () => {
    const translator = createTranslator<'en' | 'hi'>({
      fallback: 'en',
      catalogue: en,
      load: async () => ({ menu: { home: 'होम' } }),
    });
    await translator.use('hi');
    const hindi = translator.fixed('hi');
    expect(hindi('menu.home')).toBe('होम');
    expect(hindi('menu.passbook')).toBe('Passbook');
    expect(t('menu.balance', { amount: '12.50' })).toBe('Balance :12.50');
  });
});
