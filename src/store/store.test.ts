/*
 * Runs the data store's fetch thunks against a fake server and reads the results back through the
 * selectors. The tests fix what a field holds after a good reply, a refusal, no reply and a failed
 * thunk, and which of two overlapping fetches prevails. Each test creates its own store, so no
 * state carries over through the shared one.
 */
import {
  GetGameListApi1,
  createStore,
  getAppSettingByKeyApi,
  getprofile,
  selectGameRounds,
  selectProfile,
  selectSetting,
} from '@/store';
import { ApiURL } from '@/net';
import { installFakeFetch } from '@/testing/fakeFetch';
import { memoryStorage } from '@/testing/memoryStorage';

const profileArgs = { url: ApiURL.getProfile, body: '' as const };

describe('the data store', () => {
  it('starts with the initial values, read as no data', () => {
    const store = createStore();
    expect(store.getState().data).toEqual({
      getprofiledata: '',
      GetGameListApi1Data: [],
      getAppSettingByKeyData: [],
    });
    expect(selectProfile(store.getState())).toBeUndefined();
    expect(selectGameRounds(store.getState())).toEqual([]);
    expect(selectSetting('version')(store.getState())).toBeUndefined();
  });

  it('stores an error reply like any other', async () => {
    installFakeFetch({ getProfile: { error: true, message: 'Something went wrong' } });
    const store = createStore();
    await store.dispatch(getprofile(profileArgs));
    // The whole reply is stored, refusal included; the selectors are what turn it into "no data".
    expect(store.getState().data.getprofiledata).toEqual({
      error: true,
      message: 'Something went wrong',
    });
  });

  it('keeps the last profile and game list when a call yields no reply; a refusal replaces them', async () => {
    const server = installFakeFetch({
      getProfile: { error: false, data: { wallet: 120 } },
      getGamesList: { error: false, data: { list: [{ _id: 'r1', name: 'A' }] } },
      getAllAppSetting: { error: false, data: { list: [{ key: 'marque', value: 'hi' }] } },
    });
    // One store goes through three rounds of the same fetches: good replies, then no usable reply,
    // then refusals. Each round's expectations depend on what the round before left behind.
    const store = createStore();
    const games = { url: ApiURL.getGamesList, body: { pageNo: '1', size: '100' } };
    const settings = { url: ApiURL.getAllAppSetting, body: '' as const };
    const fetchAll = () =>
      Promise.all([
        store.dispatch(getprofile(profileArgs)),
        store.dispatch(GetGameListApi1(games)),
        store.dispatch(getAppSettingByKeyApi(settings)),
      ]);
    await fetchAll();
    // A 502 status counts as a call without reply, so the thunks are still fulfilled, with null as
    // their payload.
    for (const [op, outcome] of [
      ['getProfile', { status: 502 }],
      ['getGamesList', { status: 502 }],
      ['getAllAppSetting', { status: 502 }],
    ] as const)
      server.answer(op, outcome);
    await fetchAll();
    expect(selectProfile(store.getState())?.wallet).toBe(120);
    expect(selectGameRounds(store.getState()).map((r) => r._id)).toEqual(['r1']);
    // Settings follow another rule than the other two fields: the null is stored, so the list from
    // the first round is gone.
    expect(store.getState().data.getAppSettingByKeyData).toBeNull();

    server.answer('getProfile', { error: true, message: 'User not found' });
    server.answer('getGamesList', { error: true, message: 'Something went wrong' });
    await fetchAll();
    // The refusal replaced the stored profile and carries no data, so the wallet of 120 that
    // survived the 502 is no longer readable.
    expect(selectProfile(store.getState())).toBeUndefined();
    expect(selectGameRounds(store.getState())).toEqual([]);
  });

  it('keeps the old value when post itself fails', async () => {
    installFakeFetch({ getProfile: { error: false, data: { wallet: 75 } } });
    const store = createStore();
    await store.dispatch(getprofile(profileArgs));
    // The first fetch needed a working storage read to fill the field; from here on reads fail,
    // which makes `post` throw before it yields a reply.
    memoryStorage.failReads();
    // A dispatched thunk's promise resolves even on failure, with the rejected action as its
    // value, so no try/catch is needed here.
    const action = await store.dispatch(getprofile(profileArgs));
    expect(action.type).toBe('data/getprofile/rejected');
    expect(selectProfile(store.getState())?.wallet).toBe(75);
  });

  it('lets the fetch that completes last win, not the one started last', async () => {
    const server = installFakeFetch();
    // Holds one resolver per request in the order the requests reached the server, so the test can
    // choose which is answered first.
    const pending: ((id: string) => void)[] = [];
    server.answer(
      'getGamesList',
      () =>
        new Promise((resolve) =>
          pending.push((id) => resolve({ error: false, data: { list: [{ _id: id, name: 'A' }] } })),
        ),
    );
    const store = createStore();
    const args = { url: ApiURL.getGamesList, body: { pageNo: '1', size: '100' } };
    const first = store.dispatch(GetGameListApi1(args));
    const second = store.dispatch(GetGameListApi1(args));
    // The thunks do asynchronous work before their request goes out. This wait lets both requests
    // reach the server, otherwise `pending` could still be empty below.
    await new Promise((r) => setImmediate(r));
    expect(pending).toHaveLength(2);
    // Answers the later request first: 'from-second' is stored, and then the older request's reply
    // overwrites it with 'from-first'.
    pending[1]('from-second');
    await second;
    expect(selectGameRounds(store.getState())[0]._id).toBe('from-second');
    pending[0]('from-first');
    await first;
    expect(selectGameRounds(store.getState())[0]._id).toBe('from-first');
  });

  it('looks a setting up as the first item with its key', async () => {
    installFakeFetch({
      getAllAppSetting: {
        error: false,
        data: {
          list: [
            { key: 'whatsapp', value: '111' },
            { key: 'whatsapp', value: '222' },
          ],
        },
      },
    });
    const store = createStore();
    await store.dispatch(getAppSettingByKeyApi({ url: ApiURL.getAllAppSetting, body: '' }));
    // Two items share the key, and the earlier one, '111', is the value read.
    expect(selectSetting('whatsapp')(store.getState())).toBe('111');
    expect(selectSetting('marque')(store.getState())).toBeUndefined();
  });
});
