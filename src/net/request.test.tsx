/*
 * Runs post and request against a fake fetch and an in-memory store, with a real navigator
 * mounted, and checks what goes out, what comes back and what happens to the sign-in. Every test
 * starts on Dashboard with the session-ended handler registered, so an ended sign-in shows twice:
 * userToken is gone from the store and the stack holds Authorization. The order inside a test
 * matters, because post reads the token as its first step: the token is stored and the fake server
 * installed before the call.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, waitFor } from '@testing-library/react-native';

import type { LoginBody, PlaceBetBody } from '@contract';
import { registerSessionEnded } from '@/app/session';
import { navigationRef } from '@/navigation/navigationRef';
import { applyLanguage } from '@/i18n';
import type { RootStackParamList } from '@/domain/routes';
import { setLogSink } from '@/platform/log';
import {
  EMPTY_REGISTRATION,
  loginBody,
  registerValidateOtpBody,
  userRegisterBody,
} from '@/screens/account/authRules';
import {
  forgotPasswordBody,
  forgotPasswordValidateOtpBody,
  resendBody,
} from '@/screens/account/forgotRules';
import { installFakeFetch } from '@/testing/fakeFetch';
import { memoryStorage } from '@/testing/memoryStorage';

import { post, request } from './request';
import { ApiURL } from './ApiURL';

// A real navigation root, so resets are seen as the stack the player would get.
const Stack = createStackNavigator<RootStackParamList>();
/**
 * The screens draw nothing, since the tests look only at route names.
 */
const Blank = () => null;

/**
 * Attaches navigationRef to this tree, which is what lets stackRoutes read its state. The two
 * routes are the start and the place an ended sign-in leads to.
 */
