/*
 * Drives the withdrawal screen through its controls against a fake server, then checks both what
 * the player sees and which withdrawPaymentRequest bodies arrive. beforeEach sets answers that let
 * a withdrawal succeed, and a test overrides one where it needs another outcome. A changed bank
 * answer has to be in place before openWithdraw, because mounting the screen asks for it. The pick
 * and withdraw helpers find their controls by English text, so the Bengali test presses its button
 * itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';
import Toast from 'react-native-toast-message';

import { ApiURL } from '@/net/ApiURL';
import { createStore, getAppSettingByKeyApi } from '@/store';
import { type FakeServer, installFakeFetch } from '@/testing/fakeFetch';
import { chooseLanguage } from '@/ui';
import { renderWithProviders } from '@/testing/render';

import { noReplyText } from './WalletOutcome';
import WithdrawMoney, { missingDetailsMessage, noBankDetails } from './WithdrawMoney';

/**
 * The limits arrive as text and are turned into numbers by the screen. Both ends are allowed
 * amounts, which is why the tests below use 499 and 10001 for the refusals.
 */
const SETTINGS = {
  error: false,
  data: {
    list: [
      { key: 'withdraw_limit_min', value: '500' },
      { key: 'withdraw_limit_max', value: '10000' },
    ],
  },
};
const BANK = { error: false, data: { accountNo: 123456789, name: 'Asha' } };

let server: FakeServer;

type Measurable = { measureInWindow: (report: (...box: number[]) => void) => void };

beforeEach(() => {
  // Set before anything renders, so the refresh delay moves only when a test advances the clock.
  jest.useFakeTimers();
  // jest has no layout; the drop-down opens its list only once it knows where it sits.
  jest
    .spyOn(View.prototype as unknown as Measurable, 'measureInWindow')
    .mockImplementation((report) => report(0, 100, 300, 48));
  server = installFakeFetch({
    getAllAppSetting: SETTINGS,
    getClientBankDetail: BANK,
    withdrawPaymentRequest: { error: false, message: 'Withdraw request submitted' },
  });
});
afterEach(() => jest.useRealTimers());

/**
 * The settings go into the store before the screen mounts, so the limits are known by the first
 * press. The BankDetails route is registered as well, since one test navigates to it.
 */
async function openWithdraw() {
  const store = createStore();
  await act(async () => {
    await store.dispatch(getAppSettingByKeyApi({ url: ApiURL.getAllAppSetting, body: '' }));
  });
  renderWithProviders(WithdrawMoney, {
    name: 'WithdrawMoney',
    below: null,
    store,
    others: ['BankDetails'],
  });
  // Lets the promises started by mounting, such as the bank lookup, settle, so a test starts with
  // either the drop-down or the notice on screen.
  await act(async () => {});
}

/**
 * Found by component type because the tests read its data and value props, which the visible text
 * alone does not reveal.
 */
const dropdown = () => screen.UNSAFE_getByType(Dropdown);
/** Opens the list and taps an option, as a player would. */
async function pick(label: string) {
  await act(async () => {
    fireEvent.press(screen.getByLabelText('Payment method'));
  });
  await act(async () => {
    fireEvent.press(screen.getByText(label));
  });
}
const amountField = () => screen.getByPlaceholderText('Enter Amount');
/**
 * The text passes through the field's own filter before the press, so the amount sent can differ
 * from the one given here.
 */
async function withdraw(amount: string) {
  fireEvent.changeText(amountField(), amount);
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Withdraw Now' }));
  });
}

