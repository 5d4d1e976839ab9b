/*
 * Checks the text of the rate table, including row order and labels, and the fallback for an empty
 * how-to-play page.
 */
import { howToPlayHtml, rateRows } from './gameRateRules';

/**
 * The cast admits rounds without a `gameType` and rates given as text.
 */
const round = (name: string, gameType: string | undefined, pointRate: number | string = 80) =>
  ({ _id: `${name}-${gameType}`, name, gameType, pointRate }) as any;

describe('game rate rows', () => {
  it('puts each game first round above second, sorting names without case', () => {
    const rows = rateRows([
      round('shillong teer', 'secondround', 75),
      round('Khanapara', 'secondround'),
      round('Shillong Teer', 'firstround', '90'),
      round('khanapara', 'firstround'),
    ]);
    // Names differ in case within each game, so a case-sensitive sort would split the pairs: both
    // capitalised names would come before the lowercase ones.
    expect(rows.map((r) => [r.label, r.rate])).toEqual([
      ['Khanapara [1ST]', '1 KA 80'],
      ['Khanapara [2ND]', '1 KA 80'],
      ['Shillong Teer [1ST]', '1 KA 90'],
      ['Shillong Teer [2ND]', '1 KA 75'],
    ]);
  });

  it('labels a record without gameType as the second round and leaves the stored list alone', () => {
    const stored = [round('juwai', undefined), round('juwai', 'firstround')];
    expect(rateRows(stored).map((r) => r.label)).toEqual(['Juwai [1ST]', 'Juwai [2ND]']);
    // Catches two side effects: a default round type written into the record, and an in-place
    // sort, which would move the first round to index 0.
    expect(stored[0].gameType).toBeUndefined();
  });
});

describe('the how-to-play page', () => {
  it.each([
    [undefined, '<p>No Notice available.</p>'],
    ['', '<p>No Notice available.</p>'],
    ['<h2>Rules</h2>', '<h2>Rules</h2>'],
  ])('%p → %p', (value, html) => {
    expect(howToPlayHtml(value)).toBe(html);
  });
});
