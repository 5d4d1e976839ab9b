import { currentLanguage, formatAmount } from '@/i18n';
import type { UserProfile } from '@/net';

/**
 * The balance after " Balance :": "0" for no profile, no wallet or zero; else in English two
 * decimals, in Hindi and Bengali the amount as the header and every list write it.
 */
export function balanceText(wallet: UserProfile['wallet'] | string | null | undefined): string {
  const amount = Number(wallet);
  if (wallet == null || wallet === '' || !Number.isFinite(amount) || amount === 0) return '0';
  return currentLanguage() === 'en' ? amount.toFixed(2) : formatAmount(amount);
}

export function drawerName(profile: UserProfile | undefined): string {
  return (profile?.userName ?? '').toUpperCase();
}
