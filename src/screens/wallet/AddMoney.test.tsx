/*
 * Runs AddMoney inside renderWithProviders against a fake server that answers by operation name,
 * then checks the screen and the request bodies the server recorded. The first group covers the
 * amount field, the chips, the order and its failures; the second covers the deposit allowance and
 * the question about limits. Replies that matter on opening have to be set before the screen is
 * rendered, because it fetches as soon as it opens. The language is shared between tests, so the
 * second group sets it back to English.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { RefreshControl } from 'react-native';

import { memoryStorage } from '@/testing/memoryStorage';
import { writtenProps } from '@/testing/pressable';
import { type FakeServer, installFakeFetch } from '@/testing/fakeFetch';
import { renderWithProviders } from '@/testing/render';
import { setItem } from '@/platform/storage';
import { applyLanguage } from '@/i18n';
import { navigationRef } from '@/navigation/navigationRef';

import AddMoney from './AddMoney';
import { noReplyText } from './WalletOutcome';

/**
 * The payment address is nested under data.imbResponse.result; the order test expects it again
 * among the parameters of AddMoneyWebView.
 */
const ORDER_REPLY = {
  error: false,
  message: 'Order created',
  data: { imbResponse: { result: { payment_url: 'http://pay.test/p/1', orderId: 'srv-1' } } },
};

let server: FakeServer;

// These are the default replies; a test that needs another one replaces it by operation name
// through server.answer.
beforeEach(() => {
  server = installFakeFetch({
    createOrders: ORDER_REPLY,
    getAllAppSetting: {
      error: false,
      data: { list: [{ key: 'add_fund_instruction', value: '<p>Pay by <b>UPI</b></p>' }] },
    },
  });
});

async function openAddMoney() {
  renderWithProviders(AddMoney, { name: 'AddMoney', below: null, others: ['AddMoneyWebView'] });
  // An empty async act lets the requests made on opening settle, so tests start from the loaded
  // screen.
  await act(async () => {});
}

/**
 * Queried afresh on each call, so it reads the current value. It relies on the English
 * placeholder, which is why the Hindi test looks the field up by its own text.
 */
const field = () => screen.getByPlaceholderText('Enter Amount');
const submit = async () => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  });
};

describe('AddMoney', () => {
  it('fetches the balance and the instruction on opening and shows the instruction', async () => {
    await openAddMoney();
    // arrayContaining ignores order and further calls, so other requests made on opening do not
    // break this check.
    expect(server.calls.map((c) => c.operation)).toEqual(
      expect.arrayContaining(['getProfile', 'getAllAppSetting']),
    );
    // A string passed to getByText has to match a whole text, so this passes only when the markup
    // is parsed and the bold part becomes a text of its own.
    expect(screen.getByText('UPI')).toBeTruthy();
  });

  it('shows the first failing check under the field and keeps it until the field is focused', async () => {
    await openAddMoney();
    fireEvent.changeText(field(), '0');
    await submit();
    expect(screen.getByText('Please enter deposit amount')).toBeTruthy();
    // Choosing a chip makes the amount valid, yet the message stays: only focusing the field
    // clears it, not a change of value.
    fireEvent.press(screen.getByRole('radio', { name: '1500' }));
    expect(field().props.value).toBe('1500');
    expect(screen.getByText('Please enter deposit amount')).toBeTruthy();
    fireEvent(field(), 'focus');
    expect(screen.queryByText('Please enter deposit amount')).toBeNull();
    expect(server.bodiesOf('createOrders')).toEqual([]);
  });

  it('creates an order with a new number each time and opens the payment page', async () => {
    await openAddMoney();
    // Leading zeros are dropped while typing, so 007 becomes 7 in the field and in the order.
    fireEvent.changeText(field(), '007');
    expect(field().props.value).toBe('7');
    await submit();
    const [first] = server.bodiesOf('createOrders');
    // With no push token stored, deviceId is the string 'null', not a null value. The order number
    // has ten digits and never starts with 0, and the amount is sent as a string.
    expect(first).toEqual({
      deviceId: 'null',
      amount: '7',
      order_id: expect.stringMatching(/^[1-9]\d{9}$/),
    });
    expect(screen.getByText(/AddMoneyWebView screen/)).toBeTruthy();
    expect(screen.getByText(/"payment_url":"http:\/\/pay.test\/p\/1"/)).toBeTruthy();
    expect(screen.getByText(/"parameters":\{"deviceId":"null","amount":"7"/)).toBeTruthy();
  });

  it('announces the chip matching the amount as checked, in the browser too', async () => {
    await openAddMoney();
    // Pairs each checked chip's label with the aria-checked prop as written, so the native state
    // and the browser's attribute are tested together.
    const selected = () =>
      screen
        .getAllByRole('radio')
        .filter((chip) => chip.props.accessibilityState?.checked)
        .map((chip) => [chip.props.accessibilityLabel, writtenProps(chip)['aria-checked']]);
    expect(selected()).toEqual([]);
    fireEvent.press(screen.getByRole('radio', { name: '1500' }));
    expect(selected()).toEqual([['1500', true]]);
    // A typed amount that is not a chip leaves none selected.
    fireEvent.changeText(field(), '1501');
    expect(selected()).toEqual([]);
  });

  it('sends the stored push token and a fresh order number on the next order', async () => {
    await setItem('fcmToken', 'push-123');
    // An answer with error true is a refusal by the server, unlike the 502 further down, which
    // counts as no reply at all.
    server.answer('createOrders', { error: true, message: 'Gateway busy' });
    await openAddMoney();
    fireEvent.press(screen.getByRole('radio', { name: '500' }));
    await submit();
    // The refusal shows as JSON text and the amount stays for another try.
    expect(screen.getByText('"Gateway busy"')).toBeTruthy();
    expect(field().props.value).toBe('500');
    // The refusal has to be dismissed before the second try.
    fireEvent.press(screen.getByText('OK'));
    await submit();
    const [a, b] = server.bodiesOf('createOrders');
    expect(a.deviceId).toBe('push-123');
    // Even a refused order uses up its number: the retry sends a different one.
    expect(a.order_id).not.toBe(b.order_id);
    expect(memoryStorage.peek('fcmToken')).toBe('push-123');
  });

  it('keeps the amount and says the order is unconfirmed when it gets no reply', async () => {
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    // After a 502 the app cannot know whether the order was created, so the toast has to carry the
    // unconfirmed text and no payment page may open.
    server.answer('createOrders', { status: 502 });
    await openAddMoney();
    fireEvent.changeText(field(), '250');
    await submit();
    expect(field().props.value).toBe('250');
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(screen.queryByText(/AddMoneyWebView screen/)).toBeNull();
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ text1: noReplyText('createOrders') }),
    );
    toast.mockRestore();
  });

  it('switches to Hindi at once: header, chips in Indian grouping, field, button, messages', async () => {
    server.answer('getAllAppSetting', { error: false, data: { list: [] } });
    await openAddMoney();
    await act(async () => {
      // The language changes while the screen is open, so its texts have to update without a new
      // mount.
      await applyLanguage('hi');
    });
    expect(screen.getByText('पैसे जोड़ें')).toBeTruthy();
    expect(screen.getByRole('radio', { name: '5,000' })).toBeTruthy();
    expect(screen.getByText('कोई नोटिस नहीं है।')).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: '1,500' }));
    // The chip's value, not its label, is what the field takes.
    expect(screen.getByPlaceholderText('राशि डालें').props.value).toBe('1500');
    fireEvent.changeText(screen.getByPlaceholderText('राशि डालें'), '');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'आगे बढ़ें' }));
    });
    expect(screen.getByText('कृपया जमा राशि डालें')).toBeTruthy();
  });
});

