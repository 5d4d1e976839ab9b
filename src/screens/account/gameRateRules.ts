import { formatAmount, t } from '@/i18n';
import type { GameRound } from '@/net/types';
import { roundTag, sortRounds } from '@/domain/roundOrder';
import { capitalizeWords } from '@/ui/text';

export interface RateRow {
  key: string;
  label: string;
  rate: string;
}

/** One row per round: "Name [1ST]" | "1 KA <pointRate>", in the language of `translate`. */
export function rateRows(rounds: readonly GameRound[], translate: typeof t = t): RateRow[] {
  return sortRounds(rounds).map((round, index) => ({
    key: `${round._id ?? ''}-${index}`,
    label: `${capitalizeWords(String(round.name ?? ''))} ${roundTag(round.gameType)}`,
    rate: translate('account.gameRate.rate', { rate: formatAmount(round.pointRate) }),
  }));
}

/** The paragraph shown when the operator has set no page. */
export function noNoticeHtml(): string {
  return `<p>${t('account.howToPlay.noNotice')}</p>`;
}

/** The how-to-play page, or the fallback paragraph when the setting is missing or empty. */
export function howToPlayHtml(value: string | number | undefined): string {
  const html = value === undefined || value === null ? '' : String(value);
  return html.trim() === '' ? noNoticeHtml() : html;
}
