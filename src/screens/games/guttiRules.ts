import type { BetEntry } from './placeBetRules';

export const GUTTI_NUMBERS = Array.from({ length: 100 }, (_, n) => n);

export interface GuttiState {
  cells: string[];
  list: BetEntry[];
}

export const emptyGutti = (): GuttiState => ({ cells: GUTTI_NUMBERS.map(() => ''), list: [] });

/** Digits only, no leading zeros; "0" and "00" become empty. */
export function cleanAmount(text: string): string {
  return text.replace(/[^0-9]/g, '').replace(/^0+/, '');
}

/** A cell's bet number, always two digits. */
export function betNumberOf(n: number): string {
  return String(n).padStart(2, '0');
}

/** The cell's entry leaves the list and, with text, comes back at the end. */
export function applyCell(list: readonly BetEntry[], n: number, cleaned: string): BetEntry[] {
  const betNumber = betNumberOf(n);
  const rest = list.filter((entry) => entry.betNumber !== betNumber);
  return cleaned === '' ? rest : [...rest, { betNumber, amount: cleaned, betType: 'DIRECT' }];
}

const isLast = (list: readonly BetEntry[], n: number, cleaned: string) =>
  cleaned === '' || list[list.length - 1]?.betNumber === betNumberOf(n);

export type GuttiAction = { type: 'change'; n: number; text: string } | { type: 'clear' };

/** `handleOnChangeText` and `changeTab` as one state step. */
export function guttiReducer(state: GuttiState, action: GuttiAction): GuttiState {
  if (action.type === 'clear') return emptyGutti();
  const cleaned = cleanAmount(action.text);
  // A keystroke the cleaning swallows still counts as a change and moves the cell's entry to
  // the end; only when nothing would move is the same state kept, so nothing re-renders.
  if (cleaned === state.cells[action.n] && isLast(state.list, action.n, cleaned)) return state;
  const cells = [...state.cells];
  cells[action.n] = cleaned;
  return { cells, list: applyCell(state.list, action.n, cleaned) };
}

export function guttiTotal(list: readonly BetEntry[]): number {
  return list.reduce((total, entry) => total + (Number(entry.amount) || 0), 0);
}

/** Rows of the grid: two numbers each, 00-01, 02-03, ... 98-99. */
export const GUTTI_ROWS: readonly (readonly [number, number])[] = Array.from(
  { length: 50 },
  (_, row) => [row * 2, row * 2 + 1] as const,
);
