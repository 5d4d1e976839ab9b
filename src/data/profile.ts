import { useCallback } from 'react';

import type { UserProfile } from '@/net/types';

import { dataOf, useStored, useStoredFetch, type FetchPolicy } from './stored';

const profileOf = (field: unknown) => dataOf<UserProfile>(field);

/** The signed-in player's profile, or undefined while none is held. */
export function useProfile(policy?: FetchPolicy) {
  const { data, refetch } = useStored('getprofiledata', profileOf, policy);
  return { profile: data, refetch };
}

/** The balance alone: a poll that brings the same balance redraws nothing. */
export function useWallet(): UserProfile['wallet'] {
  return useProfileField('wallet');
}

/** Fetches the profile as `policy` says, for a screen that shows none of it itself. */
export function useProfileFetch(policy?: FetchPolicy): () => void {
  return useStoredFetch('getprofiledata', policy);
}

/** One field of the profile; its reader redraws only when that field changes. */
export function useProfileField<F extends keyof UserProfile>(field: F): UserProfile[F] {
  const select = useCallback((stored: unknown) => profileOf(stored)?.[field], [field]);
  return useStored('getprofiledata', select).data as UserProfile[F];
}

/** The break from play the profile reports while it runs; unchanged polls redraw nothing. */
export function usePlayBreak(): UserProfile['playBreak'] {
  return useProfileField('playBreak');
}
