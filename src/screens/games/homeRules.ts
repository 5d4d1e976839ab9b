import { formatAmount, formatSlashDay } from '@/i18n';
import type { UserProfile } from '@/net/types';

/** How often the Home tab refreshes the game list and the profile while in view. */
export const POLL_INTERVAL_MS = 5000;
/** How long the first-show overlay stays, whatever the replies. */
export const FIRST_SHOW_MS = 2000;
/** The slider advances by itself this often. */
export const SLIDE_INTERVAL_MS = 7000;

export const GAME_LIST_BODY = { pageNo: '1', size: '100' } as const;

/** The top bar's balance, "0" without a profile or a balance. */
export function balanceText(profile: Pick<UserProfile, 'wallet'> | undefined): string {
  const wallet = profile?.wallet as number | string | undefined | null;
  if (wallet === undefined || wallet === null || wallet === '' || Number(wallet) === 0) {
    return '₹ 0';
  }
  return `₹ ${formatAmount(wallet)}`;
}

/** Today's device date, as every card shows it. */
export function cardDate(now: Date = new Date()): string {
  return formatSlashDay(now);
}

export interface SliderItem {
  image: string;
}

/** A slider reply replaces the list only when it is not a refusal. */
export function nextSliderList(
  previous: SliderItem[],
  reply: { error?: unknown; data?: unknown } | undefined,
): SliderItem[] {
  if (!reply || reply.error) return previous;
  if (!Array.isArray(reply.data)) return [];
  return reply.data.filter(
    (item): item is SliderItem => !!item && typeof item.image === 'string' && item.image !== '',
  );
}
