/*
 * Drives the whole responsible play screen against a fake server: setting, confirming and keeping
 * limits, taking a break and choosing a reality check interval. Each test puts its server answers
 * in place, opens the screen, presses buttons by their accessible names, then checks both the
 * request bodies and the texts shown. Every reply to a change carries a full new state, so the
 * builders at the top fill in a neutral one and a test names just what differs.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { DepositLimitView, ResponsiblePlayData } from '@contract';
import { type FakeServer, installFakeFetch } from '@/testing/fakeFetch';
import { memoryStorage } from '@/testing/memoryStorage';
import { renderWithProviders } from '@/testing/render';

import PlayResponsibly from './PlayResponsibly';

/**
 * The defaults describe a period without a limit; `over` is spread last so that it wins.
 */
const limit = (period: DepositLimitView['period'], over: Partial<DepositLimitView> = {}) => ({
  period,
  amount: null,
  used: 0,
  left: null,
  growsBackAt: null,
  pending: null,
  ...over,
});

/**
 * The merge is shallow: a test that passes `limits` replaces the whole list and must give all
 * three periods.
 */
const stateWith = (over: Partial<ResponsiblePlayData> = {}): ResponsiblePlayData => ({
  limits: [limit('day'), limit('week'), limit('month')],
  allowance: null,
  realityCheckMinutes: 0,
  playBreak: null,
  askAboutLimits: false,
  ...over,
});

const reply = (data: ResponsiblePlayData, message = 'ok') => ({ error: false, message, data });

let server: FakeServer;

// Fresh storage and a fresh server per test, so recorded calls and answers do not carry over. A
// test may replace the default state with server.answer.
beforeEach(() => {
  memoryStorage.reset();
  server = installFakeFetch({ getResponsiblePlay: reply(stateWith()) });
});

/**
 * Call this after the answers are set, because the screen asks for its state as it opens.
 */
async function open() {
  renderWithProviders(PlayResponsibly, {
    name: 'PlayResponsibly',
    others: ['PlayHistory', 'Dashboard', 'Authorization'],
  });
  await act(async () => {});
}

/**
 * Presses the first match. "Set limit" appears once per period, so this means the 24-hour form,
 * which comes first. The async act lets the request settle before the test goes on.
 */
const press = async (name: string) => {
  await act(async () => {
    fireEvent.press(screen.getAllByRole('button', { name })[0]);
  });
};
/**
 * Takes the period's displayed name, '24 hours', not its contract value, 'day'.
 */
const field = (period: string) => screen.getByLabelText(`${period} limit amount`);

