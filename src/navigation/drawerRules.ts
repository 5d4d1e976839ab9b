import type { UserProfile } from '@/net';

/** The balance after " Balance :": two decimals, or "0" for no profile, no wallet or zero. */
export function balanceText(wallet: UserProfile['wallet'] | string | null | undefined): string {
  const amount = Number(wallet);
  return wallet != null && wallet !== '' && Number.isFinite(amount) && amount !== 0
    ? amount.toFixed(2)
    : '0';
}

export function drawerName(profile: UserProfile | undefined): string {
  return (profile?.userName ?? '').toUpperCase();
}
