/*
 * Pins down how the bid chart's figures are built: merging the server's sums into three lists,
 * adding them up per digit, and naming the games in the selector. The inputs are plain literals,
 * including malformed ones, since the merge accepts unknown data.
 */
import {
  digitSums,
  directAmount,
  gameOptions,
  listTotal,
  mergeChartDetails,
} from './bidChartRules';

/**
 * The cast lets a round go without its other fields and with an undefined gameType.
 */
const round = (name: string, gameType: string | undefined, _id = `${name}-${gameType}`) =>
  ({ _id, name, gameType }) as any;

describe('merging the per-number sums', () => {
  // The two direct entries for 47 become 10 + 15 = 25 and stay ahead of 04, while the housing
  // entry for 47 is kept apart because its type differs.
  it('sums the same type and number and keeps first-appearance order', () => {
    const lists = mergeChartDetails([
      { betType: 'DIRECT', betNumber: '47', totalAmount: 10 },
      { betType: 'DIRECT', betNumber: '04', totalAmount: 5 },
      { betType: 'DIRECT', betNumber: '47', totalAmount: 15 },
      { betType: 'HOUSING', betNumber: '47', totalAmount: 3 },
    ])!;
    expect(lists.direct).toEqual([
      { betNumber: '47', totalAmount: 25 },
      { betNumber: '04', totalAmount: 5 },
    ]);
    expect(lists.housing).toEqual([{ betNumber: '47', totalAmount: 3 }]);
    expect(directAmount(lists.direct, '47')).toBe(25);
    // 40 has no entry and reads 0, although 04 has one: numbers are matched as whole text, with
    // the digits in order.
    expect(directAmount(lists.direct, '40')).toBe(0);
    expect(directAmount(lists.direct, '04')).toBe(5);
  });

  // One unusable item is passed over and the rest still count, unlike the malformed replies below,
  // which lose the whole chart.
  it.each([
    ['another type', { betType: 'JODI', betNumber: '11', totalAmount: 5 }],
    ['no type', { betNumber: '11', totalAmount: 5 }],
    ['an empty type', { betType: '', betNumber: '11', totalAmount: 5 }],
    ['no number', { betType: 'DIRECT', totalAmount: 5 }],
    ['no sum', { betType: 'DIRECT', betNumber: '11' }],
  ])('skips an item with %s', (_label, item) => {
    const lists = mergeChartDetails([
      item,
      { betType: 'ENDING', betNumber: '22', totalAmount: 1 },
    ])!;
    expect(listTotal(lists.direct) + listTotal(lists.housing)).toBe(0);
    expect(lists.ending).toEqual([{ betNumber: '22', totalAmount: 1 }]);
  });

  // Null is the answer for details that are no list of objects; a single bare number or null
  // inside the list is enough.
  it.each([
    ['not a list', { a: 1 }],
    ['null', null],
    ['a list with a bare number', [1, 2]],
    ['a list with null', [null]],
  ])('reads %s as malformed', (_label, details) => {
    expect(mergeChartDetails(details)).toBeNull();
  });

  it('adds house stakes by first digit and ending stakes by second digit', () => {
    // Ten entries, 30 to 39, of 10 each all start with 3, so digit 3 gets 100. The total of 100
    // then proves that no other digit received anything.
    const housing = Array.from({ length: 10 }, (_, i) => ({ betNumber: `3${i}`, totalAmount: 10 }));
    expect(digitSums(housing, 0)[3]).toBe(100);
    expect(digitSums(housing, 0).reduce((a, b) => a + b)).toBe(100);
    const ending = [
      { betNumber: '05', totalAmount: 4 },
      { betNumber: '95', totalAmount: 6 },
    ];
    // 05 and 95 share the second digit 5, hence 4 + 6 = 10 at index 5.
    expect(digitSums(ending, 1)).toEqual([0, 0, 0, 0, 0, 10, 0, 0, 0, 0]);
  });

  // The first character decides. A space or an empty text would turn into 0 under Number() and
  // wrongly add to digit 0, so such numbers must leave all ten sums at zero.
  it.each([' 5', '', 'x5', '.5', '-1'])('places no house stake for the number %p', (betNumber) => {
    expect(digitSums([{ betNumber, totalAmount: 9 }], 0)).toEqual(Array(10).fill(0));
  });
});

describe('game options', () => {
  // The names differ in case on purpose: plain text order would put both capitalised names first
  // and split each game's pair. A round without a type is tagged as second.
  it('sorts by name without case, first round first, and labels the rounds', () => {
    const options = gameOptions([
      round('shillong', 'secondround'),
      round('Khanapara', undefined),
      round('Shillong', 'firstround'),
      round('khanapara', 'firstround'),
    ]);
    expect(options.map((o) => o.label)).toEqual([
      'KHANAPARA [1ST]',
      'KHANAPARA [2ND]',
      'SHILLONG [1ST]',
      'SHILLONG [2ND]',
    ]);
  });

  it('gives no option for an empty game list', () => {
    expect(gameOptions([])).toEqual([]);
  });
});