function mountNavigation() {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator
        initialRouteName="Dashboard"
        screenOptions={{ headerShown: false, animation: 'none' }}
      >
        <Stack.Screen name="Dashboard" component={Blank} />
        <Stack.Screen name="Authorization" component={Blank} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Lists the whole stack in order, not just the top route, so a second Authorization or a leftover
 * Dashboard would show. Gives undefined while there is no root state.
 */
const stackRoutes = () => navigationRef.getRootState()?.routes.map((r) => r.name);

beforeEach(() => {
  registerSessionEnded();
  mountNavigation();
});

describe('post: the expiry rule', () => {
  // Each row holds a label, the address, the reply and whether the sign-in ends. The first row has
  // code 0, so the message must be enough alone; the second has another message, so code 3 must
  // be. The two "User not found" rows differ only in the operation, which decides the outcome.
  it.each([
    [
      'the invalid-token message with any code',
      ApiURL.getGamesList,
      { message: 'Send valid token!!!', code: 0 },
      true,
    ],
    [
      'code 3 with any message',
      ApiURL.placeBet,
      { error: true, code: 3, message: 'whatever' },
      true,
    ],
    [
      '"User not found" from getProfile',
      ApiURL.getProfile,
      { error: true, message: 'User not found' },
      true,
    ],
    [
      '"User not found" from another operation',
      ApiURL.getUserByMobNo,
      { error: true, message: 'User not found' },
      false,
    ],
    [
      'an ordinary refusal',
      ApiURL.placeBet,
      { error: true, message: 'Insufficient wallet balance' },
      false,
    ],
  ])('%s', async (_label, url, reply, ends) => {
    const { setItem } = jest.requireMock('@/platform/storage');
    await setItem('userToken', 'tok-1');
    // The fake server's replies are keyed by the last part of the path: an address ending in
    // /api/v1/placeBet gives placeBet.
    installFakeFetch({ [url.split('/').pop()!]: reply });

    let got;
    // An ended sign-in changes the navigation state during the call, so the call runs inside act
    // to let the tree update.
    await act(async () => {
      got = await post(url, {});
    });
    // The caller always receives the reply, also after the sign-in has ended.
    expect(got).toEqual(reply);
    // For an invalid token post starts the removal without waiting for it, so one more turn is
    // given before the store is looked at.
    await Promise.resolve();
    expect(memoryStorage.peek('userToken')).toBe(ends ? undefined : 'tok-1');
    await waitFor(() => expect(stackRoutes()).toEqual([ends ? 'Authorization' : 'Dashboard']));
  });

  it('never resets on a non-2xx reply, even one carrying the invalid-token message', async () => {
    const { setItem } = jest.requireMock('@/platform/storage');
    await setItem('userToken', 'tok-1');
    // The body carries both signs of an expired token, but readReply throws on the status before
    // parsing it, so post returns undefined without reaching the expiry rule.
    installFakeFetch({
      getProfile: { status: 401, body: { message: 'Send valid token!!!', code: 3 } },
    });
    expect(await post(ApiURL.getProfile, '')).toBeUndefined();
    expect(memoryStorage.peek('userToken')).toBe('tok-1');
    expect(stackRoutes()).toEqual(['Dashboard']);
  });

  it('sends "Bearer null" when no token is stored, and an empty body for the empty text', async () => {
    const server = installFakeFetch();
    await post(ApiURL.getProfile, '');
    // A partial body: only its encoding is under test.
    await post(ApiURL.placeBet, { gameId: 'g1' } as PlaceBetBody);
    // The exact match also proves that Content-Type is absent: the empty text counts as no body. A
    // missing token is null, which the template text turns into "Bearer null".
    expect(server.calls[0].headers).toEqual({
      Authorization: 'Bearer null',
      Accept: 'application/json',
      'Accept-Language': 'en',
    });
    expect(server.calls[0].body).toBeUndefined();
    expect(server.calls[1].body).toEqual({ gameId: 'g1' });
  });

  it('reads the token at every call', async () => {
    const { setItem } = jest.requireMock('@/platform/storage');
    const server = installFakeFetch();
    await post(ApiURL.getProfile, '');
    await setItem('userToken', 'fresh');
    await post(ApiURL.getProfile, '');
    // The store changes between two otherwise equal calls; a token kept from the first would give
    // "Bearer null" twice.
    expect(server.calls.map((c) => c.headers.Authorization)).toEqual([
      'Bearer null',
      'Bearer fresh',
    ]);
  });

  // The token is read outside post's try block, so this failure reaches the caller instead of
  // becoming undefined, and it comes before anything is fetched.
  it('rejects when the stored token cannot be read, sending nothing', async () => {
    const server = installFakeFetch();
    memoryStorage.failReads();
    await expect(post(ApiURL.getProfile, '')).rejects.toThrow('storage unavailable');
    expect(server.calls).toHaveLength(0);
  });

  it('several calls meeting an expired token leave a single Authorization entry', async () => {
    const { setItem } = jest.requireMock('@/platform/storage');
    await setItem('userToken', 'old');
    installFakeFetch({
      getProfile: { error: true, code: 3, message: 'Send valid token!!!' },
      getGamesList: { error: true, code: 3, message: 'Send valid token!!!' },
      getAllSlider: { error: true, code: 3, message: 'Send valid token!!!' },
    });
    // All three calls carry the old token. Once one has cleared it, the others find null in the
    // store, which does not count as a new sign-in, so the session may be ended more than once;
    // the stack must still hold one entry.
    await act(async () => {
      await Promise.all([
        post(ApiURL.getProfile, ''),
        post(ApiURL.getGamesList, {}),
        post(ApiURL.getAllSlider, ''),
      ]);
    });
    await waitFor(() => expect(stackRoutes()).toEqual(['Authorization']));
    expect(memoryStorage.peek('userToken')).toBeUndefined();
  });

  // One row for each branch of the expiry rule, as the check for a newer token has to come before
  // both.
  it.each([
    ['code 3', ApiURL.getGamesList, { error: true, code: 3, message: 'Send valid token!!!' }],
    [
      '"User not found" from getProfile',
      ApiURL.getProfile,
      { error: true, message: 'User not found' },
    ],
  ])(
    'an answer of %s about the old token leaves a sign-in made while the call was out',
    async (_label, url, reply) => {
      const { setItem } = jest.requireMock('@/platform/storage');
      await setItem('userToken', 'old');
      const server = installFakeFetch({ [url.split('/').pop()!]: reply });
      const release = server.hold(url.split('/').pop()!);
      const pending = post(url, '');
      // Gives post time to read "old" and send it. If the new token were stored earlier, the call
      // could carry that one and the case would prove nothing.
      await new Promise((r) => setImmediate(r));
      await setItem('userToken', 'new');
      release();
      let got;
      await act(async () => {
        got = await pending;
      });
      expect(got).toEqual(reply);
      expect(server.calls[0].headers.Authorization).toBe('Bearer old');
      // The call was sent with "old" and the store now holds "new": not null and different, so the
      // rule stops before clearing or resetting.
      expect(memoryStorage.peek('userToken')).toBe('new');
      expect(stackRoutes()).toEqual(['Dashboard']);
    },
  );

  it('a call started before sign-out still reaches its caller', async () => {
    const { setItem, removeItem } = jest.requireMock('@/platform/storage');
    await setItem('userToken', 'tok');
    const server = installFakeFetch({ getBetsList2: { error: false, data: { list: [1] } } });
    const release = server.hold('getBetsList2');
    const pending = post(ApiURL.getBetsList2, { gameId: 'g' });
    await new Promise((r) => setImmediate(r));
    // Signing out does not cancel a call. The reply has no sign of expiry, so post hands it over
    // without looking at the store again.
    await removeItem('userToken');
    release();
    await expect(pending).resolves.toEqual({ error: false, data: { list: [1] } });
  });
});

describe('request', () => {
  // Each row fails at a different point: fetch itself, the status check, the parsing, or the shape
  // check. The 500 row has a readable body, so only its status rules it out. An array and null
  // both have typeof "object", so each needs its own test in readReply.
  it.each([
    ['a network failure', () => Promise.reject(new TypeError('Network request failed'))],
    [
      'a status outside 2xx',
      async () => ({ ok: false, status: 500, json: async () => ({ error: false }) }),
    ],
    [
      'malformed JSON',
      async () => ({
        ok: true,
        status: 200,
        json: async () => {
          throw new SyntaxError('Unexpected token');
        },
      }),
    ],
    ['a JSON array', async () => ({ ok: true, status: 200, json: async () => [] })],
    ['JSON null', async () => ({ ok: true, status: 200, json: async () => null })],
    ['a JSON string', async () => ({ ok: true, status: 200, json: async () => 'ok' })],
  ])('yields no reply on %s and throws nothing', async (_label, impl) => {
    (global as any).fetch = jest.fn(impl as () => Promise<unknown>);
    await expect(request(ApiURL.login, { mobNo: '1' } as LoginBody)).resolves.toBeUndefined();
  });

  it('sends no Authorization header, and no body when none is given', async () => {
    const { setItem } = jest.requireMock('@/platform/storage');
    // A token is stored on purpose: the missing header then shows that request leaves it out, not
    // that there was none to send.
    await setItem('userToken', 'tok');
    const server = installFakeFetch({ getAllAppSetting: { error: false, data: { list: [] } } });
    await expect(request(ApiURL.getAllAppSetting)).resolves.toEqual({
      error: false,
      data: { list: [] },
    });
    expect(server.calls[0].headers.Authorization).toBeUndefined();
    expect(server.calls[0].body).toBeUndefined();
  });
});

describe('the language', () => {
  // The language outlives a test, so it is put back to English for those that follow.
  afterEach(() => applyLanguage('en'));

  it('goes with every call, with or without a token, and follows a change at once', async () => {
    const server = installFakeFetch();
    await request(ApiURL.login, loginBody('9876543210', 'pw', 'null'));
    await applyLanguage('bn');
    await post(ApiURL.getProfile, '');
    await request(ApiURL.getAllAppSetting);
    // The header is worked out at each call: the first went out before the switch to "bn", the
    // next two after it, one through post and one through request.
    expect(server.calls.map((c) => c.headers['Accept-Language'])).toEqual(['en', 'bn', 'bn']);
  });
});

describe('the operations without a token', () => {
  // The server refuses their bodies unless they say JSON (HTTP 415), which keeps other web
  // pages from posting them through a visitor's browser; request.ts is the one sender on
  // every platform.
  const form = { ...EMPTY_REGISTRATION, userName: 'p', mobNo: '9876543210', countryCode: '+91' };
  // The bodies come from the builders in the screens' rules. Both forgotPassword rows use one
  // operation with differently built bodies.
  it.each([
    ['login', ApiURL.login, loginBody('9876543210', 'pw', 'null')],
    ['userRegister', ApiURL.userRegister, userRegisterBody(form, 'a@b.c', 'null')],
    ['registerValidateOtp', ApiURL.registerValidateOtp, registerValidateOtpBody('t', '123456')],
    ['forgotPassword', ApiURL.forgotPassword, forgotPasswordBody('9876543210', '+91')],
    ['forgotPassword (resend)', ApiURL.forgotPassword, resendBody('9876543210')],
    [
      'forgotPasswordValidateOtp',
      ApiURL.forgotPasswordValidateOtp,
      forgotPasswordValidateOtpBody('t', '123456', 'pw'),
    ],
  ])('%s goes out as application/json', async (_name, url, body) => {
    const server = installFakeFetch({ [url.split('/').pop()!]: { error: false } });
    await request(url, body);
    expect(server.calls[0].headers['Content-Type']).toBe('application/json');
    expect(server.calls[0].body).toEqual(body);
  });
});

describe('the debug log on sign-in-shaped calls', () => {
  it('never receives the password, the token or the OTP', async () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    const { setItem } = jest.requireMock('@/platform/storage');
    await setItem('userToken', 'secret-token-value');
    (global as any).fetch = jest.fn(async () => {
      // The error text holds the token, and request passes that text to the log, so the token must
      // be gone by the time a line reaches the sink. post logs nothing on a failed call.
      throw new Error('failed with Bearer secret-token-value');
    });
    await request(ApiURL.login, { mobNo: '9876543210', password: 'hunter2-pass', deviceId: 'x' });
    await request(ApiURL.registerValidateOtp, { token: 'reg-token-value', otp: '482913' });
    await post(ApiURL.getProfile, '');
    const all = lines.join('\n');
    // Without this check the loop below would pass on an empty log.
    expect(lines.length).toBeGreaterThan(0);
    for (const secret of ['hunter2-pass', 'secret-token-value', 'reg-token-value', '482913']) {
      expect(all).not.toContain(secret);
    }
  });
});

describe('the endpoint table', () => {
  it('keeps the two path exceptions', () => {
    // Only the end is compared, because the host comes from the app's configuration.
    expect(ApiURL.getNotificationListByUserId.endsWith('/api/v1/userNotificationList')).toBe(true);
    // Two operation names share one path, so their addresses are equal strings and cannot be told
    // apart by address.
    expect(ApiURL.getResultListAdminOldResults).toBe(ApiURL.getResultListAdmin);
    expect(ApiURL.placeBet.endsWith('/api/v1/placeBet')).toBe(true);
  });
});
