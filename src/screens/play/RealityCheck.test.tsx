/*
 * Drives the reality check dialog through whole sessions on a fake clock, with a fake server for
 * the interval and the ledger. The platform's front/background signal is replaced by two
 * variables: one answers the current state, the other holds the component's listener so a test can
 * fire a change. Each test opens the component, lets time pass in steps around an interval's edge
 * and reads the dialog. Timers, server and callbacks are set up afresh before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { type FakeServer, installFakeFetch } from '@/testing/fakeFetch';
import { memoryStorage } from '@/testing/memoryStorage';
import { renderWithProviders } from '@/testing/render';

import { RealityCheck } from './RealityCheck';

/**
 * The mock prefix matters: Jest lifts jest.mock above the imports and lets its factory refer to
 * outside variables only when they are named this way. Both are read when called, so tests can
 * reassign them.
 */
let mockInFront = true;
let mockFrontChanged: (front: boolean) => void = () => undefined;
jest.mock('@/platform/appFront', () => ({
  isAppInFront: () => mockInFront,
  onAppFrontChange: (changed: (front: boolean) => void) => {
    mockFrontChanged = changed;
    return () => undefined;
  },
}));

const MINUTE = 60_000;
const START = Date.parse('2025-01-15T06:30:00.000Z');

let server: FakeServer;
const onPassbook = jest.fn();
const onLogout = jest.fn();

beforeEach(() => {
  // The fake clock also moves Date.now, which the component's clocks read, so elapsed time and
  // timers advance together. setImmediate and nextTick stay real, so work queued on them runs
  // without the clock being advanced.
  jest.useFakeTimers({ now: START, doNotFake: ['setImmediate', 'nextTick'] });
  memoryStorage.reset();
  mockInFront = true;
  onPassbook.mockClear();
  onLogout.mockClear();
  server = installFakeFetch({
    getResponsiblePlay: {
      error: false,
      data: {
        limits: [],
        allowance: null,
        realityCheckMinutes: 15,
        playBreak: null,
        askAboutLimits: false,
      },
    },
    transactionHistory: {
      error: false,
      data: {
        list: [
          { type: 'BET_WIN', amount: 900, createdAt: new Date(START + 10 * MINUTE).toISOString() },
          { type: 'BET_PLACED', amount: 100, createdAt: new Date(START + MINUTE).toISOString() },
          // Before the session: not counted.
          { type: 'BET_PLACED', amount: 40, createdAt: new Date(START - MINUTE).toISOString() },
        ],
      },
    },
  });
});
afterEach(() => jest.useRealTimers());

async function open() {
  renderWithProviders(<RealityCheck onPassbook={onPassbook} onLogout={onLogout} />);
  // An empty async act lets the first fetch answer and the interval reach the component, so its
  // timer is set before a test moves the clock.
  await act(async () => {});
}
const pass = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};
const dialog = () => screen.queryByTestId('reality-check');

describe('RealityCheck', () => {
  it('after each interval in front shows the session length, stakes, wins and net', async () => {
    await open();
    // One millisecond short of the interval, then the last one, pins the exact moment the dialog
    // appears.
    await pass(15 * MINUTE - 1);
    expect(dialog()).toBeNull();
    await pass(1);
    expect(screen.getByText('You have played for 15 min in this session.')).toBeTruthy();
    expect(screen.getByText('Bets: ₹ 100')).toBeTruthy();
    expect(screen.getByText('Wins: ₹ 900')).toBeTruthy();
    // 900 won less 100 staked. Had the stake of 40 from before the session counted, this would
    // read 760.
    expect(screen.getByText('Net result: + ₹ 800')).toBeTruthy();
    // The day depends on the time zone of the machine: 06:30 UTC is still the 14th in zones far
    // enough west.
    expect(server.bodiesOf('transactionHistory')[0]).toMatchObject({
      fromDate: expect.stringMatching(/^2025-01-1[45]$/),
      keyWord: '',
    });
    // The next interval counts from the answer, not from when the dialog came up.
    await pass(5 * MINUTE);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Continue' })));
    expect(dialog()).toBeNull();
    await pass(15 * MINUTE - 1);
    expect(dialog()).toBeNull();
    await pass(1);
    // 15 minutes to the first check, 5 with the dialog open and 15 after the answer: the session
    // clock runs on during a dialog, while the interval clock waits.
    expect(screen.getByText('You have played for 35 min in this session.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'View Passbook' })));
    expect([dialog(), onPassbook.mock.calls.length]).toEqual([null, 1]);
  });

  it('counts no time while the app is out of sight', async () => {
    await open();
    await pass(10 * MINUTE);
    // The listener stops both clocks and the pending timer is cleared, so the hour that follows
    // adds nothing. On return 15 - 10 = 5 minutes are left, and the dialog reads 15 min instead of
    // 75.
    await act(async () => mockFrontChanged(false));
    mockInFront = false;
    await pass(60 * MINUTE);
    expect(dialog()).toBeNull();
    mockInFront = true;
    await act(async () => mockFrontChanged(true));
    await pass(5 * MINUTE);
    expect(screen.getByText('You have played for 15 min in this session.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Log out' })));
    expect(onLogout).toHaveBeenCalledTimes(1);
  });

  it('never interrupts a player who left it off', async () => {
    server.answer('getResponsiblePlay', {
      error: false,
      data: { limits: [], allowance: null, realityCheckMinutes: 0, playBreak: null },
    });
    await open();
    await pass(24 * 60 * MINUTE);
    expect(dialog()).toBeNull();
    // The ledger is asked for only when a check comes up, so with the interval at 0 no request
    // goes out in a whole day.
    expect(server.bodiesOf('transactionHistory')).toEqual([]);
  });
});
