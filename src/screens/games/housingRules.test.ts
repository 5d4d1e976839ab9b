/*
 * Runs typed stakes through the Housing and Ending reducer and checks the bets each digit expands
 * to. One digit stands for ten numbers, so a single change adds, replaces or removes ten entries,
 * and the two columns keep separate lists that are joined only for sending. The sum and the Submit
 * check are tested apart, because a stake of 0 passes the check yet adds nothing to the sum.
 */
import {
  emptyHousing,
  hasStake,
  housingBets,
  housingReducer,
  subtotal,
  type Column,
  type HousingState,
} from './housingRules';

type Step = [Column, number, string];

/**
 * Each step carries the full text of one input, so a later step on the same digit overwrites the
 * earlier text instead of extending it.
 */
const play = (steps: Step[]): HousingState =>
  steps.reduce(
    (state, [column, digit, text]) =>
      housingReducer(state, { type: 'change', column, digit, text }),
    emptyHousing(),
  );

/**
 * Both ends are included: range(30, 39) gives the ten numbers of house 3.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => String(from + i).padStart(2, '0'));

describe('housing and ending lists', () => {
  // Only an empty text removes entries. Blanks and a typed 0 still produce ten bets, each worth 0
  // in the subtotal. An existing entry is replaced where it stands, so a digit moves behind the
  // others only after it was cleared and set again.
  it.each<[string, Step[], string[], string[], number]>([
    [
      'a changed stake keeps its entries in place',
      [
        ['housing', 1, '5'],
        ['housing', 3, '10'],
        ['housing', 3, '15'],
      ],
      [...range(10, 19), ...range(30, 39)],
      ['5', '15'],
      200,
    ],
    [
      'digits append in the order they were set',
      [
        ['housing', 3, '10'],
        ['housing', 1, '10'],
      ],
      [...range(30, 39), ...range(10, 19)],
      ['10'],
      200,
    ],
    [
      'clearing and setting again moves the digit behind',
      [
        ['housing', 3, '10'],
        ['housing', 1, '10'],
        ['housing', 3, ''],
        ['housing', 3, '10'],
      ],
      [...range(10, 19), ...range(30, 39)],
      ['10'],
      200,
    ],
    ['a typed 0 makes ten bets of 0', [['housing', 4, '0']], range(40, 49), ['0'], 0],
    ['blanks make entries worth nothing', [['housing', 2, '  ']], range(20, 29), ['  '], 0],
  ])('%s', (_, steps, numbers, amounts, total) => {
    const { housingList } = play(steps);
    expect(housingList.map((e) => e.betNumber)).toEqual(numbers);
    // Comparing sets checks which distinct amounts occur, not how often. The total covers the
    // rest: ten bets of 5 and ten of 15 make 200.
    expect(new Set(housingList.map((e) => e.amount))).toEqual(new Set(amounts));
    expect(housingList.every((e) => e.betType === 'HOUSING')).toBe(true);
    expect(subtotal(housingList)).toBe(total);
  });

  it('digit 3 set to 10 then 15 carries 15 on 30-39 with subtotal 150', () => {
    const { housingList } = play([
      ['housing', 3, '10'],
      ['housing', 3, '15'],
    ]);
    expect(housingList).toEqual(
      range(30, 39).map((betNumber) => ({ betNumber, amount: '15', betType: 'HOUSING' })),
    );
    expect(subtotal(housingList)).toBe(150);
  });

  // Number 30 appears twice in the request, once from house 3 and once from ending 0. Both must
  // stay, told apart by bet type.
  it('sends houses then endings, the same number under both types', () => {
    const state = play([
      ['housing', 3, '10'],
      ['ending', 0, '5'],
    ]);
    expect(housingBets(state)).toEqual([
      ...range(30, 39).map((betNumber) => ({ betNumber, amount: '10', betType: 'HOUSING' })),
      ...['00', '10', '20', '30', '40', '50', '60', '70', '80', '90'].map((betNumber) => ({
        betNumber,
        amount: '5',
        betType: 'ENDING',
      })),
    ]);
    expect(state.housingInputs[3]).toBe('10');
    expect(state.endingInputs[0]).toBe('5');
  });

  // Number 33 belongs to house 3 and to ending 3, so removal by bet number must work on the ending
  // list alone.
  it('clears an ending digit without touching a house entry of the same number', () => {
    const state = play([
      ['housing', 3, '10'],
      ['ending', 3, '5'],
      ['ending', 3, ''],
    ]);
    expect(state.endingList).toEqual([]);
    expect(state.housingList).toHaveLength(10);
    expect(state.housingList.find((e) => e.betNumber === '33')?.amount).toBe('10');
  });

  it('keeps amounts exactly as typed', () => {
    const { housingList, housingInputs } = play([['housing', 0, '1.5']]);
    expect(housingInputs[0]).toBe('1.5');
    expect(housingList[0]).toEqual({ betNumber: '00', amount: '1.5', betType: 'HOUSING' });
    // Ten bets of 1.5 make 15; unlike Gutti input, the decimal point survives.
    expect(subtotal(housingList)).toBe(15);
  });

  it('clear empties every input and both lists', () => {
    const cleared = housingReducer(
      play([
        ['housing', 3, '10'],
        ['ending', 9, '2'],
      ]),
      { type: 'clear' },
    );
    expect(cleared).toEqual(emptyHousing());
  });
});

describe('subtotal', () => {
  // Adding 0.1 three times in floating point gives slightly more than 0.3, so this row depends on
  // the rounding to cents. A lone sign or point is not a number and is skipped, which keeps it
  // from turning the whole sum into NaN.
  it.each<[string[], number]>([
    [[], 0],
    [['', '7'], 7],
    [['0.1', '0.1', '0.1'], 0.3],
    [['-', '.', '4'], 4],
  ])('of %j is %d', (amounts, total) => {
    expect(
      subtotal(amounts.map((amount) => ({ betNumber: '00', amount, betType: 'HOUSING' }))),
    ).toBe(total);
  });
});

describe('Submit check', () => {
  // The check looks for any text besides blanks, not for a value above zero, so a typed 0 is
  // enough.
  it.each<[string, Step[], boolean]>([
    ['nothing typed', [], false],
    ['only blanks', [['housing', 2, '   ']], false],
    ['a typed 0', [['ending', 5, '0']], true],
    [
      'a stake among blanks',
      [
        ['housing', 2, ' '],
        ['ending', 1, ' 5 '],
      ],
      true,
    ],
  ])('%s', (_, steps, allowed) => {
    const state = play(steps);
    expect(hasStake(state.housingInputs, state.endingInputs)).toBe(allowed);
  });
});
