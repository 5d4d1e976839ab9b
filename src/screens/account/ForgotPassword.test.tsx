/*
 * Drives the whole password reset through its rendered screen, against a fake server whose answers
 * each test can replace. The small helpers open the screen, fill fields by placeholder and press
 * buttons by accessible name, and reachOtpStep chains them to get past the first step. Time is
 * faked, so the resend countdown moves when a test advances it. Checks look both at what the user
 * sees and at the request bodies the server recorded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { applyLanguage } from '@/i18n';
import { installFakeFetch, type FakeServer } from '@/testing/fakeFetch';
import { renderWithProviders } from '@/testing/render';
import { showToast } from '@/ui/toast';

import ForgotPassword from './ForgotPassword';

// Jest lifts this call above the imports, so the screen and this file share the same mock and its
// calls can be inspected.
jest.mock('@/ui/toast', () => ({ showToast: jest.fn() }));
jest.useFakeTimers();

let server: FakeServer;

beforeEach(() => {
  // The mock is shared by the whole file, so calls left from an earlier test would upset the check
  // that no toast was shown.
  jest.mocked(showToast).mockClear();
  // Both requests succeed by default; a test that needs a refusal replaces the answer before
  // pressing the button.
  server = installFakeFetch({
    forgotPassword: { error: false, message: 'sent', data: { token: 'reset-1' } },
    forgotPasswordValidateOtp: { error: false, message: 'Password updated' },
  });
});

/**
 * Authorization is registered next to the screen so that the tests of the way back to sign-in have
 * somewhere to land.
 */
const open = () =>
  renderWithProviders(ForgotPassword, {
    name: 'ForgotPassword',
    below: null,
    others: ['Authorization'],
  });

/**
 * The async act lets pending promises and the state updates they cause finish. It does not advance
 * the fake clock, so the countdown stays where it was.
 */
const settle = () => act(async () => {});
const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

async function chooseCode(code: string) {
  press('Choose country code');
  fireEvent.press(screen.getByText(code));
  await settle();
}

/** Sends the number and closes both dialogs, top one first. */
async function reachOtpStep(code = '+91', mobNo = '9876543210') {
  await chooseCode(code);
  type('Mobile Number', mobNo);
  press('Send OTP');
  await settle();
  // A function rather than a stored list, because closing a dialog changes the tree. The last OK
  // belongs to the notice on top; after it closes, the first one left belongs to the recovery
  // dialog, and closing that opens the OTP step.
  const oks = () => screen.getAllByRole('button', { name: 'OK' });
  fireEvent.press(oks()[oks().length - 1]);
  fireEvent.press(oks()[0]);
}

describe('send OTP', () => {
  it('asks for a country code first, whatever the number', async () => {
    open();
    type('Mobile Number', '98765432');
    press('Send OTP');
    await settle();
    expect(screen.getByText('Please select country code')).toBeTruthy();
    await chooseCode('+91');
    // Seven digits among the separators are too few for +91, so this time the message is about the
    // number and not the code.
    type('Mobile Number', '98-76 543');
    press('Send OTP');
    await settle();
    expect(screen.getByText('Please enter a valid mobile number.')).toBeTruthy();
    // Covers both attempts: neither one reached the network.
    expect(server.calls).toHaveLength(0);
  });

  it('stacks the notice over the account-recovery dialog; the OTP step waits for the lower one', async () => {
    open();
    await chooseCode('+880');
    type('Mobile Number', '01712345');
    press('Send OTP');
    await settle();

    expect(server.bodiesOf('forgotPassword')).toEqual([{ mobNo: '01712345', countryCode: '+880' }]);
    expect(screen.getByText('OTP submitted successfully')).toBeTruthy();
    expect(screen.getByText('Account recovery')).toBeTruthy();
    const oks = screen.getAllByRole('button', { name: 'OK' });
    expect(oks).toHaveLength(2);

    // The second button is the notice's. Closing it must leave the recovery dialog up and must not
    // switch the step yet.
    fireEvent.press(oks[1]);
    expect(screen.queryByText('OTP submitted successfully')).toBeNull();
    expect(screen.getByText('Account recovery')).toBeTruthy();
    expect(screen.queryByText('Update Password')).toBeNull();

    press('OK');
    expect(screen.getByText('Update Password')).toBeTruthy();
    expect(screen.getByText('01712345')).toBeTruthy();
    expect(screen.getByPlaceholderText('OTP').props.value).toBe('');
  });

  it('shows a refusal as the quoted message and stays on the number', async () => {
    server.answer('forgotPassword', { error: true, message: 'No such user' });
    open();
    await chooseCode('+91');
    type('Mobile Number', '9876543210');
    press('Send OTP');
    await settle();
    // The inner quotation marks are part of the text, since this step passes the server's message
    // through jsonText.
    expect(screen.getByText('"No such user"')).toBeTruthy();
    press('OK');
    expect(screen.getByRole('button', { name: 'Send OTP' })).toBeTruthy();
    expect(screen.getByDisplayValue('9876543210')).toBeTruthy();
  });
});

