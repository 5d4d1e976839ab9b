import type { Page } from '@playwright/test';

import {
  api,
  closeDialog,
  expect,
  expectHome,
  FIXED_OTP,
  freshMobile,
  fromSideMenu,
  newPlayer,
  openSignedIn,
  openTab,
  outboxOtp,
  snap,
  test,
} from './fixtures';

async function openSignIn(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Sign In' })).toBeVisible({ timeout: 20_000 });
}

/**
 * The list must have opened before the pick and gone after it, so later fills do not meet a form
 * still covered by it.
 */
async function pickCountryCode(page: Page, code: string) {
  await page.getByRole('button', { name: 'Choose country code' }).click();
  await expect(page.getByText('Pick Your Country Code')).toBeVisible();
  // The code must begin with "+", which the backslash escapes: "+91" gives the pattern ^\+91
  // followed by a blank. That blank keeps a code from matching a longer one with the same first
  // digits.
  await page.getByRole('button', { name: new RegExp(`^\\${code} `) }).click();
  await expect(page.getByText('Pick Your Country Code')).toBeHidden();
}

/** Fills the Sign Up form and presses "Register"; returns the new player's numbers. */
async function fillRegistration(page: Page, code: string) {
  const mobNo = freshMobile();
  // Built from the last six digits, so 7012345678 gives pw345678.
  const password = `pw${mobNo.slice(-6)}`;
  await page.getByRole('tab', { name: 'Sign Up' }).click();
  // The sign-in form has fields of the same names, so the switch must be complete before anything
  // is filled.
  await expect(page.getByRole('tab', { name: 'Sign Up', selected: true })).toBeVisible();
  await expect(page.getByText('Sign up', { exact: true })).toBeVisible();
  await page.getByRole('textbox', { name: 'User Name' }).fill(`p ${mobNo}`); // the inner blank is dropped
  await pickCountryCode(page, code);
  await page.getByRole('textbox', { name: 'Mobile Number' }).fill(mobNo);
  // Without exact, the name matches as a substring and would also find "Confirm Password";
  // Playwright refuses to fill when two fields match.
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(password);
  await page.getByRole('textbox', { name: 'Confirm Password' }).fill(password);
  await page.getByRole('button', { name: 'Register' }).click();
  // The name is returned without the blank typed above, as the app is expected to show it later.
  return { mobNo, password, userName: `p${mobNo}` };
}

/**
 * The quotation marks in the awaited notice are part of the text on screen. Its dialog is closed
 * first, then Home is awaited.
 */
async function signIn(page: Page, mobNo: string, password: string) {
  await page.getByRole('textbox', { name: 'Mobile Number' }).fill(mobNo);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(password);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByText('"Login successfully"')).toBeVisible();
  await closeDialog(page);
  await expectHome(page);
}

test('a +91 registration confirmed with the OTP from the outbox, then sign-out and sign-in', async ({
  page,
}) => {
  await openSignIn(page);
  const { mobNo, password, userName } = await fillRegistration(page, '+91');

  // The notice closes by itself; the OTP step stays.
  await expect(page.getByText('"OTP sent to your mobile number"')).toBeVisible();
  await expect(page.getByText('"OTP sent to your mobile number"')).toBeHidden();
  await expect(page.getByRole('button', { name: 'Verify OTP' })).toBeVisible();
  // outboxOtp looks once and throws when it finds no code, so it is called after the notice has
  // said that the OTP was sent.
  await page.getByRole('textbox', { name: 'OTP', exact: true }).fill(outboxOtp(mobNo));
  await snap(page, 'otp-step');
  await page.getByRole('button', { name: 'Verify OTP' }).click();
  await expect(page.getByText('"Registration successful"')).toBeVisible();
  await closeDialog(page);
  await expectHome(page);
  // The new wallet holds just the welcome bonus, which the Passbook must list as well.
  await expect(page.getByRole('button', { name: 'Wallet balance' })).toHaveText('₹ 50');

  await openTab(page, 'Passbook');
  await expect(page.getByText('Welcome Bonus')).toBeVisible();
  await snap(page, 'passbook-welcome-bonus');

  await openTab(page, 'Home');
  // The token is kept before logging out, because the page drops it then and the check against the
  // server further down still needs it.
  const token = await page.evaluate(() => window.localStorage.getItem('userToken'));
  await fromSideMenu(page, 'Logout');
  await expect(page.getByText('Are you sure you want to logout?')).toBeVisible();
  // Exact matching respects case, which tells this dialog's LOGOUT button from the menu item
  // Logout.
  await page.getByRole('button', { name: 'LOGOUT', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Sign In' })).toBeVisible();
  expect(await page.evaluate(() => window.localStorage.getItem('userToken'))).toBeNull();
  // The server ended the session too: the old token opens nothing any more.
  await expect.poll(async () => (await api('getProfile', {}, token ?? '')).code).toBe(3);

  await signIn(page, mobNo, password);
  await page.getByRole('button', { name: 'Open menu' }).first().click();
  // The closed menu stays in the page off to the left, so being visible would prove little; the
  // name must lie wholly inside the window.
  await expect(page.getByText(userName.toUpperCase())).toBeInViewport({ ratio: 1 });
  await snap(page, 'side-menu-after-sign-in');
});

test('a registration with another country code is confirmed with the fixed OTP at once', async ({
  page,
}) => {
  const confirmations: unknown[] = [];
  // Listening starts before the page loads, so no confirmation can slip by unrecorded.
  page.on('request', (request) => {
    if (request.url().endsWith('/registerValidateOtp')) confirmations.push(request.postDataJSON());
  });
  await openSignIn(page);
  await fillRegistration(page, '+977');

  await expect(page.getByText('"Registration successful"')).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'OTP', exact: true })).toHaveCount(0);
  // The array must match in length too: exactly one confirmation was sent, by the app itself.
  // Other fields of the request, such as its token, are left open.
  expect(confirmations).toEqual([expect.objectContaining({ otp: FIXED_OTP })]);
  await closeDialog(page);
  await expectHome(page);
  await expect(page.getByRole('button', { name: 'Wallet balance' })).toHaveText('₹ 50');
});

