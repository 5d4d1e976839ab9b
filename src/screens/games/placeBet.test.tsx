/*
 * Covers placing a bet from the amount rules up to the hook that sends it. The pure cases fix how
 * amounts are rewritten and how a refusal is worded. The hook cases run against a fake server and
 * in-memory storage, and follow three outcomes: success resets the form and leads Home, a refusal
 * keeps the form and shows a dialog, and a failure without a usable reply only shows a toast.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import Toast from 'react-native-toast-message';

import { DataProvider } from '@/data';
import { memoryStorage } from '@/testing/memoryStorage';
import { installFakeFetch } from '@/testing/fakeFetch';
import { createStore, selectProfile } from '@/store';

import {
  betsForRequest,
  refusalMessage,
  wholeAmount,
  type AmountStyle,
  type BetEntry,
} from './placeBetRules';
import { usePlaceBet } from './usePlaceBet';

/**
 * The expected texts are written out here instead of being looked up, so a change to the
 * translated wording fails these tests.
 */
const BET_FAILED_FALLBACK = 'Your bet could not be placed. Please try again.';
const BET_NO_REPLY =
  'We could not confirm your bet. Check Show Bid History before placing it again.';

const direct = (betNumber: string, amount: string): BetEntry => ({
  betNumber,
  amount,
  betType: 'DIRECT',
});

describe('wholeAmount', () => {
  // Reading stops at the first character that is not a digit, so 1.9 gives 1 and 12abc gives 12.
  // The 24-digit row would lose digits if the text passed through a number, and -0 loses its sign
  // so that it equals plain 0.
  it.each([
    ['15', '15'],
    ['007', '7'],
    ['12abc', '12'],
    ['  8', '8'],
    ['1.9', '1'],
    ['abc', '0'],
    ['', '0'],
    ['-5', '-5'],
    ['-0', '0'],
    ['123456789012345678901234', '123456789012345678901234'],
  ])('%j reads as %j', (text, whole) => {
    expect(wholeAmount(text)).toBe(whole);
  });
});

describe('betsForRequest', () => {
  // After rewriting, the amounts are 10, 0, 0, -3 and 2. The filter runs on these values, so
  // unreadable text is dropped as 0 while 2.5 is kept as 2.
  it('rewrites Gutti amounts and drops those not above 0, keeping the order', () => {
    const bets = [
      direct('42', '010'),
      direct('05', '0'),
      direct('07', 'x'),
      direct('99', '-3'),
      direct('01', '2.5'),
    ];
    expect(betsForRequest(bets, 'whole')).toEqual([direct('42', '10'), direct('01', '2')]);
  });

  it('sends Housing & Ending amounts exactly as typed', () => {
    const bets: BetEntry[] = [
      { betNumber: '30', amount: '05', betType: 'HOUSING' },
      { betNumber: '30', amount: '1.5', betType: 'ENDING' },
    ];
    expect(betsForRequest(bets, 'asTyped')).toEqual(bets);
  });
});

// Quoting as JSON puts double quotes around the server's text; the fallback is shown without them.
it.each([
  ['Insufficient balance', '"Insufficient balance"'],
  [undefined, BET_FAILED_FALLBACK],
  ['', BET_FAILED_FALLBACK],
])('refusal %j is shown as %j', (message, shown) => {
  expect(refusalMessage(message)).toBe(shown);
});

