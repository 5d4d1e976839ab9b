/*
 * Drives SpalshScreen on Jest's fake clock and checks what has happened at given milliseconds of
 * its timeline: the extras, the tasks, the route reset and the handovers. The value of
 * splashElapsed decides how much of that timeline counts as already run when the screen mounts.
 * The handover mock has no pageDrawsSplash, so the screen's pageDraws state is undefined and it
 * draws its own splash here. Time moves only inside act, mostly through advanceTo, whose now
 * object has to start at 0 with the render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { resetTo } from '@/navigation/navigationRef';
import { releaseNativeSplash } from '@/platform/nativeSplash';
import { declareChannel } from '@/platform/push';
import { setItem } from '@/platform/storage';
import { memoryStorage } from '@/testing/memoryStorage';

import { handOverSplash, splashElapsed, takeOverSplash } from './splashHandover';
import SpalshScreen from './SpalshScreen';

jest.mock('@/platform/push', () => jest.requireActual('@/testing/fakePush'));
// versionLine takes only the build number, so the screen is expected to say 7.0 and nothing of
// 1.0.0.
jest.mock('@/platform/appInfo', () => ({ appInfo: { versionName: '1.0.0', buildNumber: '7' } }));
jest.mock('@/navigation/navigationRef', () => ({ resetTo: jest.fn() }));
jest.mock('./SplashClip', () => () => null);
// The browser's page copy of the splash, when a test gives it a head start.
jest.mock('./splashHandover', () => ({
  splashElapsed: jest.fn(() => 0),
  takeOverSplash: jest.fn(),
  handOverSplash: jest.fn(),
}));
jest.mock('@/platform/nativeSplash', () => ({ releaseNativeSplash: jest.fn() }));

beforeEach(() => {
  jest.useFakeTimers();
  // A return value set by one test would outlast mockClear, so the elapsed time is put back to 0
  // explicitly.
  jest.mocked(splashElapsed).mockReturnValue(0);
  // The testing library unmounts the screen after each test and its cleanup calls handOverSplash,
  // which would otherwise count towards the next test.
  jest.mocked(handOverSplash).mockClear();
  jest.mocked(takeOverSplash).mockClear();
  jest.mocked(resetTo).mockClear();
  jest.mocked(declareChannel).mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

/** Moves the clock to `ms` after the splash first showed, settling storage reads on the way. */
async function advanceTo(ms: number, now: { at: number }) {
  // The async act also settles promises once the timers have run, so the route timer that follows
  // the token read is set before the next step.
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

// The tasks start at 2600 ms; routeDecision then waits 1000 ms with a token (3600) or 1500 ms
// without one (4100). A failed read takes the second path even though a token is stored.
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

describe('taking over from the page that drew the splash first', () => {
  // With 1000 ms already run, the tasks are due after 2600 - 1000 = 1600 ms and the reset 1500 ms
  // later, at 3100. With 5000 ms the tasks are 2400 ms late, more than the 1500 ms wait, so both
  // waits become 0.
  it.each([
    // page clock, extras at once, tasks after, reset to sign-in after (all in ms)
    [1000, false, 1600, 3100],
    [2500, true, 100, 1600],
    [5000, true, 0, 0],
  ])(
    'with the page %p ms in: extras at once %p, tasks after %p, sign-in after %p',
    async (elapsed, extrasAtOnce, tasksAfter, resetAfter) => {
      jest.mocked(splashElapsed).mockReturnValue(elapsed);
      const now = { at: 0 };
      render(<SpalshScreen />);
      await advanceTo(0, now);
      expect(screen.queryByText('Made with 🤍') !== null).toBe(extrasAtOnce);

      // With a wait of 0 there is no earlier moment to look at, and the clock cannot be moved back
      // by 1 ms.
      if (tasksAfter > 0) {
        await advanceTo(tasksAfter - 1, now);
        expect(declareChannel).not.toHaveBeenCalled();
      }
      await advanceTo(tasksAfter, now);
      expect(declareChannel).toHaveBeenCalledWith('splash');

      if (resetAfter > 0) {
        await advanceTo(resetAfter - 1, now);
        expect(resetTo).not.toHaveBeenCalled();
      }
      // The extra millisecond gives one more advance, which a route timer with a wait of 0 needs
      // because it is set only after the token read.
      await advanceTo(resetAfter + 1, now);
      expect(resetTo).toHaveBeenCalledWith('Authorization');
    },
  );

  it('takes the texts over at once and removes the page copy once its own logo is drawn', async () => {
    jest.mocked(splashElapsed).mockReturnValue(400);
    render(<SpalshScreen />);
    expect(takeOverSplash).toHaveBeenCalledTimes(1);
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    expect(handOverSplash).not.toHaveBeenCalled();
    // Loading the logo sets logoShown, and the handover follows one animation frame later, well
    // within the next 50 ms.
    fireEvent(screen.getByLabelText('Quorvel logo'), 'load');
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
    expect(handOverSplash).toHaveBeenCalledTimes(1);
  });

  it('removes the page copy when it leaves before its own logo was drawn', async () => {
    jest.mocked(splashElapsed).mockReturnValue(5000);
    const { unmount } = render(<SpalshScreen />);
    const now = { at: 0 };
    await advanceTo(1, now);
    // The first advance runs the tasks and the token read, the second the route timer set after
    // that read.
    await advanceTo(2, now);
    expect(resetTo).toHaveBeenCalledWith('Authorization');
    expect(handOverSplash).not.toHaveBeenCalled();
    // resetTo is a mock and navigates nowhere, so leaving the screen is played by unmounting it.
    unmount();
    expect(handOverSplash).toHaveBeenCalledTimes(1);
  });
});

it('lets the system splash go once its own first frame is laid out, not before', () => {
  jest.mocked(releaseNativeSplash).mockClear();
  render(<SpalshScreen />);
  expect(releaseNativeSplash).not.toHaveBeenCalled();
  // The title has no layout handler of its own; fireEvent climbs to the nearest parent that has
  // one, the gradient around the whole screen.
  fireEvent(screen.getByLabelText('QUORVEL'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 640 } },
  });
  expect(releaseNativeSplash).toHaveBeenCalled();
});