describe('update password', () => {
  it('checks both fields before sending', async () => {
    open();
    await reachOtpStep();
    // Both entries are wrong at once, five digits and a password with spaces, to show that the two
    // messages appear together.
    type('OTP', '12345');
    type('New Password', 'rock and roll');
    press('Verify OTP');
    await settle();
    expect(screen.getByText('Please enter valid OTP.')).toBeTruthy();
    expect(screen.getByText('Input contains invalid characters.')).toBeTruthy();

    type('OTP', '1234567');
    // The input allows seven characters, yet a seven-digit OTP is still rejected by the
    // validation; the six-digit ones in the tests below pass.
    expect(screen.getByPlaceholderText('OTP').props.maxLength).toBe(7);
    type('New Password', '');
    press('Verify OTP');
    await settle();
    expect(screen.getByText('Please enter valid OTP.')).toBeTruthy();
    // An empty password gets its own message, different from the one for invalid characters.
    expect(screen.getByText('Please enter your password.')).toBeTruthy();
    expect(server.bodiesOf('forgotPasswordValidateOtp')).toEqual([]);
  });

  it('shows a refusal unquoted in the dialog and a toast, keeping the entries', async () => {
    server.answer('forgotPasswordValidateOtp', { error: true, message: 'OTP expired' });
    open();
    await reachOtpStep();
    type('OTP', '123456');
    type('New Password', 'n3w-pass');
    press('Verify OTP');
    await settle();
    expect(screen.getByText('OTP expired')).toBeTruthy();
    // The same message goes to the dialog and to a toast, both without the quotation marks of the
    // first step.
    expect(showToast).toHaveBeenCalledWith('OTP expired', 'error', { position: 'bottom' });
    press('OK');
    expect(screen.getByDisplayValue('123456')).toBeTruthy();
    expect(screen.getByDisplayValue('n3w-pass')).toBeTruthy();
  });

  it('sets the new password with the reset token and returns to sign-in', async () => {
    open();
    await reachOtpStep();
    type('OTP', '123456');
    type('New Password', 'n3w-pass');
    // Submitting from the keyboard on the last field must do the same as pressing the button.
    fireEvent(screen.getByPlaceholderText('New Password'), 'submitEditing');
    await settle();
    // The token comes from the answer to the first step, so this proves that it travels from one
    // form to the other.
    expect(server.bodiesOf('forgotPasswordValidateOtp')).toEqual([
      { token: 'reset-1', otp: '123456', newPassword: 'n3w-pass' },
    ]);
    expect(screen.getByText('Password updated')).toBeTruthy();
    press('OK');
    expect(await screen.findByText(/Authorization screen/)).toBeTruthy();
  });
});

