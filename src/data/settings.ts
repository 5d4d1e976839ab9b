import { useCallback } from 'react';

import type { AppSetting } from '@/net/types';

import { dataOf, useStored, useStoredFetch, type FetchPolicy } from './stored';

const EMPTY: AppSetting[] = [];

function settingsOf(field: unknown): AppSetting[] {
  const list = dataOf<{ list?: AppSetting[] }>(field)?.list;
  return Array.isArray(list) ? list : EMPTY;
}

/** The first setting with this key, or undefined. */
export function settingIn(
  settings: readonly AppSetting[],
  key: string,
): AppSetting['value'] | undefined {
  return settings.find((item) => item?.key === key)?.value;
}

/** The operator's settings list. */
export function useSettings(policy?: FetchPolicy) {
  const { data, refetch } = useStored('getAppSettingByKeyData', settingsOf, policy);
  return { settings: data, refetch };
}

/** One setting's value; the reader redraws only when that value changes. */
export function useSetting(key: string, policy?: FetchPolicy): AppSetting['value'] | undefined {
  const select = useCallback((field: unknown) => settingIn(settingsOf(field), key), [key]);
  return useStored('getAppSettingByKeyData', select, policy).data;
}

/** Fetches the settings as `policy` says, for a screen that reads them elsewhere. */
export function useSettingsFetch(policy?: FetchPolicy): () => void {
  return useStoredFetch('getAppSettingByKeyData', policy);
}
