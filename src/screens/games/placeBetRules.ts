/** One bet of a selection list. */
export interface BetEntry {
  /** Two digits, 00 to 99. */
  betNumber: string;
  /** Decimal text of the stake. */
  amount: string;
  betType: 'DIRECT' | 'HOUSING' | 'ENDING';
}

/** Gutti stakes travel as whole numbers; Housing & Ending stakes exactly as typed. */
export type AmountStyle = 'whole' | 'asTyped';

/**
 * The base-10 whole number at the start of the text, as decimal text; "0" when none can be
 * read. Works on the digits themselves, so a stake longer than a double holds exactly stays
 * exact instead of turning into "1e+21".
 */
export function wholeAmount(text: string): string {
  const match = /^\s*([+-]?)(\d+)/.exec(text);
  if (!match) return '0';
  const digits = match[2].replace(/^0+(?=\d)/, '');
  return match[1] === '-' && digits !== '0' ? `-${digits}` : digits;
}

const isPositive = (whole: string) => !whole.startsWith('-') && whole !== '0';

/** The `bets` of the placement request. */
export function betsForRequest(bets: readonly BetEntry[], style: AmountStyle): BetEntry[] {
  if (style === 'asTyped') return [...bets];
  return bets
    .map((entry) => ({ ...entry, amount: wholeAmount(entry.amount) }))
    .filter((entry) => isPositive(entry.amount));
}

export const BET_PLACED = 'Bet Placed Successfully';
/** Both screens' Submit check; Gutti shares the Housing & Ending wording. */
export const NOTHING_ENTERED = 'Enter at least one value in Housing or Endings.';
/** No reply is no answer either way: the bet may have been placed. */
export const BET_NO_REPLY =
  'We could not confirm your bet. Check Show Bid History before placing it again.';
// The reply carried `error` but no text to quote.
export const BET_FAILED_FALLBACK = 'Your bet could not be placed. Please try again.';

/** The failure dialog quotes the server's message as JSON text. */
export function refusalMessage(message: unknown): string {
  if (message === undefined || message === null || message === '') return BET_FAILED_FALLBACK;
  return JSON.stringify(message) ?? BET_FAILED_FALLBACK;
}

export interface BetDialog {
  visible: boolean;
  resmessage: string;
  type: 'success' | 'error' | '';
}
