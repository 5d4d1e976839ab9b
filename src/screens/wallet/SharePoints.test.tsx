/*
 * Tests the share-points form from typing to the server request, with each player lookup answered
 * by hand. Requests queue up in the order they were sent, and a test picks one by index, so
 * replies can arrive late or out of order as on a real network. The remaining tests submit the
 * form and check three things together: what was sent, which message appears and whether the
 * fields are kept or emptied.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { applyLanguage } from '@/i18n';
import { type FakeServer, installFakeFetch } from '@/testing/fakeFetch';
import { writtenProps } from '@/testing/pressable';
import { renderWithProviders } from '@/testing/render';

import SharePoints from './SharePoints';
import { noReplyText } from './WalletOutcome';
import { noUserFound, shareSuccess } from './shareRules';

let server: FakeServer;
// Lookups answered by hand, in any order.
let lookups: { mobNo: string; answer: (reply: object) => void }[];

beforeEach(() => {
  // Emptied for each test, so that index 0 is again the first lookup of that test.
  lookups = [];
  server = installFakeFetch({
    getUserByMobNo: (body) =>
      new Promise((resolve) => lookups.push({ mobNo: body.mobNo, answer: resolve })),
    transferPointOneToAnother: { error: false, message: 'ok' },
  });
});

const found = (userName: string) => ({ error: false, data: { userName } });
const missing = { error: true, message: 'User not found' };

async function answer(index: number, reply: object) {
  // Settles one lookup inside act, so the name or its refusal is on screen when this returns.
  await act(async () => lookups[index].answer(reply));
}

/** Types a number key by key; each lookup reaches the server before the next key. */
async function typeNumber(digits: string) {
  for (let i = 1; i <= digits.length; i += 1) {
    // One act per key lets each request go out before the next change, which keeps the queue in
    // typing order.
    await act(async () => {
      fireEvent.changeText(
        screen.getByPlaceholderText('Receiver Phone Number'),
        digits.slice(0, i),
      );
    });
  }
}

const open = () => renderWithProviders(SharePoints, { name: 'SharePoints', below: null });
const points = () => screen.getByPlaceholderText('Points To Share');
/**
 * Reads the value of the name field, which only lookups and a completed transfer change.
 */
const userName = () => screen.getByPlaceholderText('Fetching User Name').props.value;
const share = () =>
  act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Share Points' }));
  });

/** A whole form for asha: points, her number looked up, the tick, then Share Points. */
async function shareToAsha(amount: string) {
  open();
  fireEvent.changeText(points(), amount);
  // A single digit causes exactly one lookup, so index 0 on the next line is the right one to
  // answer.
  await typeNumber('9');
  await answer(0, found('asha'));
  fireEvent.press(screen.getByRole('checkbox'));
  await share();
}

describe('SharePoints', () => {
  it('the tick announces its state on the phone and in the browser alike', () => {
    open();
    const tick = () => screen.getByRole('checkbox');
    // Each pass checks the state first and then presses, so the loop covers unticked, ticked and
    // unticked again.
    for (const checked of [false, true, false]) {
      expect(tick().props.accessibilityState).toEqual({ checked });
      expect(writtenProps(tick())['aria-checked']).toBe(checked);
      fireEvent.press(tick());
    }
  });

  it('looks up every keystroke and applies the replies in arrival order', async () => {
    open();
    // The leading space is a keystroke of its own and is trimmed before sending: four keys give
    // four lookups, the first with an empty number.
    await typeNumber(' 987');
    expect(lookups.map((l) => l.mobNo)).toEqual(['', '9', '98', '987']);
    await answer(3, found('asha'));
    expect(userName()).toBe('asha');
    // An older lookup answering late wins, and its refusal takes the name away.
    await answer(2, missing);
    expect(userName()).toBe('');
    expect(screen.getByText(noUserFound())).toBeTruthy();
    await answer(1, found('ravi'));
    expect(userName()).toBe('ravi');
    expect(screen.queryByText(noUserFound())).toBeNull();
  });

  it('shows all three messages on an empty form and sends nothing', async () => {
    open();
    await share();
    for (const message of ['Please enter points', 'Please enter user name', 'Please confirm']) {
      expect(screen.getByText(message)).toBeTruthy();
    }
    // Ticking the box clears its own message at once, without another submit.
    fireEvent.press(screen.getByRole('checkbox'));
    expect(screen.queryByText('Please confirm')).toBeNull();
    expect(server.bodiesOf('transferPointOneToAnother')).toEqual([]);
  });

  it('never sends to a name that a later lookup no longer finds', async () => {
    open();
    fireEvent.changeText(points(), '100');
    await typeNumber('98');
    // The name is found for '9' and then lost for '98', so the full form must still be refused for
    // want of a user name.
    await answer(0, found('asha'));
    await answer(1, missing);
    fireEvent.press(screen.getByRole('checkbox'));
    await share();
    expect(screen.getByText('Please enter user name')).toBeTruthy();
    expect(server.bodiesOf('transferPointOneToAnother')).toEqual([]);
  });

  it('transfers by user name, then empties the form and shows the request as submitted', async () => {
    await shareToAsha('150');
    // The receiver is identified by the looked-up name; the typed phone number is not part of the
    // request, and the amount stays a string.
    expect(server.bodiesOf('transferPointOneToAnother')).toEqual([
      { userName: 'asha', amount: '150', type: 'POINT_TRANSFER' },
    ]);
    expect(screen.getByText(shareSuccess())).toBeTruthy();
    expect(points().props.value).toBe('');
    expect(screen.getByPlaceholderText('Receiver Phone Number').props.value).toBe('');
    expect(userName()).toBe('');
    expect(screen.getByRole('checkbox').props.accessibilityState).toEqual({ checked: false });
    // A completed transfer reloads the profile.
    expect(server.bodiesOf('getProfile').length).toBeGreaterThan(0);
  });

  it('keeps the form and says the transfer is unconfirmed when it gets no reply', async () => {
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    // A bare status 500 stands for a call without a usable reply, so the outcome is unknown,
    // unlike the explicit refusal in the next test.
    server.answer('transferPointOneToAnother', { status: 500 });
    await shareToAsha('150');
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ text1: noReplyText('transferPointOneToAnother') }),
    );
    expect(points().props.value).toBe('150');
    expect(userName()).toBe('asha');
    toast.mockRestore();
  });

  it('keeps the form after a refusal and shows it as JSON text', async () => {
    server.answer('transferPointOneToAnother', {
      error: true,
      message: 'Insufficient wallet balance',
    });
    await shareToAsha('150');
    // The inner quotes are part of the expected text, because the message is shown in its JSON
    // form.
    expect(screen.getByText('"Insufficient wallet balance"')).toBeTruthy();
    expect(points().props.value).toBe('150');
    expect(userName()).toBe('asha');
  });

  it('switches to Hindi at once, checks included', async () => {
    open();
    await act(async () => {
      // The language changes while the form is already open, so this also proves that mounted text
      // is redrawn.
      await applyLanguage('hi');
    });
    expect(screen.getByPlaceholderText('भेजने के पॉइंट')).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'मुझे ऊपर दिए नंबर पर पॉइंट भेजने हैं' })).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'पॉइंट भेजें' }));
    });
    // The messages are produced by the press after the switch, so the checks must use the new
    // language too.
    for (const text of ['कृपया पॉइंट डालें', 'कृपया यूज़र नेम डालें', 'कृपया पुष्टि करें'])
      expect(screen.getByText(text)).toBeTruthy();
  });
});
