/*
 * Drives the signed-out screen through its fields, tabs and buttons, with a fake server behind it
 * and storage that the tests can inspect. Each test opens the screen, types by placeholder,
 * presses or submits, and lets replies land with settle before it looks at dialogs, request bodies
 * or the stored token. The server starts out with replies that succeed; a test swaps one through
 * server.answer when it needs a refusal or an odd reply. Lookups use the English wording until the
 * last group switches to Hindi.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { applyLanguage } from '@/i18n';
import * as storeFetches from '@/data/startStoreFetches';
import { setLogSink } from '@/platform/log';
import { setItem } from '@/platform/storage';
import { installFakeFetch, type FakeServer } from '@/testing/fakeFetch';
import { memoryStorage } from '@/testing/memoryStorage';
import { renderWithProviders } from '@/testing/render';
import { store as sharedStore } from '@/store';

import Authorization from './Authorization';

// Distinct values, so the bodies show they come from the app config.
jest.mock('@/platform/appConfig', () => ({
  appConfig: {
    baseUrl: 'http://test.local',
    registrationEmail: 'reg@test.local',
    fixedOtp: '4455',
  },
}));
// The OTP notice closes on a 2000 ms timer; with faked timers a test can step to 1999 and then
// 2000 without waiting. Promises are not faked, so replies still need settle.
jest.useFakeTimers();

let server: FakeServer;

// The three tokens differ so that a mix-up shows: session-1 comes from login, session-2 from the
// OTP confirmation, and reg-1 has to travel from userRegister into registerValidateOtp. The quotes
// in the login message show how the dialog escapes its text.
beforeEach(() => {
  server = installFakeFetch({
    login: { error: false, message: 'Login "ok"', data: { token: 'session-1' } },
    userRegister: { error: false, message: 'OTP sent', data: { userToken: 'reg-1' } },
    registerValidateOtp: { error: false, message: 'Registered', data: { token: 'session-2' } },
  });
});

/**
 * Dashboard and ForgotPassword are passed as further routes so that a test can see navigation
 * arrive, by the texts "Dashboard screen" and "ForgotPassword screen".
 */
const open = () =>
  renderWithProviders(Authorization, {
    name: 'Authorization',
    below: null,
    others: ['Dashboard', 'ForgotPassword'],
  });

/** Lets pending replies and storage writes land. */
const settle = () => act(async () => {});

const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);

async function chooseCode(code: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Choose country code' }));
  fireEvent.press(screen.getByText(code));
  await settle();
}

/** Fills the sign-up tab; `code` '' leaves the country code unchosen. */
async function fillSignUp(code: string) {
  // The untidy values show the cleaning: ' ra vi ' goes out as 'ravi', '98765-43210' as
  // '9876543210' and 'ab c12' as 'ABC12', while the password keeps its space. Pressing Register is
  // left to the caller.
  fireEvent.press(screen.getByRole('tab', { name: 'Sign Up' }));
  type('User Name', ' ra vi ');
  if (code) await chooseCode(code);
  type('Mobile Number', '98765-43210');
  type('Password', 'pass word');
  type('Confirm Password', 'pass word');
  type('Referral Code', 'ab c12');
}

/** The operations the fake server saw, in order. */
const operations = () => server.calls.map((call) => call.operation);

