/*
 * Replays typed text through the Gutti reducer and checks the hundred cells and the bet list it
 * leaves. The list's order depends on the history of edits, so cases start from an empty state and
 * run whole sequences of changes. The total is then read from the resulting list.
 */
import {
  betNumberOf,
  cleanAmount,
  emptyGutti,
  guttiReducer,
  guttiTotal,
  GUTTI_ROWS,
} from './guttiRules';

const type = (steps: [number, string][]) =>
  steps.reduce(
    (state, [n, text]) => guttiReducer(state, { type: 'change', n, text }),
    emptyGutti(),
  );

describe('cleanAmount', () => {
  // A decimal point is dropped just like a comma, so 1.5 turns into 15 and not 1.
  it.each([
    ['007', '7'],
    ['0', ''],
    ['00', ''],
    ['1.5', '15'],
    ['-20', '20'],
    ['1,000', '1000'],
    [' 3 ', '3'],
    ['100', '100'],
  ])('%j becomes %j', (typed, cleaned) => {
    expect(cleanAmount(typed)).toBe(cleaned);
  });
});

it.each([
  [0, '00'],
  [7, '07'],
  [10, '10'],
  [99, '99'],
])('cell %d bets on %s', (n, betNumber) => {
  expect(betNumberOf(n)).toBe(betNumber);
  expect(type([[n, '5']]).list[0].betNumber).toBe(betNumber);
});

describe('Gutti list', () => {
  // In the swallowed case 010 cleans to the 10 already in the cell, but 42 stands last, so 05
  // still moves behind it and the total stays 20 + 10 = 30.
  it.each<[string, [number, string][], string[], number]>([
    [
      'a retyped cell moves to the end',
      [
        [5, '10'],
        [42, '20'],
        [5, '30'],
      ],
      ['42', '05'],
      50,
    ],
    [
      'a swallowed keystroke still moves the cell to the end',
      [
        [5, '10'],
        [42, '20'],
        [5, '010'],
      ],
      ['42', '05'],
      30,
    ],
    [
      'a cleared cell leaves the list',
      [
        [5, '10'],
        [42, '20'],
        [42, ''],
      ],
      ['05'],
      10,
    ],
    [
      'a typed 0 removes the entry',
      [
        [5, '10'],
        [5, '0'],
      ],
      [],
      0,
    ],
  ])('%s', (_, steps, order, total) => {
    const { list } = type(steps);
    expect(list.map((e) => e.betNumber)).toEqual(order);
    expect(list.every((e) => e.betType === 'DIRECT')).toBe(true);
    expect(guttiTotal(list)).toBe(total);
  });

  it('shows the cleaned text in the cell and the list', () => {
    const state = type([[7, '007']]);
    expect(state.cells[7]).toBe('7');
    expect(state.list).toEqual([{ betNumber: '07', amount: '7', betType: 'DIRECT' }]);
  });

  it('keeps the same state when cleaning changes nothing', () => {
    const state = type([[3, '5']]);
    // Checks identity, not equality: 05 cleans to the 5 already held and cell 3 is last in the
    // list, so the reducer returns the very same object.
    expect(guttiReducer(state, { type: 'change', n: 3, text: '05' })).toBe(state);
  });

  it('clear empties all hundred cells', () => {
    const cleared = guttiReducer(
      type([
        [1, '1'],
        [99, '9'],
      ]),
      { type: 'clear' },
    );
    expect(cleared.cells).toHaveLength(100);
    expect(cleared.cells.every((c) => c === '')).toBe(true);
    expect(cleared.list).toEqual([]);
  });
});

it('lays the grid out two numbers a row', () => {
  expect(GUTTI_ROWS[0]).toEqual([0, 1]);
  expect(GUTTI_ROWS[49]).toEqual([98, 99]);
  // Flattening the rows proves that no number is missing, repeated or out of order.
  expect(GUTTI_ROWS.flat()).toEqual(Array.from({ length: 100 }, (_, n) => n));
});
