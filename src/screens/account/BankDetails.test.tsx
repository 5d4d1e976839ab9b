/*
 * Exercises the bank details form against a fake server: loading the saved record, checking and
 * saving the entries, and loading again when the player comes back to the screen. Each test starts
 * with a record and a save that succeeds, and replaces a reply where it needs another outcome.
 * Toasts are stubbed, so their text and settings are read from the calls to Toast.show.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { applyLanguage } from '@/i18n';
import { type FakeServer, installFakeFetch } from '@/testing/fakeFetch';
import { navigationRef } from '@/navigation/navigationRef';
import { renderWithProviders, routeNames } from '@/testing/render';
import { LONG_TOAST_MS } from '@/ui/toast';

import BankDetails from './BankDetails';
import { BANK_FIELDS } from './bankRules';

let server: FakeServer;

/**
 * accountNo is a number here while the form holds text, so 42 is expected as '42'. The three UPI
 * values differ, which would expose two fields being swapped.
 */
const RECORD = {
  accountNo: 42,
  name: 'Asha',
  bankName: 'SBI',
  ifsc: 'SBIN0001',
  paytmUpiId: '98',
  googleUpiId: 'g@ok',
  phonePayUpiId: 'p@ybl',
};

beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  server = installFakeFetch({
    getClientBankDetail: { error: false, data: RECORD },
    saveClientBankDetail: { error: false, message: 'Bank details saved' },
  });
});

/** Opened from a stand-in screen, so the return after saving can be seen. */
async function openBankDetails() {
  renderWithProviders(BankDetails, { name: 'BankDetails' });
  await act(async () => {});
}

const input = (placeholder: string) => screen.getByPlaceholderText(placeholder);
/**
 * The async act lets the save request and what follows its reply finish before the assertions run.
 */
const save = () =>
  act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Save Detail' }));
  });

describe('BankDetails', () => {
  it('fills the form from the record and reports every empty field at once', async () => {
    await openBankDetails();
    expect(input('Account Number').props.value).toBe('42');
    expect(input('Enter phonepe number').props.value).toBe('p@ybl');
    for (const field of BANK_FIELDS) fireEvent.changeText(input(field.placeholder), '');
    await save();
    for (const field of BANK_FIELDS) expect(screen.getByText(field.emptyMessage)).toBeTruthy();
    expect(server.bodiesOf('saveClientBankDetail')).toEqual([]);
    // Focusing a field is enough to clear its message, without typing.
    fireEvent(input('Bank Name'), 'focus');
    expect(screen.queryByText('Please enter bank name')).toBeNull();
  });

  // '00012ab34' loses its letters and its leading zeros, leaving the number 1234. Eighteen digits
  // exceed Number.MAX_SAFE_INTEGER, 9007199254740991, and could be rounded as a number, so that
  // value goes out as a string. A name of three spaces counts as filled and is not trimmed.
  it.each([
    ['leading zeros dropped', '00012ab34', 1234],
    ['an 18-digit number kept whole', '123456789012345678', '123456789012345678'],
  ])('saves with %s and blanks unchanged, then returns', async (_name, typed, sent) => {
    await openBankDetails();
    fireEvent.changeText(input('Account Number'), typed);
    fireEvent.changeText(input('Account Holder Name'), '   ');
    await save();
    expect(server.bodiesOf('saveClientBankDetail')).toEqual([
      { ...RECORD, accountNo: sent, name: '   ' },
    ]);
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({
        text1: 'Bank details saved',
        position: 'bottom',
        visibilityTime: LONG_TOAST_MS,
      }),
    );
    expect(routeNames()).toEqual(['Opener']);
  });

  it('stays with the entries when the save is refused', async () => {
    server.answer('saveClientBankDetail', { error: true, message: 'IFSC code is invalid' });
    await openBankDetails();
    fireEvent.changeText(input('IFSC Code'), 'bad');
    await save();
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({
        text1: 'IFSC code is invalid',
        position: 'bottom',
        visibilityTime: LONG_TOAST_MS,
      }),
    );
    expect(input('IFSC Code').props.value).toBe('bad');
  });

  it('replaces unsaved edits with the record fetched again on return', async () => {
    await openBankDetails();
    fireEvent.changeText(input('Bank Name'), 'Unsaved Bank');
    // Set before leaving, so the fetch made on return gets HDFC, which must win over the name
    // typed earlier.
    server.answer('getClientBankDetail', { error: false, data: { ...RECORD, bankName: 'HDFC' } });
    await act(async () => {
      navigationRef.navigate('Notification');
    });
    await act(async () => {
      navigationRef.goBack();
    });
    // Both fetches go out with an empty body.
    expect(server.bodiesOf('getClientBankDetail')).toEqual([undefined, undefined]);
    expect(input('Bank Name').props.value).toBe('HDFC');
  });

  it('ignores a record that arrives after the visit it was asked for', async () => {
    // pending[0] belongs to the first visit and pending[1] to the second. They are answered in
    // reverse, so the older reply, with HDFC, comes last and must not overwrite SBI.
    const pending: ((reply: object) => void)[] = [];
    server.answer('getClientBankDetail', () => new Promise((resolve) => pending.push(resolve)));
    await openBankDetails();
    await act(async () => {
      navigationRef.navigate('Notification');
    });
    await act(async () => {
      navigationRef.goBack();
    });
    await act(async () => pending[1]({ error: false, data: RECORD }));
    await act(async () => pending[0]({ error: false, data: { ...RECORD, bankName: 'HDFC' } }));
    expect(input('Bank Name').props.value).toBe('SBI');
  });

  // The error reply here stands for a player with nothing saved yet, so the form has to open with
  // empty fields that can be filled in.
  it('shows empty fields for a player without a record', async () => {
    server.answer('getClientBankDetail', { error: true, message: 'No bank details found' });
    await openBankDetails();
    for (const field of BANK_FIELDS) expect(input(field.placeholder).props.value).toBe('');
  });

  // The bank name is emptied before the switch, so the save afterwards fails its check and has to
  // show the message in Hindi.
  it('follows a change to Hindi at once, the typed values kept', async () => {
    await openBankDetails();
    fireEvent.changeText(input('Bank Name'), '');
    await act(async () => {
      await applyLanguage('hi');
    });
    expect(screen.getByText('बैंक विवरण बदलें')).toBeTruthy();
    expect(screen.getByText('खाताधारक का नाम')).toBeTruthy();
    expect(input('PhonePe नंबर डालें').props.value).toBe('p@ybl');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'विवरण सेव करें' }));
    });
    expect(screen.getByText('कृपया बैंक का नाम डालें')).toBeTruthy();
    expect(server.bodiesOf('saveClientBankDetail')).toEqual([]);
  });
});