describe('sign in', () => {
  // The mobile field reports being empty as a missing user name, so that message is the one that
  // goes when '9' is typed. The password message must stay, as typing clears the message of its
  // own field and no other.
  it('asks for both fields and sends nothing when they are empty', async () => {
    open();
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    await settle();
    expect(screen.getByText('Please enter user name')).toBeTruthy();
    expect(screen.getByText('Please enter password')).toBeTruthy();
    expect(server.calls).toHaveLength(0);

    type('Mobile Number', '9');
    expect(screen.queryByText('Please enter user name')).toBeNull();
    expect(screen.getByText('Please enter password')).toBeTruthy();
  });

  // The dialog shows the reply's message in JSON form, with quotes around it and the inner ones
  // escaped by a backslash. A refusal stores no token, and closing the dialog must leave both
  // fields filled for another try.
  it('shows a refusal as the quoted message and keeps what was typed', async () => {
    server.answer('login', { error: true, message: 'Wrong "password"' });
    open();
    type('Mobile Number', '9876543210');
    type('Password', 'secret');
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    await settle();

    expect(screen.getByText('"Wrong \\"password\\""')).toBeTruthy();
    expect(memoryStorage.peek('userToken')).toBeUndefined();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByDisplayValue('9876543210')).toBeTruthy();
    expect(screen.getByDisplayValue('secret')).toBeTruthy();
  });

  // The fake replies record the Authorization header at the moment of each call. If the token were
  // stored after the fetches had started, the headers would lack session-1 even though the stored
  // token looked right at the end.
  it('stores the token before the fetches that read it, and goes home when the dialog closes', async () => {
    // Stored before the screen opens, since login sends it as deviceId; with nothing stored,
    // registration sends the string 'null' instead.
    await setItem('fcmToken', 'push-7');
    const tokenSeen: Record<string, string | undefined> = {};
    for (const op of ['getGamesList', 'getProfile']) {
      server.answer(op, (_body, call) => {
        tokenSeen[op] = call.headers.Authorization;
        return { error: false, data: {} };
      });
    }
    open();
    type('Mobile Number', '9876543210');
    type('Password', 'secret');
    fireEvent(screen.getByPlaceholderText('Password'), 'submitEditing');
    await settle();

    expect(server.bodiesOf('login')).toEqual([
      { mobNo: '9876543210', password: 'secret', deviceId: 'push-7' },
    ]);
    expect(memoryStorage.peek('userToken')).toBe('session-1');
    // getGamesList comes before getProfile here, and after it when a registration is confirmed.
    // The first sends an empty object and the second no body at all.
    expect(operations()).toEqual(['login', 'getGamesList', 'getProfile']);
    expect(server.bodiesOf('getGamesList')).toEqual([{}]);
    expect(server.bodiesOf('getProfile')).toEqual([undefined]);
    expect(tokenSeen).toEqual({
      getGamesList: 'Bearer session-1',
      getProfile: 'Bearer session-1',
    });
    // Into the one store the signed-in screens read.
    expect(sharedStore.getState().data.getprofiledata).toEqual({ error: false, data: {} });

    // Still here until the player closes the dialog.
    expect(screen.queryByText('Dashboard screen')).toBeNull();
    expect(screen.getByText('"Login \\"ok\\""')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(await screen.findByText(/Dashboard screen/)).toBeTruthy();
  });

  // startStoreFetches is held on a promise that the test resolves itself. Pressing OK first must
  // leave the player on this screen; the move to Dashboard follows when arrive is called.
  it('goes home only once the fetches are under way, however late their code comes', async () => {
    let arrive = () => {};
    const late = new Promise<void>((resolve) => (arrive = resolve));
    const start = jest.spyOn(storeFetches, 'startStoreFetches').mockReturnValueOnce(late);
    open();
    type('Mobile Number', '9876543210');
    type('Password', 'secret');
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    await settle();
    expect(start).toHaveBeenCalledWith('gameListAfterSignIn', 'profile');

    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await settle();
    expect(screen.queryByText(/Dashboard screen/)).toBeNull();
    await act(async () => arrive());
    expect(screen.getByText(/Dashboard screen/)).toBeTruthy();
    start.mockRestore();
  });

  // A 500 reply has to end the busy state without opening a dialog, so both 'Loading...' and the
  // OK button are expected to be absent.
  it('clears the overlay and shows nothing when no reply comes, never logging the password', async () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    server.answer('login', { status: 500, body: { message: 'boom' } });
    open();
    type('Mobile Number', '9876543210');
    type('Password', 'hunter-two');
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    await settle();

    expect(screen.queryByText('Loading...')).toBeNull();
    expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();
    // Without this the next check would pass on an empty log and prove nothing.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.join('\n')).not.toContain('hunter-two');
  });
});

