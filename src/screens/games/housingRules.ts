import type { BetEntry } from './placeBetRules';

export const DIGITS = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9] as const;

export type Column = 'housing' | 'ending';

/** The typed stakes per digit and the bets they expand to. */
export interface HousingState {
  housingInputs: string[];
  endingInputs: string[];
  housingList: BetEntry[];
  endingList: BetEntry[];
}

export const emptyHousing = (): HousingState => ({
  housingInputs: DIGITS.map(() => ''),
  endingInputs: DIGITS.map(() => ''),
  housingList: [],
  endingList: [],
});

/** The ten numbers a house digit covers (d0..d9) or an ending digit covers (0d..9d). */
export function digitNumbers(column: Column, digit: number): string[] {
  return DIGITS.map((other) => (column === 'housing' ? `${digit}${other}` : `${other}${digit}`));
}

/**
 * One digit's new text applied to its list: with text, each of the ten entries replaces its
 * namesake where it stands or is appended; without, the ten are removed.
 */
export function applyDigit(
  list: readonly BetEntry[],
  column: Column,
  digit: number,
  text: string,
): BetEntry[] {
  const numbers = digitNumbers(column, digit);
  if (text === '') return list.filter((entry) => !numbers.includes(entry.betNumber));
  const betType = column === 'housing' ? 'HOUSING' : 'ENDING';
  const next = [...list];
  for (const betNumber of numbers) {
    const entry: BetEntry = { betNumber, amount: text, betType };
    const at = next.findIndex((item) => item.betNumber === betNumber);
    if (at >= 0) next[at] = entry;
    else next.push(entry);
  }
  return next;
}

export type HousingAction =
  { type: 'change'; column: Column; digit: number; text: string } | { type: 'clear' };

/** `handleHousingChange` / `handleEndingChange` and `changeTab` as one state step. */
export function housingReducer(state: HousingState, action: HousingAction): HousingState {
  if (action.type === 'clear') return emptyHousing();
  const { column, digit, text } = action;
  if (column === 'housing') {
    const housingInputs = [...state.housingInputs];
    housingInputs[digit] = text;
    return {
      ...state,
      housingInputs,
      housingList: applyDigit(state.housingList, column, digit, text),
    };
  }
  const endingInputs = [...state.endingInputs];
  endingInputs[digit] = text;
  return { ...state, endingInputs, endingList: applyDigit(state.endingList, column, digit, text) };
}

/**
 * Sum of the amounts read as numbers; empty or unreadable amounts (a lone "-" or ".") count
 * 0. Rounded to cents so ten stakes of 0.1 read 1, not 0.9999999999999999.
 */
export function subtotal(list: readonly BetEntry[]): number {
  const sum = list.reduce((total, entry) => {
    const value = Number(entry.amount);
    return Number.isFinite(value) ? total + value : total;
  }, 0);
  return Math.round(sum * 100) / 100;
}

/** Submit needs at least one input with something besides blanks. */
export function hasStake(...columns: readonly (readonly string[])[]): boolean {
  return columns.some((inputs) => inputs.some((text) => text.trim() !== ''));
}

/** Housing list first, then the Endings list, amounts as typed. */
export function housingBets(state: HousingState): BetEntry[] {
  return [...state.housingList, ...state.endingList];
}
