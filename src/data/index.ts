// The app's one way to its server data: a hook per resource, each with its address, body
// and fetch policy fixed here, and the session's state. Screens read and send through this.
export { useBankRecord } from './bankRecord';
export { call, type Reply } from './call';
export { createDataClient, createQueryClient } from './client';
export { DataProvider, SharedDataProvider } from './DataProvider';
export { useGameGroups, useGameRounds } from './gameList';
export { usePlayBreak, useProfile, useProfileFetch, useProfileField, useWallet } from './profile';
export { clearToken, peekToken, readToken, signOut, storeToken, useSignedIn } from './session';
export { settingIn, useSetting, useSettings, useSettingsFetch } from './settings';
export {
  GAME_LIST_BODY,
  POLL_INTERVAL_MS,
  useStoreFetches,
  useStoredFetch,
  type FetchPolicy,
} from './stored';
export { preloadStoreFetches, startStoreFetches } from './startStoreFetches';
export { useCommand } from './useCommand';
export { useScreenData } from './useScreenData';
export {
  HISTORY_SIZE,
  dateText,
  historyQuery,
  isToDateAccepted,
  rowsAfterReply,
  useHistoryList,
  type HistoryVariant,
  type ListKey,
  type RowOf,
} from './history';