// A success without a stored token would send the player on signed out: the screen says so
// and stays instead.
describe('a session token that cannot be kept', () => {
  const storage = jest.requireMock('@/platform/storage');

  // Each row names the request whose token is lost and the way it happens: a success reply with
  // empty data, or a storage write that rejects.
  it.each([
    ['sign-in: the reply carries no token', 'login', 'no token'],
    ['sign-in: the phone refuses to store it', 'login', 'write fails'],
    ['registration: the confirmation carries no token', 'registerValidateOtp', 'no token'],
  ])('%s', async (_label, operation, fault) => {
    // The reply still says error: false, so the absence of data.token is what has to stop the
    // sign-in. In the other case the rejection applies to the next setItem call alone, which has
    // to be the one for the token.
    if (fault === 'no token') server.answer(operation, { error: false, message: 'ok', data: {} });
    else jest.spyOn(storage, 'setItem').mockRejectedValueOnce(new Error('keystore locked'));
    open();
    if (operation === 'login') {
      type('Mobile Number', '9876543210');
      type('Password', 'secret');
      fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    } else {
      // A code other than '+91' skips the OTP step, so one press of Register goes through to
      // registerValidateOtp.
      await fillSignUp('+880');
      fireEvent.press(screen.getByRole('button', { name: 'Register' }));
    }
    await settle();

    expect(
      screen.getByText('Could not save your sign-in on this phone. Please try again.'),
    ).toBeTruthy();
    expect(memoryStorage.peek('userToken')).toBeUndefined();
    expect(operations()).not.toContain('getProfile');
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await settle();
    expect(screen.queryByText(/Dashboard screen/)).toBeNull();
  });
});

describe('password fields', () => {
  it.each([
    ['Sign In', 'Password'],
    ['Sign Up', 'Password'],
    ['Sign Up', 'Confirm Password'],
  ])(
    '%s %s is masked, kept from suggestions and autofill, leaves room for the eye, which reveals it',
    (tab, field) => {
      open();
      fireEvent.press(screen.getByRole('tab', { name: tab }));
      // A function, so that the props are read afresh after the eye is pressed; props taken before
      // the press would still show the old secureTextEntry.
      const input = () => screen.getByPlaceholderText(field);
      expect(input().props).toMatchObject({
        secureTextEntry: true,
        autoCorrect: false,
        spellCheck: false,
        importantForAutofill: 'no',
      });
      expect(['off', 'new-password']).toContain(input().props.autoComplete);
      // A browser input keeps its default width unless allowed to shrink, and the eye
      // button would then sit outside the field.
      expect(StyleSheet.flatten(input().props.style)).toMatchObject({ flex: 1, minWidth: 0 });
      const eyes = screen.getAllByRole('button', { name: 'Show password' });
      // Sign Up shows two eyes in field order, Password at 0 and Confirm Password at 1. Sign In
      // uses the one at 0.
      fireEvent.press(eyes[field === 'Confirm Password' ? 1 : 0]);
      expect(input().props.secureTextEntry).toBe(false);
    },
  );
});

