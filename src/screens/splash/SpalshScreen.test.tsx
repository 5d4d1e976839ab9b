import { act, render, screen } from '@testing-library/react-native';

import { resetTo } from '@/navigation/navigationRef';
import { declareChannel } from '@/platform/push';
import { setItem } from '@/platform/storage';
import { memoryStorage } from '@/testing/memoryStorage';

import SpalshScreen from './SpalshScreen';

jest.mock('@/platform/push', () => jest.requireActual('@/testing/fakePush'));
jest.mock('@/platform/appInfo', () => ({ appInfo: { versionName: '1.0.0', buildNumber: '7' } }));
jest.mock('@/navigation/navigationRef', () => ({ resetTo: jest.fn() }));
jest.mock('./SplashClip', () => () => null);

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(resetTo).mockClear();
  jest.mocked(declareChannel).mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

/** Moves the clock to `ms` after the splash first showed, settling storage reads on the way. */
async function advanceTo(ms: number, now: { at: number }) {
  await act(async () => {
    jest.advanceTimersByTime(ms - now.at);
  });
  now.at = ms;
}

it('shows the extras at 2.1 s and starts its tasks half a second later', async () => {
  const now = { at: 0 };
  render(<SpalshScreen />);

  await advanceTo(2099, now);
  expect(screen.queryByText('Made with 🤍')).toBeNull();

  await advanceTo(2100, now);
  expect(screen.getByText('Made with 🤍')).toBeTruthy();
  expect(screen.getByText('App Version: 7.0')).toBeTruthy();
  expect(declareChannel).not.toHaveBeenCalled();

  await advanceTo(2600, now);
  expect(declareChannel).toHaveBeenCalledWith('splash');
});

it.each([
  ['a stored token', 'token-1', 'Dashboard', 3600],
  ['no token', undefined, 'Authorization', 4100],
  ['an unreadable token', 'unreadable', 'Authorization', 4100],
])('with %s resets to the right route at the right time', async (_case, token, route, at) => {
  if (token) await setItem('userToken', token);
  if (token === 'unreadable') memoryStorage.failReads();
  const now = { at: 0 };
  render(<SpalshScreen />);
  // The decision's wait starts once the stored token has been read, just after 2.6 s.
  await advanceTo(2600, now);

  await advanceTo(at - 1, now);
  expect(resetTo).not.toHaveBeenCalled();

  await advanceTo(at, now);
  expect(resetTo).toHaveBeenCalledTimes(1);
  expect(resetTo).toHaveBeenCalledWith(route);
});