describe('AddMoney with responsible play', () => {
  // The defaults describe an account with no limits, allowance or question; over is spread last,
  // so its fields win.
  const play = (over: object) => ({
    error: false,
    data: {
      limits: [],
      allowance: null,
      realityCheckMinutes: 0,
      playBreak: null,
      askAboutLimits: false,
      ...over,
    },
  });

  // The Hindi test above leaves the language at hi, while this group finds its elements by English
  // text.
  beforeEach(() => {
    applyLanguage('en');
  });

  it('shows the allowance left before anything is typed, and when more comes once none is left', async () => {
    server.answer('getResponsiblePlay', play({ allowance: { left: 100, growsBackAt: null } }));
    await openAddMoney();
    expect(screen.getByText('You can deposit up to ₹ 100 now.')).toBeTruthy();
    // This changes only what the server will say next; the screen keeps showing 100 until it
    // fetches again.
    server.answer(
      'getResponsiblePlay',
      play({ allowance: { left: 0, growsBackAt: '2025-01-16T06:30:00.000Z' } }),
    );
    // A pull brings the new state.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // The date is matched exactly but the time only by its shape, so the check does not depend on
    // the hour the instant is printed as.
    expect(
      screen.getByText(/^You can deposit up to ₹ 0 now\. More from 16-01-2025 \d\d:\d\d [AP]M\.$/),
    ).toBeTruthy();
  });

  it('asks once about a limit at the first deposit: "Not now" goes on with the deposit', async () => {
    server.answer('getResponsiblePlay', play({ askAboutLimits: true }));
    await openAddMoney();
    fireEvent.changeText(field(), '400');
    await submit();
    expect(screen.getByText('Set a deposit limit?')).toBeTruthy();
    // The question holds the deposit back: no order goes out until it is answered.
    expect(server.bodiesOf('createOrders')).toEqual([]);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Not now' }));
    });
    // One press on "Not now" both reports the skip and sends the waiting order for 400, without a
    // second Submit.
    expect(server.bodiesOf('skipLimitQuestion')).toHaveLength(1);
    expect(server.bodiesOf('createOrders')).toEqual([expect.objectContaining({ amount: '400' })]);
    expect(screen.getByText(/AddMoneyWebView screen/)).toBeTruthy();
  });

  it('"Set a limit" opens Play Responsibly and keeps the amount; the question is not put again', async () => {
    server.answer('getResponsiblePlay', play({ askAboutLimits: true }));
    // Rendered here rather than through openAddMoney because this test also needs PlayResponsibly
    // as a destination.
    renderWithProviders(AddMoney, {
      name: 'AddMoney',
      below: null,
      others: ['AddMoneyWebView', 'PlayResponsibly'],
    });
    await act(async () => {});
    fireEvent.changeText(field(), '400');
    await submit();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Set a limit' }));
    });
    expect(screen.getByText(/PlayResponsibly screen/)).toBeTruthy();
    expect(server.bodiesOf('createOrders')).toEqual([]);
    // Choosing to set a limit also reports the question as dealt with, by the same request as "Not
    // now".
    expect(server.bodiesOf('skipLimitQuestion')).toHaveLength(1);
    server.answer('getResponsiblePlay', play({ askAboutLimits: false }));
    await act(async () => {
      // Going back returns to the AddMoney left underneath, so the typed 400 is still there and
      // Submit now sends the first order.
      navigationRef.goBack();
    });
    expect(field().props.value).toBe('400');
    await submit();
    expect(screen.queryByText('Set a deposit limit?')).toBeNull();
    expect(server.bodiesOf('createOrders')).toHaveLength(1);
  });
});
