/*
 * Exercises the translator with small catalogues held in memory and a loader whose answers the
 * tests release by hand. The first group checks lookup and blank filling in the fallback language
 * alone. The second drives changes of language: a test calls `use`, lets the catalogue arrive,
 * awaits the promise from `use`, then reads the language, the texts and the number of calls to the
 * follower. Holding the answers back is what lets a test look at the state in between and choose
 * the order of arrival.
 */
import { createTranslator, type Texts } from './translator';

const EN = {
  menu: { home: 'Home', balance: 'Balance :{{amount}}', passbook: 'Passbook' },
  games: { title: '{{ game }} — {{round}} at {{time}}' },
};
/**
 * Lacks `passbook` and the whole `games` section, so that lookups in Hindi have something to fall
 * back to English for.
 */
const HI = { menu: { home: 'होम', balance: 'बैलेंस :{{amount}}' } };

type Language = 'en' | 'hi' | 'bn';

function setUp(catalogues: Partial<Record<Language, Texts | Error>> = { hi: HI }) {
  const fetched: Language[] = [];
  const waiting = new Map<Language, () => void>();
  const translator = createTranslator<Language>({
    fallback: 'en',
    catalogue: EN,
    load: (language) => {
      fetched.push(language);
      return new Promise((resolve, reject) => {
        // The outcome is read from `catalogues` only when the answer is released, so a test may
        // replace an entry between two fetches.
        waiting.set(language, () => {
          const answer = catalogues[language];
          if (answer instanceof Error || !answer) reject(answer ?? new Error('no catalogue'));
          else resolve(answer);
        });
      });
    },
  });
  const changes = jest.fn();
  translator.subscribe(changes);
  /** Lets the fetch of a language answer. */
  const arrive = async (language: Language) => {
    // `use` must have been called for this language before, because the loader it starts is what
    // registers the answer.
    waiting.get(language)!();
    // One microtask turn lets the translator store the catalogue or forget the failed fetch; the
    // promise from `use` settles after that, so tests await it as well.
    await Promise.resolve();
  };
  return { translator, fetched, changes, arrive };
}

describe('a text', () => {
  // The table below calls `t` while the tests are being collected, so the translator is made here
  // and not in a hook; it stays in English throughout.
  const { t } = setUp().translator;

  it.each([
    ['fills a blank', t('menu.balance', { amount: '12.50' }), 'Balance :12.50'],
    ['writes a number as it reads', t('menu.balance', { amount: 0 }), 'Balance :0'],
    ['leaves every blank as written without values', t('menu.balance'), 'Balance :{{amount}}'],
    [
      'leaves a blank the values do not name',
      t('menu.balance', { other: 1 }),
      'Balance :{{amount}}',
    ],
    ['empties a blank given no value', t('menu.balance', { amount: null }), 'Balance :'],
    ['escapes nothing', t('menu.balance', { amount: '<b>&amp;' }), 'Balance :<b>&amp;'],
    [
      'takes a value as it is',
      t('menu.balance', { amount: '$& {{amount}}' }),
      'Balance :$& {{amount}}',
    ],
    [
      'fills blanks written with spaces, and each blank',
      t('games.title', { game: 'Shillong', round: 'FR', time: '04:00 PM' }),
      'Shillong — FR at 04:00 PM',
    ],
    ['shows an unknown key itself', t('menu.nothing'), 'menu.nothing'],
    ['shows the key of a section itself', t('menu'), 'menu'],
    ['shows a key below a text itself', t('menu.home.more'), 'menu.home.more'],
  ])('%s', (_, shown, expected) => expect(shown).toBe(expected));
});

describe('the language in use', () => {
  it('changes once its catalogue is in, tells every follower, and falls back key by key', async () => {
    const { translator, changes, arrive } = setUp();
    // Taken before the change, to show further down that a fixed function keeps its language while
    // `t` moves on.
    const english = translator.fixed('en');
    const choosing = translator.use('hi');
    expect([translator.language(), changes.mock.calls.length]).toEqual(['en', 0]);
    await arrive('hi');
    await choosing;
    expect([translator.language(), changes.mock.calls.length]).toEqual(['hi', 1]);
    expect([translator.t('menu.home'), translator.t('menu.passbook')]).toEqual(['होम', 'Passbook']);
    expect(translator.t('menu.balance', { amount: 5 })).toBe('बैलेंस :5');
    expect(translator.t('menu.home', { lng: 'en' })).toBe('Home');
    expect(english('menu.home')).toBe('Home');
    // The same function must come back each time, since hooks compare it by identity to decide
    // whether to run again.
    expect(translator.fixed('hi')).toBe(translator.fixed('hi'));

    // Choosing the language already in use returns before the followers are told, so the count
    // stays at 1.
    await translator.use('hi');
    expect(changes).toHaveBeenCalledTimes(1);
    await translator.use('en');
    expect([translator.t('menu.home'), changes.mock.calls.length]).toEqual(['Home', 2]);
  });

  it('fetches a catalogue once, however often it is chosen', async () => {
    const { translator, fetched, arrive } = setUp();
    const first = translator.use('hi');
    // Joins the fetch still pending from the first call; the later return to Hindi finds the
    // catalogue already stored, so the loader runs once for three choices.
    const second = translator.use('hi');
    await arrive('hi');
    await Promise.all([first, second]);
    await translator.use('en');
    await translator.use('hi');
    expect(fetched).toEqual(['hi']);
  });

  it('stays as it was when a catalogue cannot be fetched, and the next choice tries again', async () => {
    const catalogues: Partial<Record<Language, Texts | Error>> = { bn: new Error('offline') };
    const { translator, fetched, changes, arrive } = setUp(catalogues);
    const choosing = translator.use('bn');
    await arrive('bn');
    await expect(choosing).rejects.toThrow('offline');
    expect([translator.language(), translator.t('menu.home'), changes.mock.calls.length]).toEqual([
      'en',
      'Home',
      0,
    ]);

    // The failure removed the pending fetch, so this choice calls the loader again, which is why
    // `bn` is listed twice below.
    catalogues.bn = { menu: { home: 'হোম' } };
    const again = translator.use('bn');
    await arrive('bn');
    await again;
    expect([translator.language(), translator.t('menu.home'), fetched]).toEqual([
      'bn',
      'হোম',
      ['bn', 'bn'],
    ]);
  });

  it('is the last one chosen when an earlier catalogue arrives later', async () => {
    const { translator, changes, arrive } = setUp({ hi: HI, bn: { menu: { home: 'হোম' } } });
    const hindi = translator.use('hi');
    const bengali = translator.use('bn');
    await arrive('bn');
    await bengali;
    // Hindi was request 1 and the latest is 2, so its catalogue is stored but neither the language
    // nor the count of changes moves.
    await arrive('hi');
    await hindi;
    expect([translator.language(), changes.mock.calls.length]).toEqual(['bn', 1]);
  });

  it('no longer tells a follower that has left', async () => {
    const { translator, arrive } = setUp();
    const follower = jest.fn();
    const leave = translator.subscribe(follower);
    leave();
    const choosing = translator.use('hi');
    await arrive('hi');
    await choosing;
    expect(follower).not.toHaveBeenCalled();
  });
});