test('a password reset, then sign-in with the new password', async ({ page }) => {
  const player = await newPlayer('+977');
  const newPassword = `new${player.mobNo.slice(-6)}`;
  await openSignIn(page);
  await page.getByRole('link', { name: 'Forget Password ?' }).click();
  await expect(page.getByText('Forgot Password')).toBeVisible();
  await pickCountryCode(page, '+977');
  await page.getByRole('textbox', { name: 'Mobile Number' }).fill(player.mobNo);
  await page.getByRole('button', { name: 'Send OTP' }).click();

  // The notice lies over the account-recovery dialog; the OTP step shows after both.
  await expect(page.getByText('OTP submitted successfully')).toBeVisible();
  // closeDialog presses the last OK button in the page, so this call takes the notice on top and
  // the next one the recovery dialog beneath it.
  await closeDialog(page);
  await expect(page.getByText('Do you want to continue ?')).toBeVisible();
  await closeDialog(page);
  await expect(page.getByText('Update Password')).toBeVisible();

  // Unlike a registration from this country code, a reset uses a code from the outbox, not
  // FIXED_OTP.
  await page.getByRole('textbox', { name: 'OTP', exact: true }).fill(outboxOtp(player.mobNo));
  await page.getByRole('textbox', { name: 'New Password' }).fill(newPassword);
  await snap(page, 'reset-otp-step');
  await page.getByRole('button', { name: 'Verify OTP' }).click();
  await expect(page.getByText('Password updated successfully')).toBeVisible();
  await closeDialog(page);

  await expect(page.getByRole('tab', { name: 'Sign In' })).toBeVisible();
  // The old password is tried directly on the server. api returns the reply body even for a
  // refusal, so the error flag has to be checked here.
  const old = await api('login', {
    mobNo: player.mobNo,
    password: player.password,
    deviceId: 'null',
  });
  expect(old.error).toBe(true);
  await signIn(page, player.mobNo, newPassword);
});

test('a session the server stops accepting sends the player to sign-in on the next call', async ({
  page,
}) => {
  const player = await newPlayer();
  // The page must be signed in before the reset, while the token is still accepted.
  await openSignedIn(page, player.token);

  // A password reset revokes every sign-in token of the player.
  const reset = await api('forgotPassword', { mobNo: player.mobNo, countryCode: '+977' });
  const done = await api('forgotPasswordValidateOtp', {
    token: reset.data.token,
    otp: outboxOtp(player.mobNo),
    newPassword: `new${player.mobNo.slice(-6)}`,
  });
  // Makes sure the reset went through; otherwise the wait below would fail without showing the
  // cause.
  expect(done.error).toBe(false);

  // The Home tab's next poll meets the refusal.
  await expect(page.getByRole('tab', { name: 'Sign In' })).toBeVisible({ timeout: 15_000 });
  // The seeding in openSignedIn runs once per tab, so it cannot put the token back and hide a
  // failure to remove it.
  expect(await page.evaluate(() => window.localStorage.getItem('userToken'))).toBeNull();
  await snap(page, 'revoked-session');
});