describe('usePlaceBet', () => {
  // Every call builds a new store and new mocks, so call counts and the profile do not carry over
  // between tests.
  const setup = (style: AmountStyle = 'whole') => {
    const store = createStore();
    const changeTab = jest.fn();
    const navigation = { reset: jest.fn() };
    const wrapper = ({ children }: { children: ReactNode }) => (
      <DataProvider store={store}>{children}</DataProvider>
    );
    const hook = renderHook(() => usePlaceBet({ changeTab, navigation, style }), { wrapper });
    return { store, changeTab, navigation, hook };
  };

  beforeEach(() => {
    memoryStorage.reset();
  });

  it('on success refreshes the profile, empties the form and returns Home on close', async () => {
    const server = installFakeFetch({
      placeBet: { error: false, message: 'ok' },
      getProfile: { error: false, data: { wallet: 880 } },
    });
    const { store, changeTab, navigation, hook } = setup();
    // Holding the reply keeps the request pending, which gives the test a moment to observe the
    // busy flag.
    const release = server.hold('placeBet');
    let sent!: Promise<unknown>;
    // This act is not awaited on the held request, since the promise cannot settle before the
    // release below. It is stored and awaited afterwards.
    act(() => {
      sent = hook.result.current.placeBetAPI('round-1', [direct('07', '007')]);
    });
    expect(hook.result.current.busy).toBe(true);
    release();
    await act(() => sent);

    // The typed 007 goes out as 7, which shows that the hook applies the whole-number style before
    // sending.
    expect(server.bodiesOf('placeBet')).toEqual([{ gameId: 'round-1', bets: [direct('07', '7')] }]);
    expect(hook.result.current.busy).toBe(false);
    expect(changeTab).toHaveBeenCalledTimes(1);
    expect(hook.result.current.dialog).toEqual({
      visible: true,
      type: 'success',
      resmessage: 'Bet Placed Successfully',
    });
    // The balance comes from the fake getProfile reply, so seeing 880 in the store proves that the
    // profile was fetched again after the bet.
    expect(selectProfile(store.getState())?.wallet).toBe(880);

    act(() => hook.result.current.closeDialog());
    // Navigation is reset rather than pushed, so the bet screen does not stay in the history
    // behind Dashboard.
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Dashboard' }] });
    expect(hook.result.current.dialog.visible).toBe(false);
  });

  it('on refusal quotes the message, keeps the form and stays on close', async () => {
    const server = installFakeFetch({ placeBet: { error: true, message: 'Round closed' } });
    const { changeTab, navigation, hook } = setup('asTyped');
    await act(() => hook.result.current.placeBetAPI('r', [direct('01', '05')]));

    // A refused bet must not trigger a profile refresh.
    expect(server.bodiesOf('getProfile')).toEqual([]);
    expect(changeTab).not.toHaveBeenCalled();
    expect(hook.result.current.dialog).toMatchObject({
      visible: true,
      type: 'error',
      resmessage: '"Round closed"',
    });
    act(() => hook.result.current.closeDialog());
    expect(navigation.reset).not.toHaveBeenCalled();
    expect(hook.result.current.dialog.visible).toBe(false);

    // The same selections may be sent again.
    await act(() => hook.result.current.placeBetAPI('r', [direct('01', '05')]));
    // Two recorded bodies show that neither the refusal nor closing the dialog blocks a repeat of
    // the same bet.
    expect(server.bodiesOf('placeBet')).toHaveLength(2);
  });

  // The first row fails at the server, the second while storage is read. Both must end in the same
  // state: not busy, no dialog, form untouched and one toast pointing to the bid history, since
  // the outcome of the bet is not confirmed.
  it.each([
    ['a server error status', () => installFakeFetch({ placeBet: { status: 500 } })],
    ['an unreadable token', () => (memoryStorage.failReads(), installFakeFetch())],
  ])('after %s clears the busy flag and says the bet is unconfirmed', async (_, arrange) => {
    // The stub keeps the real toast from running and records its calls; it is restored at the end
    // so that other tests get the real function.
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    arrange();
    const { changeTab, hook } = setup();
    await act(() => hook.result.current.placeBetAPI('r', [direct('01', '5')]));
    expect(hook.result.current.busy).toBe(false);
    expect(hook.result.current.dialog.visible).toBe(false);
    expect(changeTab).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', text1: BET_NO_REPLY }),
    );
    toast.mockRestore();
  });
});
