/*
 * Checks the rows built by `threeCells`, which takes one function that turns an entry into row
 * values and another that picks the second and third columns from them. The first column, day over
 * time, comes from the row itself.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { COLORS } from '@/ui';

import { threeCells } from './HistoryCells';

const rowOf = threeCells(
  (entry: { at: string; what: string; note?: string; sum: number }) => ({
    day: entry.at,
    time: '09:30 AM',
    what: entry.what,
    note: entry.note,
    sum: String(entry.sum),
  }),
  (row) => [
    { top: row.what, bottom: row.note, bottomTone: 'green' },
    { top: row.sum, topTone: 'red' },
  ],
);

/**
 * Flattens the style first, as it may be a nested array in which the last colour wins.
 */
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('threeCells', () => {
  it('puts the time under the day, then the two columns the screen picked, in their tones', () => {
    render(rowOf({ at: '20-05-2025', what: 'Deposit', note: '(DEPOSIT)', sum: 500 }));
    // The pattern matches any text with at least one character, so this also pins the drawing
    // order.
    expect(screen.getAllByText(/./).map((node) => node.props.children)).toEqual([
      '20-05-2025',
      '09:30 AM',
      'Deposit',
      '(DEPOSIT)',
      '500',
    ]);
    expect(colourOf('20-05-2025')).toBe(COLORS.black);
    expect(colourOf('(DEPOSIT)')).toBe('green');
    // The tone `red` resolves to the theme's red, while `green` above is the plain colour name.
    expect(colourOf('500')).toBe(COLORS.red);
  });

  it.each([undefined, ''])('draws no lower line when there is none (%p)', (note) => {
    render(rowOf({ at: '20-05-2025', what: 'Withdraw', note, sum: 300 }));
    // The four are day, time, kind and sum.
    expect(screen.getAllByText(/./)).toHaveLength(4);
  });
});