describe('WithdrawMoney', () => {
  it('preselects the bank option, even without an account number, and sends it', async () => {
    // With no accountNo the first option reads "Bank (N/A)". It is still preselected and sent,
    // because the missing-details check runs only when an option is tapped.
    server.answer('getClientBankDetail', { error: false, data: { paytmUpiId: '98' } });
    await openWithdraw();
    expect(dropdown().props.data.map((o: { label: string }) => o.label)).toEqual([
      'Bank (N/A)',
      'Paytm (98)',
      'GooglePay (N/A)',
      'PhonePe (N/A)',
    ]);
    expect(dropdown().props.value).toBe('Bank (N/A)');
    await withdraw('600');
    expect(server.bodiesOf('withdrawPaymentRequest')).toEqual([
      { amount: '600', paymentMethod: 'Bank (N/A)' },
    ]);
  });

  it('refuses an option without details and keeps showing the earlier choice', async () => {
    server.answer('getClientBankDetail', {
      error: false,
      data: { accountNo: 123456789, googleUpiId: 'g@ok' },
    });
    await openWithdraw();
    await pick('Paytm (N/A)');
    expect(screen.getByText(missingDetailsMessage())).toBeTruthy();
    expect(dropdown().props.value).toBe('Bank (123456789)');
    // The value prop alone would not prove this: the drop-down could still draw the tapped option,
    // so the visible text is checked too.
    expect(screen.getByText('Bank (123456789)')).toBeTruthy();
    expect(screen.queryByText('Paytm (N/A)')).toBeNull();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText(missingDetailsMessage())).toBeNull();
    // A choice that has its details goes through after the refusal, which shows that the refused
    // tap left the drop-down usable.
    await pick('GooglePay (g@ok)');
    expect(screen.getByText('GooglePay (g@ok)')).toBeTruthy();
    expect(screen.queryByText('Bank (123456789)')).toBeNull();
    await withdraw('600');
    expect(server.bodiesOf('withdrawPaymentRequest')).toEqual([
      { amount: '600', paymentMethod: 'GooglePay (g@ok)' },
    ]);
  });

  it.each([
    ['10001', 'Amount is exceeds than Withdraw limit.'],
    ['499', 'Amount is less than Withdraw limit.'],
    ['', 'Enter withdrawal points'],
  ])('checks %j against the stored limits', async (amount, message) => {
    await openWithdraw();
    await withdraw(amount);
    expect(screen.getByText(message)).toBeTruthy();
    // A failed check must stop before the network: the message alone would also appear if the
    // request were sent anyway.
    expect(server.bodiesOf('withdrawPaymentRequest')).toEqual([]);
  });

  it('on success refreshes the balance, empties the amount and shows the message as sent', async () => {
    await openWithdraw();
    // Counted beforehand because opening the screen may already have fetched the profile; only the
    // one extra call after the withdrawal matters.
    const profiles = server.bodiesOf('getProfile').length;
    // The filter drops the leading zeros, so "0010000" becomes "10000", which equals the maximum
    // and is therefore still accepted.
    await withdraw('0010000');
    expect(server.bodiesOf('withdrawPaymentRequest')).toEqual([
      { amount: '10000', paymentMethod: 'Bank (123456789)' },
    ]);
    // A success message is shown as plain text, without the quotation marks that a refusal gets.
    expect(screen.getByText('Withdraw request submitted')).toBeTruthy();
    expect(amountField().props.value).toBe('');
    expect(server.bodiesOf('getProfile').length).toBe(profiles + 1);
  });

  it('keeps the amount and says the request is unconfirmed when it gets no reply', async () => {
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    // The 503 answer reaches the screen as no reply at all, so the toast speaks instead of the
    // outcome dialog.
    server.answer('withdrawPaymentRequest', { status: 503 });
    await openWithdraw();
    await withdraw('700');
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ text1: noReplyText('withdrawPaymentRequest') }),
    );
    expect(amountField().props.value).toBe('700');
    // The loader has to go away after a failed request too, or the player could not try again with
    // the kept amount.
    expect(screen.queryByText('Loading...')).toBeNull();
    toast.mockRestore();
  });

  it('keeps the amount and shows a refusal as JSON text', async () => {
    server.answer('withdrawPaymentRequest', {
      error: true,
      message: 'Insufficient wallet balance',
    });
    await openWithdraw();
    await withdraw('700');
    // The inner quotation marks are expected: refusals go through jsonText, which turns a string
    // into its JSON form.
    expect(screen.getByText('"Insufficient wallet balance"')).toBeTruthy();
    expect(amountField().props.value).toBe('700');
  });

  it('clears amount and choice 1500 ms after a pull, then sends an empty method', async () => {
    await openWithdraw();
    fireEvent.changeText(amountField(), '800');
    // The settings are fetched at the start of the pull, while the form is cleared only at its
    // end, so the two are checked at different times.
    const settings = server.bodiesOf('getAllAppSetting').length;
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(server.bodiesOf('getAllAppSetting').length).toBe(settings + 1);
    // Stops one millisecond short of 1500 to show that nothing is cleared early; the next single
    // millisecond triggers the clearing.
    await act(async () => jest.advanceTimersByTime(1499));
    expect(dropdown().props.value).toBe('Bank (123456789)');
    await act(async () => jest.advanceTimersByTime(1));
    expect(amountField().props.value).toBe('');
    // The screen keeps an empty string for "nothing chosen" and hands the drop-down null, so its
    // placeholder is drawn.
    expect(dropdown().props.value).toBeNull();
    // Having no choice does not block the request: only the amount is checked, and the method goes
    // out as an empty string.
    await withdraw('800');
    expect(server.bodiesOf('withdrawPaymentRequest')).toEqual([
      { amount: '800', paymentMethod: '' },
    ]);
  });

  it('without bank details offers to update them', async () => {
    // An error reply leaves the screen without a bank record, hence no options; the notice
    // replaces the drop-down and the button changes its title and action.
    server.answer('getClientBankDetail', { error: true, message: 'No bank details' });
    await openWithdraw();
    expect(screen.getByText(noBankDetails())).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Update Bank Details' }));
    expect(screen.getByText(/BankDetails screen/)).toBeTruthy();
  });

  it('in Bengali shows the options in Bengali, in the Bengali face, yet sends the method in English', async () => {
    await openWithdraw();
    // The language changes after the bank option was preselected, so this also covers a stored
    // choice that outlives its old label.
    await act(async () => {
      await chooseLanguage('bn');
    });
    // The field and the drop-down draw their own text: they need the face named for them.
    expect(StyleSheet.flatten(screen.getByPlaceholderText('পরিমাণ লিখুন').props.style)).toEqual(
      expect.objectContaining({ fontFamily: 'HindSiliguri-Medium' }),
    );
    expect(StyleSheet.flatten(dropdown().props.selectedTextStyle).fontFamily).toBe(
      'HindSiliguri-Medium',
    );
    // One match is the header title and the other the heading below the picture.
    expect(screen.getAllByText('টাকা তুলুন').length).toBe(2);
    expect(dropdown().props.data.map((o: { label: string }) => o.label)).toEqual([
      'ব্যাংক (123456789)',
      'Paytm (নেই)',
      'GooglePay (নেই)',
      'PhonePe (নেই)',
    ]);
    expect(screen.getByText('ব্যাংক (123456789)')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('পরিমাণ লিখুন'), '499');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'এখনই টাকা তুলুন' }));
    });
    expect(screen.getByText('পরিমাণ তোলার সীমার চেয়ে কম।')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('পরিমাণ লিখুন'), '600');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'এখনই টাকা তুলুন' }));
    });
    // The earlier 499 attempt sent nothing, so this single body is the whole list, and its method
    // is still the English value behind the Bengali label.
    expect(server.bodiesOf('withdrawPaymentRequest')).toEqual([
      { amount: '600', paymentMethod: 'Bank (123456789)' },
    ]);
  });
});
