import type { GameRound } from '@/net/types';
import { roundTag, sortRounds } from '@/ui/roundOrder';
import { capitalizeWords } from '@/ui/text';

export interface RateRow {
  key: string;
  label: string;
  rate: string;
}

/** One row per round: "Name [1ST]" | "1 KA <pointRate>". */
export function rateRows(rounds: readonly GameRound[]): RateRow[] {
  return sortRounds(rounds).map((round, index) => ({
    key: `${round._id ?? ''}-${index}`,
    label: `${capitalizeWords(String(round.name ?? ''))} ${roundTag(round.gameType)}`,
    rate: `1 KA ${round.pointRate ?? ''}`,
  }));
}

export const NO_NOTICE_HTML = '<p>No Notice available.</p>';

/** The how-to-play page, or the fallback paragraph when the setting is missing or empty. */
export function howToPlayHtml(value: string | number | undefined): string {
  const html = value === undefined || value === null ? '' : String(value);
  return html.trim() === '' ? NO_NOTICE_HTML : html;
}
