// The store's own fetches of its three fields, without the cache: what a caller outside the
// signed-in screens (right after sign-in, a page load onto a deep address) needs to start them.
import type { BodyOf } from '@contract';
import { ApiURL } from '@/net/ApiURL';
import {
  GetGameListApi1,
  getAppSettingByKeyApi,
  getprofile,
  type AppStore,
  type DataState,
} from '@/store';

export type Field = keyof DataState;

/** The body the game list is asked for with everywhere but right after sign-in. */
export const GAME_LIST_BODY = { pageNo: '1', size: '100' } as const;

const starts = {
  getprofiledata: () => getprofile({ url: ApiURL.getProfile, body: '' }),
  GetGameListApi1Data: (body: BodyOf<'getGamesList'> = { ...GAME_LIST_BODY }) =>
    GetGameListApi1({ url: ApiURL.getGamesList, body }),
  getAppSettingByKeyData: () => getAppSettingByKeyApi({ url: ApiURL.getAllAppSetting, body: '' }),
} satisfies Record<Field, (body?: never) => unknown>;

export const FIELDS = Object.keys(starts) as Field[];

/** Starts the store's own fetch of one field; the caller does not wait for it. */
export function startFetch(store: AppStore, field: Field) {
  return store.dispatch(starts[field]() as never) as unknown as Promise<unknown>;
}

/** The store's fetches by name; right after sign-in the game list is asked for with an empty body. */
export function storeFetches(store: AppStore) {
  return {
    profile: () => void startFetch(store, 'getprofiledata'),
    settings: () => void startFetch(store, 'getAppSettingByKeyData'),
    gameList: () => void startFetch(store, 'GetGameListApi1Data'),
    gameListAfterSignIn: () => void store.dispatch(starts.GetGameListApi1Data({})),
  };
}

export type StoreFetch = keyof ReturnType<typeof storeFetches>;
