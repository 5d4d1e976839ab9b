/*
 * Tests what depends on time passing: a reminder after 15 minutes of play, and a deposit limit
 * whose raise can be confirmed only a day later. The first moves the browser's clock with
 * page.clock, the second the server's with server.advance; neither call moves the other clock.
 * Both tests use the server started in beforeAll, each with a player of its own, and open the app
 * there through openSignedInOn.
 */
import type { Page } from '@playwright/test';

import {
  api,
  closeDialog,
  expect,
  expectTab,
  paymentPage,
  snap,
  startClockedServer,
  test,
  type ClockedServer,
} from './fixtures';

/**
 * In milliseconds, the unit page.clock.fastForward takes for a number.
 */
const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;

/**
 * Hooks run once in each worker, and the tests of a file may be spread over several workers, so
 * two tests may or may not meet on the same server.
 */
let server: ClockedServer;
test.beforeAll(async () => {
  server = await startClockedServer();
});
test.afterAll(() => server.stop());

/** The browser tab goes out of sight, or comes back, as when the player switches apps. */
const setHidden = (page: Page, hidden: boolean) =>
  page.evaluate((value) => {
    // An own property on document hides the browser's getter. It must be configurable, or the
    // second call, which sets the other value, would throw.
    Object.defineProperty(document, 'visibilityState', {
      value: value ? 'hidden' : 'visible',
      configurable: true,
    });
    // Redefining the property fires nothing, so the event is sent by hand, and after the change,
    // so that listeners read the new state.
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);

async function openSignedInOn(page: Page, token: string) {
  await page.addInitScript((value) => {
    // The script runs in every document the page loads. A blank page has the origin 'null' and no
    // usable storage; the mark in sessionStorage makes later loads in this tab keep whatever the
    // app has done with the token since.
    if (window.location.origin === 'null' || window.sessionStorage.getItem('e2e-seeded')) return;
    window.sessionStorage.setItem('e2e-seeded', '1');
    window.localStorage.setItem('userToken', value);
  }, token);
  await page.goto(server.baseUrl + '/');
  await expect(page.getByText('QUORVEL', { exact: true })).toBeVisible({ timeout: 20_000 });
}

test('the reality check comes after 15 minutes in view, not counting the time the app was out of sight', async ({
  page,
}) => {
  const player = await server.player();
  await api('setRealityCheck', { minutes: 15 }, player.token, server.baseUrl);
  // Must come before the app loads, so that the timers it sets run on the controlled clock.
  await page.clock.install();
  // The interval is armed once the app has read it.
  const armed = page.waitForResponse((r) => r.url().endsWith('/getResponsiblePlay'));
  await openSignedInOn(page, player.token);
  await armed;
  // Counted only from here, so requests made while the app was starting are left out.
  let summaries = 0;
  page.on('request', (r) => {
    if (r.url().endsWith('/transactionHistory')) summaries += 1;
  });
  const check = page.getByText(/^You have played for \d+ min in this session\.$/);

  // 10 minutes in view, 60 hidden and 4 in view make 14 that count, so nothing shows yet. One more
  // minute reaches 15, and the extra second carries the clock past the boundary. Were hidden time
  // counted, the message would already be there at 74.
  await page.clock.fastForward(10 * MINUTE);
  await setHidden(page, true);
  await page.clock.fastForward(60 * MINUTE);
  await setHidden(page, false);
  await page.clock.fastForward(4 * MINUTE);
  await expect(check).toHaveCount(0);
  await page.clock.fastForward(MINUTE + 1000);
  await expect(page.getByText('You have played for 15 min in this session.')).toBeVisible();
  await expect(page.getByText('Net result: ₹ 0')).toBeVisible();
  await snap(page, 'reality-check');
  // Checked before the passbook is opened, so that a request from that screen cannot add to the
  // count.
  expect(summaries).toBe(1);
  await page.getByRole('button', { name: 'View Passbook' }).click();
  await expect(check).toHaveCount(0);
  await expectTab(page, 'Passbook');
});

test('a 24-hour limit of 500 holds a second deposit to what is left, and a raise waits a day for its confirmation', async ({
  page,
}) => {
  const player = await server.player();
  await openSignedInOn(page, player.token);

  // The first deposit asks once whether to set a limit; the amount waits meanwhile.
  await page.getByRole('button', { name: 'Add Fund' }).click();
  await page.getByPlaceholder('Enter Amount').fill('400');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Set a deposit limit?')).toBeVisible();
  await snap(page, 'first-deposit-question');
  await page.getByRole('button', { name: 'Set a limit' }).click();

  await page.getByLabel('24 hours limit amount').fill('500');
  await page.getByRole('button', { name: 'Set limit' }).first().click();
  await expect(page.getByText('Your 24-hour deposit limit is now ₹500')).toBeVisible();
  await closeDialog(page);
  await expect(page.getByText('Limit ₹ 500')).toBeVisible();
  await page.getByRole('button', { name: 'Go back' }).click();

  await expect(page.getByText('You can deposit up to ₹ 500 now.')).toBeVisible();
  // The 400 typed before the detour to the limits screen is still in the field, so it is submitted
  // without typing it again.
  await expect(page.getByPlaceholder('Enter Amount')).toHaveValue('400');
  await page.getByRole('button', { name: 'Submit' }).click();
  const payment = await paymentPage(page);
  await payment.getByRole('button', { name: 'Complete test payment' }).click();
  await expect(page.getByText('QUORVEL', { exact: true })).toBeVisible({ timeout: 20_000 });

  // What is left shows before anything is typed; more than that is refused, naming it.
  await page.getByRole('button', { name: 'Add Fund' }).click();
  // 500 less the 400 just paid leaves 100, so the 200 below is refused.
  await expect(page.getByText('You can deposit up to ₹ 100 now.')).toBeVisible();
  await page.getByPlaceholder('Enter Amount').fill('200');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(
    page.getByText(/This deposit is over your deposit limit\. You can deposit up to ₹100 now\./),
  ).toBeVisible();
  await snap(page, 'deposit-refused');
  await closeDialog(page);
  await expect(page.getByPlaceholder('Enter Amount')).toHaveValue('200');

  // A raise holds only once confirmed, and that only a day after it was asked for.
  await page.getByRole('link', { name: 'Play Responsibly: limits and breaks' }).click();
  await page.getByLabel('24 hours limit amount').fill('1000');
  await page.getByRole('button', { name: 'Set limit' }).first().click();
  await expect(page.getByText(/limit of ₹500 holds until you confirm the change/)).toBeVisible();
  await closeDialog(page);
  await expect(page.getByText('New limit ₹ 1000 waiting for your confirmation.')).toBeVisible();
  await expect(page.getByText(/^You can confirm it from /)).toBeVisible();
  await expect(page.getByText('Limit ₹ 500')).toBeVisible();
  // The raise is waiting, but with the day not yet over there is no button to confirm it.
  await expect(page.getByRole('button', { name: 'Confirm', exact: true })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'OK', exact: true })).toHaveCount(0);
  await snap(page, 'raise-pending');

  // A day and a minute: past the moment the raise can be confirmed, and past the 24 hours in which
  // the earlier deposit of 400 counts.
  await server.advance(24 * HOUR + 60 * 1000);
  // The screen is left and opened again, so that what it shows dates from after the jump.
  await page.getByRole('button', { name: 'Go back' }).click();
  await page.getByRole('link', { name: 'Play Responsibly: limits and breaks' }).click();
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();
  await expect(page.getByText('Your 24-hour deposit limit is now ₹1000')).toBeVisible();
  await closeDialog(page);
  // Were the 400 still counted, 600 would be left and not 1000.
  await expect(page.getByText('Limit ₹ 1000')).toBeVisible();
  // The first deposit has left the 24-hour window by the server's clock.
  await expect(page.getByText('₹ 1000 left.')).toBeVisible();

  await page.getByRole('link', { name: 'Limits history' }).click();
  // Setting 500, asking for 1000 and confirming it leave a row each. A locator that matches two
  // elements fails the check, so each text must appear just once.
  for (const row of ['24 hours limit raised', '24 hours limit raise asked', '24 hours limit set'])
    await expect(page.getByText(row, { exact: true })).toBeVisible();
  await snap(page, 'limits-history');
});
