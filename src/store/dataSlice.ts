import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';

import type { ApiKey, BodyOf } from '@contract';
import type { OperationUrl } from '@/net/ApiURL';
import { post } from '@/net/request';
import type { AppSetting, GameListData, GameRound, ServerReply, UserProfile } from '@/net/types';

/** What a fetch operation is started with: its own operation's address and body. */
export interface FetchArgs<K extends ApiKey = ApiKey> {
  url: OperationUrl<K>;
  body: BodyOf<K>;
  navigation?: unknown;
}

/**
 * A field holds the whole last reply, or its initial value. The settings field also holds
 * nothing after a call without reply; the profile and the game list keep their last reply.
 */
type Stored<D> = ServerReply<D> | null;

export interface DataState {
  getprofiledata: Stored<UserProfile> | '';
  GetGameListApi1Data: Stored<GameListData> | [];
  getAppSettingByKeyData: Stored<{ list?: AppSetting[] }> | [];
}

const initialState: DataState = {
  getprofiledata: '',
  GetGameListApi1Data: [],
  getAppSettingByKeyData: [],
};

// The thunk resolves with the reply or null (no reply); it rejects only when `post` itself
// fails (the stored token could not be read), and then the field keeps its value.
// Each operation is bound to its endpoint: its address and body are typed by it.
function fetchOperation<K extends ApiKey, D>(name: string) {
  return createAsyncThunk<Stored<D>, FetchArgs<K>>(
    `data/${name}`,
    async ({ url, body, navigation }) => {
      const reply = await post<K>(url, body, navigation);
      return (reply as ServerReply<D> | undefined) ?? null;
    },
  );
}

export const getprofile = fetchOperation<'getProfile', UserProfile>('getprofile');
export const GetGameListApi1 = fetchOperation<'getGamesList', GameListData>('GetGameListApi1');
export const getAppSettingByKeyApi = fetchOperation<'getAllAppSetting', { list?: AppSetting[] }>(
  'getAppSettingByKeyApi',
);

const dataSlice = createSlice({
  name: 'data',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    // Completions apply in arrival order, so of two overlapping fetches the last one wins.
    // A profile or game-list call that got no reply says nothing about the wallet or the
    // games: the last answer stays, so one lost poll never shows "₹ 0" or no games. A
    // refusal is an answer and replaces it.
    builder
      .addCase(getprofile.fulfilled, (state, action) => {
        if (action.payload === null) return;
        state.getprofiledata = action.payload as DataState['getprofiledata'];
      })
      .addCase(GetGameListApi1.fulfilled, (state, action) => {
        if (action.payload === null) return;
        state.GetGameListApi1Data = action.payload as DataState['GetGameListApi1Data'];
      })
      .addCase(getAppSettingByKeyApi.fulfilled, (state, action) => {
        state.getAppSettingByKeyData = action.payload as DataState['getAppSettingByKeyData'];
      });
  },
});

export const dataReducer = dataSlice.reducer;

// Selectors. Initial values, error replies and missing replies all read as "no data".

type WithData = { data: DataState };

function dataOf<D>(field: unknown): D | undefined {
  if (field && typeof field === 'object' && !Array.isArray(field)) {
    return (field as ServerReply<D>).data ?? undefined;
  }
  return undefined;
}

const EMPTY_ROUNDS: GameRound[] = [];
const EMPTY_SETTINGS: AppSetting[] = [];

export const selectProfile = (state: WithData): UserProfile | undefined =>
  dataOf<UserProfile>(state.data.getprofiledata);

export const selectSettings = (state: WithData): AppSetting[] => {
  const list = dataOf<{ list?: AppSetting[] }>(state.data.getAppSettingByKeyData)?.list;
  return Array.isArray(list) ? list : EMPTY_SETTINGS;
};

/** The first setting with this key, or undefined. */
export const selectSetting =
  (key: string) =>
  (state: WithData): AppSetting['value'] | undefined =>
    selectSettings(state).find((item) => item?.key === key)?.value;

export const selectGameRounds = (state: WithData): GameRound[] => {
  const list = dataOf<GameListData>(state.data.GetGameListApi1Data)?.list;
  return Array.isArray(list) ? list : EMPTY_ROUNDS;
};

// Single profile fields: a poll that brings the same value again leaves their readers alone,
// where the profile object itself is new with every reply.
export const selectWallet = (state: WithData): UserProfile['wallet'] =>
  selectProfile(state)?.wallet;
export const selectUserName = (state: WithData): UserProfile['userName'] =>
  selectProfile(state)?.userName;
export const selectMobNo = (state: WithData): UserProfile['mobNo'] => selectProfile(state)?.mobNo;
export const selectReferralCode = (state: WithData): UserProfile['referralCode'] =>
  selectProfile(state)?.referralCode;
/** The break from play the profile reports while it runs. */
export const selectPlayBreak = (state: WithData): UserProfile['playBreak'] =>
  selectProfile(state)?.playBreak;