describe('registration', () => {
  it('sends "+91" players to the OTP step with a notice that closes itself after 2000 ms', async () => {
    open();
    await fillSignUp('+91');
    fireEvent.press(screen.getByRole('button', { name: 'Register' }));
    await settle();

    // The whole body is compared, so an added or lost key fails too. The email comes from the
    // mocked config, referId is null beside the typed referral code, and deviceId is the string
    // 'null' because no push token was stored.
    expect(server.bodiesOf('userRegister')).toEqual([
      {
        userName: 'ravi',
        roleId: 10,
        mobNo: '9876543210',
        countryCode: '+91',
        image: '',
        email: 'reg@test.local',
        password: 'pass word',
        confirmPassword: 'pass word',
        referId: null,
        referralCode: 'ABC12',
        deviceId: 'null',
      },
    ]);
    expect(operations()).toEqual(['userRegister']);
    expect(screen.getByPlaceholderText('OTP')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Verify OTP' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Register' })).toBeNull();

    expect(screen.getByText('"OTP sent"')).toBeTruthy();
    // One millisecond short of the limit the notice is still open; the next one closes it without
    // a press.
    act(() => jest.advanceTimersByTime(1999));
    expect(screen.queryByText('"OTP sent"')).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('"OTP sent"')).toBeNull();
  });

  it('confirms the typed OTP: checks it, keeps it on refusal, then signs in and clears the form', async () => {
    open();
    await fillSignUp('+91');
    fireEvent.press(screen.getByRole('button', { name: 'Register' }));
    await settle();
    // Runs out the notice's timer, so that the dialogs seen from here on come from the OTP step.
    act(() => jest.advanceTimersByTime(2000));

    type('OTP', '12a345');
    fireEvent.press(screen.getByRole('button', { name: 'Verify OTP' }));
    await settle();
    expect(screen.getByText('Please enter valid OTP.')).toBeTruthy();
    // '12a345' holds a letter and fails before a request is made, so it is missing from the two
    // bodies compared below.
    expect(server.bodiesOf('registerValidateOtp')).toEqual([]);

    server.answer('registerValidateOtp', { error: true, message: 'Invalid OTP' });
    type('OTP', '123456');
    fireEvent.press(screen.getByRole('button', { name: 'Verify OTP' }));
    await settle();
    expect(screen.getByText('"Invalid OTP"')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByDisplayValue('123456')).toBeTruthy();
    expect(memoryStorage.peek('userToken')).toBeUndefined();

    server.answer('registerValidateOtp', {
      error: false,
      message: 'Welcome',
      data: { token: 'session-2' },
    });
    fireEvent(screen.getByPlaceholderText('OTP'), 'submitEditing');
    await settle();
    // One body is the refused attempt and the other the accepted one. Both carry reg-1, so the
    // registration token has to survive a refusal.
    expect(server.bodiesOf('registerValidateOtp')).toEqual([
      { token: 'reg-1', otp: '123456' },
      { token: 'reg-1', otp: '123456' },
    ]);
    expect(memoryStorage.peek('userToken')).toBe('session-2');
    expect(operations().slice(-2)).toEqual(['getProfile', 'getGamesList']);
    // The form is cleared behind the dialog, all but the referral code.
    expect(screen.queryByPlaceholderText('OTP')).toBeNull();
    expect(screen.getByPlaceholderText('User Name').props.value).toBe('');
    // The field holds 'abc12', with the space already gone; the capitals of 'ABC12' appear in the
    // request and not in the form.
    expect(screen.getByPlaceholderText('Referral Code').props.value).toBe('abc12');

    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(await screen.findByText(/Dashboard screen/)).toBeTruthy();
  });

  // Both rows expect the configured OTP 4455 to follow userRegister directly, with no OTP field
  // shown. An unchosen code does not block the registration; it goes out as an empty string.
  it.each([
    ['another code', '+880', '+880'],
    ['no code at all', '', ''],
  ])('with %s confirms with the fixed OTP at once', async (_, code, sent) => {
    open();
    await fillSignUp(code);
    fireEvent(screen.getByPlaceholderText('Confirm Password'), 'submitEditing');
    await settle();

    expect(server.bodiesOf('userRegister')[0].countryCode).toBe(sent);
    expect(server.bodiesOf('registerValidateOtp')).toEqual([{ token: 'reg-1', otp: '4455' }]);
    expect(screen.queryByPlaceholderText('OTP')).toBeNull();
    expect(memoryStorage.peek('userToken')).toBe('session-2');
    expect(screen.getByText('"Registered"')).toBeTruthy();
  });

  // '987654' has six digits, one under the minimum of seven, the two passwords differ and the user
  // name is empty. The form has to gather all three messages in one pass rather than stop at the
  // first.
  it('shows every failing check under its field and sends nothing', async () => {
    open();
    fireEvent.press(screen.getByRole('tab', { name: 'Sign Up' }));
    type('Mobile Number', '987654');
    type('Password', 'a');
    type('Confirm Password', 'b');
    fireEvent.press(screen.getByRole('button', { name: 'Register' }));
    await settle();
    for (const message of [
      'Please enter user name',
      'Please enter a valid mobile number 7 to 15 digit mobile number',
      "Password and confirm password didn't matched",
    ]) {
      expect(screen.getByText(message)).toBeTruthy();
    }
    expect(server.calls).toHaveLength(0);
  });

  // Leaving the tab and coming back is enough to drop the registration in progress, along with its
  // half-typed OTP and the chosen country code, which shows as 'Code' again.
  it('leaves the OTP step and empties the form but the referral code when the tab changes', async () => {
    open();
    await fillSignUp('+91');
    fireEvent.press(screen.getByRole('button', { name: 'Register' }));
    await settle();
    act(() => jest.advanceTimersByTime(2000));
    type('OTP', '123');

    fireEvent.press(screen.getByRole('tab', { name: 'Sign In' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Sign Up' }));
    expect(screen.queryByPlaceholderText('OTP')).toBeNull();
    expect(screen.getByRole('button', { name: 'Register' })).toBeTruthy();
    expect(screen.getByText('Code')).toBeTruthy();
    for (const field of ['User Name', 'Mobile Number', 'Password', 'Confirm Password']) {
      expect(screen.getByPlaceholderText(field).props.value).toBe('');
    }
    expect(screen.getByPlaceholderText('Referral Code').props.value).toBe('abc12');
  });
});

describe('country-code sheet', () => {
  // Closing from the title row must leave the code unchosen, so 'Code' is checked before a second
  // opening picks '+975'.
  it('lists the four codes, closes from its title row, and stores a chosen code', async () => {
    open();
    fireEvent.press(screen.getByRole('tab', { name: 'Sign Up' }));
    fireEvent.press(screen.getByRole('button', { name: 'Choose country code' }));
    expect(screen.getByText('Pick Your Country Code')).toBeTruthy();
    for (const country of ['India', 'Bangladesh', 'Bhutan', 'Nepal']) {
      expect(screen.getByText(country)).toBeTruthy();
    }
    fireEvent.press(screen.getByRole('button', { name: 'Close country codes' }));
    expect(screen.queryByText('Pick Your Country Code')).toBeNull();
    expect(screen.getByText('Code')).toBeTruthy();

    await chooseCode('+975');
    expect(screen.queryByText('Pick Your Country Code')).toBeNull();
    expect(screen.getByText('+975')).toBeTruthy();
  });
});

it('opens the password reset from its link', async () => {
  open();
  fireEvent.press(screen.getByRole('link', { name: 'Forget Password ?' }));
  expect(await screen.findByText(/ForgotPassword screen/)).toBeTruthy();
});

describe('in Hindi', () => {
  // The language changes while the screen is mounted, so labels, placeholders and accessible names
  // have to be worked out again at render; a text fixed at the first render would stay English.
  // Checks that fail after the switch must give Hindi messages too.
  it('follows a language change at once: tabs, fields, checks and the country sheet', async () => {
    server.answer('login', { error: true, message: 'Wrong "password"' });
    open();
    expect(screen.getByRole('tab', { name: 'Sign In' })).toBeTruthy();
    await act(async () => {
      await applyLanguage('hi');
    });
    expect(screen.getByRole('tab', { name: 'लॉग इन' })).toBeTruthy();
    expect(screen.getByText('लॉग इन करें')).toBeTruthy();
    expect(screen.getByText('मोबाइल नंबर डालें')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'पासवर्ड दिखाएँ' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'लॉग इन' }));
    await settle();
    expect(screen.getByText('कृपया यूज़र नेम डालें')).toBeTruthy();
    expect(screen.getByText('कृपया पासवर्ड डालें')).toBeTruthy();

    // The server's own words are shown as it sent them.
    type('मोबाइल नंबर', '9876543210');
    type('पासवर्ड', 'secret');
    fireEvent.press(screen.getByRole('button', { name: 'लॉग इन' }));
    await settle();
    expect(screen.getByText('"Wrong \\"password\\""')).toBeTruthy();
    // The dialog's own button belongs to the dialog kit, which may still be in English.
    fireEvent.press(screen.getByRole('button', { name: /^(OK|ठीक है)$/ }));

    // Switching tabs empties the forms, so the registration below runs with just the country code
    // filled in and reports the missing number and password.
    fireEvent.press(screen.getByRole('tab', { name: 'रजिस्टर' }));
    expect(screen.getByPlaceholderText('रेफ़रल कोड')).toBeTruthy();
    expect(screen.getByText('कोड')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'देश का कोड चुनें' }));
    expect(screen.getByText('अपने देश का कोड चुनें')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '+880 बांग्लादेश' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'रजिस्टर करें' }));
    await settle();
    expect(screen.getByText('कृपया मोबाइल नंबर डालें')).toBeTruthy();
    expect(screen.getByText('कृपया पासवर्ड दोबारा डालें')).toBeTruthy();
  });
});