describe('PlayResponsibly', () => {
  it('sets a limit, clears the field once it is taken and shows what the server said', async () => {
    const set = stateWith({
      limits: [limit('day', { amount: 500, left: 500 }), limit('week'), limit('month')],
      allowance: { left: 500, growsBackAt: null },
    });
    server.answer('setDepositLimit', reply(set, 'Your 24-hour deposit limit is now ₹500'));
    await open();
    expect(screen.getAllByText('No limit')).toHaveLength(3);
    fireEvent.changeText(field('24 hours'), '0500');
    // The leading zero is dropped while typing, before any submit.
    expect(field('24 hours').props.value).toBe('500');
    await press('Set limit');
    // The amount travels as text, though the state that comes back holds it as a number.
    expect(server.bodiesOf('setDepositLimit')).toEqual([{ period: 'day', amount: '500' }]);
    expect(screen.getByText('Your 24-hour deposit limit is now ₹500')).toBeTruthy();
    expect(screen.getByText('Limit ₹ 500')).toBeTruthy();
    expect(screen.getByText('₹ 500 left.')).toBeTruthy();
    expect(field('24 hours').props.value).toBe('');
  });

  it('checks the amount before sending and keeps what was typed when the server refuses', async () => {
    server.answer('setDepositLimit', { error: true, message: 'Limit must be a whole amount' });
    await open();
    await press('Set limit');
    expect(screen.getByText('Please enter a limit amount')).toBeTruthy();
    // The empty field is caught locally, so no request may have left.
    expect(server.bodiesOf('setDepositLimit')).toEqual([]);
    fireEvent(field('24 hours'), 'focus');
    expect(screen.queryByText('Please enter a limit amount')).toBeNull();
    fireEvent.changeText(field('24 hours'), '700');
    await press('Set limit');
    expect(screen.getByText('Limit must be a whole amount')).toBeTruthy();
    // A refusal must leave the typed amount in place and, as the next check shows, the limits
    // unchanged.
    expect(field('24 hours').props.value).toBe('700');
    expect(screen.getAllByText('No limit')).toHaveLength(3);
  });

  it('shows a waiting raise, confirms it once due, and keeps the old limit on request', async () => {
    // The daily change is a raise to 1000 that is due. The weekly one reuses it with an amount of
    // null, which stands for removing the limit, and a date far ahead so it cannot be confirmed
    // yet.
    const pending = {
      amount: 1000,
      requestedAt: '2025-01-14T06:30:00.000Z',
      confirmableAt: '2025-01-15T06:30:00.000Z',
      canConfirm: true,
    };
    server.answer(
      'getResponsiblePlay',
      reply(
        stateWith({
          limits: [
            limit('day', { amount: 500, used: 0, left: 500, pending }),
            limit('week', {
              amount: 300,
              left: 300,
              pending: {
                ...pending,
                amount: null,
                confirmableAt: '2999-01-01T00:00:00.000Z',
                canConfirm: false,
              },
            }),
            limit('month'),
          ],
        }),
      ),
    );
    await open();
    expect(screen.getByText('New limit ₹ 1000 waiting for your confirmation.')).toBeTruthy();
    expect(screen.getByText('Removal waiting for your confirmation.')).toBeTruthy();
    expect(screen.getByText(/^You can confirm it from 01-01-2999/)).toBeTruthy();
    // Only the due change can be confirmed.
    expect(screen.getAllByRole('button', { name: 'Confirm' })).toHaveLength(1);
    await press('Confirm');
    expect(server.bodiesOf('confirmDepositLimit')).toEqual([{ period: 'day' }]);
    // Closes the message that follows the confirmation before the next button is pressed.
    await press('OK');
    await press('Keep current limit');
    // Keeping the limit sends the 500 in force as an ordinary set request, not the waiting 1000.
    expect(server.bodiesOf('setDepositLimit')).toEqual([{ period: 'day', amount: '500' }]);
  });

  it('takes a break only after two confirmations, then refreshes the profile', async () => {
    const until = '2025-01-22T06:30:00.000Z';
    server.answer(
      'takePlayBreak',
      reply(stateWith({ playBreak: { kind: 'timeout', until } }), 'Your time-out runs until …'),
    );
    await open();
    await press('Time-out: 7 days');
    expect(screen.getByText(/Time-out for 7 days: no bets, deposits or point shares/)).toBeTruthy();
    // Backing out of the first dialog must send nothing and leave the same break open to choose
    // again.
    await press('Cancel');
    await press('Time-out: 7 days');
    await press('Yes');
    // One "Yes" is not enough: the request may leave only after the second dialog.
    expect(server.bodiesOf('takePlayBreak')).toEqual([]);
    expect(screen.getByText(/cannot be ended early/)).toBeTruthy();
    // Counted just before the last press, so that earlier profile requests do not blur the check
    // for exactly one more.
    const profileCalls = server.bodiesOf('getProfile').length;
    await press('Start the break');
    expect(server.bodiesOf('takePlayBreak')).toEqual([{ kind: 'timeout', length: '7d' }]);
    expect(server.bodiesOf('getProfile').length).toBe(profileCalls + 1);
    expect(screen.getByText(/^You are on a time-out until 22-01-2025/)).toBeTruthy();
  });

  it('chooses a reality check interval without a dialog', async () => {
    server.answer('setRealityCheck', reply(stateWith({ realityCheckMinutes: 30 })));
    await open();
    // An interval of 0 minutes is shown as "Off".
    expect(screen.getByRole('radio', { name: 'Off' }).props.accessibilityState.checked).toBe(true);
    await act(async () => {
      fireEvent.press(screen.getByRole('radio', { name: '30 min' }));
    });
    expect(server.bodiesOf('setRealityCheck')).toEqual([{ minutes: 30 }]);
    expect(screen.getByRole('radio', { name: '30 min' }).props.accessibilityState.checked).toBe(
      true,
    );
    // The reply carries a message, 'ok', yet this change must not open a dialog for it.
    expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();
  });
});
