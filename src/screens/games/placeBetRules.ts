import { t } from '@/i18n';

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

/** The failure dialog quotes the server's message as JSON text. */
export function refusalMessage(message: unknown): string {
  // The reply carried `error` but no text to quote.
  const fallback = () => t('games.bet.failed');
  if (message === undefined || message === null || message === '') return fallback();
  return JSON.stringify(message) ?? fallback();
}

export interface BetDialog {
  visible: boolean;
  resmessage: string;
  type: 'success' | 'error' | '';
}