describe('resend and wrong number', () => {
  it('offers "Resend" after 30 s; a resend names the number only, renews the token and the wait', async () => {
    open();
    await reachOtpStep('+91', '9876543210');
    expect(screen.getByText('00:30')).toBeTruthy();
    // One second takes 00:30 to 00:29, and the remaining 29 bring it to the end, where Resend
    // replaces the clock instead of 00:00 being shown.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('00:29')).toBeTruthy();
    act(() => jest.advanceTimersByTime(29000));
    expect(screen.queryByText('00:00')).toBeNull();

    server.answer('forgotPassword', { error: true, message: 'Too many' });
    press('Resend');
    await settle();
    // A refused resend shows no toast and leaves the button in place for another try.
    expect(showToast).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Resend' })).toBeTruthy();

    server.answer('forgotPassword', { error: false, data: { token: 'reset-2' } });
    press('Resend');
    await settle();
    // The first body belongs to the original send, which also carried the country code, so it is
    // cut off; the refused and the accepted resend both carry the number alone.
    expect(server.bodiesOf('forgotPassword').slice(1)).toEqual([
      { mobNo: '9876543210' },
      { mobNo: '9876543210' },
    ]);
    expect(showToast).toHaveBeenCalledWith('OTP Resnd', 'success', {
      position: 'bottom',
      long: true,
    });
    expect(screen.getByText('00:30')).toBeTruthy();

    type('OTP', '654321');
    type('New Password', 'n3w');
    press('Verify OTP');
    await settle();
    // The token from the accepted resend must replace reset-1, which the first send had delivered.
    expect(server.bodiesOf('forgotPasswordValidateOtp')[0].token).toBe('reset-2');
  });

  it('"Wrong Number ?" goes back with the number and code kept and the OTP cleared', async () => {
    open();
    await reachOtpStep('+975', '17123456');
    // Runs the whole wait out before leaving the step, so the last check can tell whether the
    // offered Resend survives the round trip.
    act(() => jest.advanceTimersByTime(30000));
    type('OTP', '111');
    press('Wrong Number ?');

    // The number and code survive because the screen holds the first form's state while the other
    // step is shown.
    expect(screen.getByDisplayValue('17123456')).toBeTruthy();
    expect(screen.getByText('+975')).toBeTruthy();
    press('Send OTP');
    await settle();
    const oks = () => screen.getAllByRole('button', { name: 'OK' });
    fireEvent.press(oks()[1]);
    fireEvent.press(oks()[0]);
    expect(screen.getByPlaceholderText('OTP').props.value).toBe('');
    // Resend, once offered, stays offered across a new "Send OTP".
    expect(screen.getByRole('button', { name: 'Resend' })).toBeTruthy();
  });
});

// The link appears on both forms, so the same check runs once from each step.
it.each(['Forgot', 'OTP'])('the back-to-login link of step %s returns to sign-in', async (step) => {
  open();
  if (step === 'OTP') await reachOtpStep();
  fireEvent.press(screen.getByRole('link', { name: /^Back to Login/ }));
  expect(await screen.findByText(/Authorization screen/)).toBeTruthy();
});

it('follows a change to Bengali at once, on both steps', async () => {
  open();
  await act(async () => {
    await applyLanguage('bn');
  });
  expect(screen.getByText('পাসওয়ার্ড ভুলে গেছেন')).toBeTruthy();
  press('OTP পাঠান');
  expect(screen.getByText('দয়া করে দেশের কোড বেছে নিন')).toBeTruthy();
  press('দেশের কোড বেছে নিন');
  // Picks the row by its translated country name instead of its code, which shows that the sheet
  // follows the language too.
  fireEvent.press(screen.getByText('ভারত'));
  await settle();
  type('মোবাইল নম্বর', '98765');
  press('OTP পাঠান');
  expect(screen.getByText('সঠিক মোবাইল নম্বর দিন।')).toBeTruthy();

  type('মোবাইল নম্বর', '9876543210');
  press('OTP পাঠান');
  await settle();
  expect(screen.getByText('OTP পাঠানো হয়েছে')).toBeTruthy();
  // The dialogs' own buttons belong to the dialog kit, which may still be in English.
  const oks = () => screen.getAllByRole('button', { name: /^(OK|ঠিক আছে)$/ });
  fireEvent.press(oks()[oks().length - 1]);
  fireEvent.press(oks()[0]);
  expect(screen.getByText('পাসওয়ার্ড বদলান')).toBeTruthy();
  // The number stays in bold inside the sentence, wherever the language puts it.
  expect(screen.getByText('9876543210')).toBeTruthy();
  expect(screen.getByText(/আপনার মোবাইল নম্বর/)).toBeTruthy();
  // Pressed with both fields empty, so the two messages for missing entries appear in Bengali
  // together.
  press('OTP যাচাই করুন');
  expect(screen.getByText('OTP দিতে হবে।')).toBeTruthy();
  expect(screen.getByText('আপনার পাসওয়ার্ড দিন।')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'ভুল নম্বর?' })).toBeTruthy();
});
