/*
 * Runs the whole app against a fake server and checks when the update screen takes over. The
 * installed version is fixed at 1.0.0 and each test chooses the version the server announces.
 */
import { act, render, screen } from '@testing-library/react-native';

import { installFakeFetch } from '@/testing/fakeFetch';

import App from './App';

jest.mock('@/platform/push', () => jest.requireActual('@/testing/fakePush'));
jest.mock('@/platform/appInfo', () => ({ appInfo: { versionName: '1.0.0', buildNumber: '1' } }));
// Draws nothing in place of the clip; the splash's own timers still run.
jest.mock('@/screens/splash/SplashClip', () => () => null);

const settings = (version: string | number) => ({
  error: false,
  data: {
    list: [
      { key: 'version', value: version },
      { key: 'versionurl', value: 'https://example.test/quorvel.apk' },
    ],
  },
});

// Time moves only when a test advances it, while setImmediate and nextTick stay real so that
// asynchronous work can finish.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] }));
afterEach(() => jest.useRealTimers());

describe('the forced update', () => {
  it('replaces the app when a late reply announces another version', async () => {
    const server = installFakeFetch({ getAllAppSetting: settings('1.0.1') });
    // Holds the reply back, so that the version arrives only after the splash has gone.
    const release = server.hold('getAllAppSetting');
    render(<App />);
    // Step through the splash, letting storage reads settle between timers.
    for (let ms = 0; ms < 6000; ms += 100) {
      await act(async () => {
        jest.advanceTimersByTime(100);
      });
    }
    // The splash has moved on to the sign-in screen by now.
    expect(screen.getAllByText('Sign In').length).toBeGreaterThan(0);
    expect(screen.queryByText('Update Now')).toBeNull();
    await act(async () => release());
    expect(screen.getByText('UPDATE')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Update Now' })).toBeTruthy();
    // The version check goes without a token and without a body.
    expect(server.calls[0].headers.Authorization).toBeUndefined();
    expect(server.calls[0].body).toBeUndefined();
  });

  it('never shows the update screen when the versions are equal', async () => {
    installFakeFetch({ getAllAppSetting: settings('1.0.0') });
    render(<App />);
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    // The reply was not held here, so the update is absent because the versions match.
    expect(screen.queryByText('Update Now')).toBeNull();
  });
});
