/*
 * Drives the app through payments, the passbook and old results in a browser, with players made
 * fresh for each test. The payment tests walk the screens and switch the network off or catch what
 * the page hands to window.open. The passbook test instead builds its day through API calls and
 * operator commands, and opens the browser only at the end to read the outcome. Order matters
 * there: each request and each decision moves the balance that the later rows start from.
 */
import type { Page } from '@playwright/test';

import {
  api,
  expect,
  expectHome,
  newPlayer,
  openSignedIn,
  openTab,
  operator,
  paymentPage,
  roundId,
  snap,
  test,
} from './fixtures';

const OFFLINE = 'Ooops!!';

/** Two frames: time enough for the app to redraw after the browser's offline event. */
const twoFrames = (page: Page) =>
  page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );

/**
 * Must start from a screen showing Add Fund. Choosing 500 fills in the amount, and the result is
 * what the tests use to look inside the payment page.
 */
async function openPaymentPage(page: Page) {
  await page.getByRole('button', { name: 'Add Fund' }).click();
  await page.getByRole('radio', { name: '500', exact: true }).click();
  await page.getByRole('button', { name: 'Submit' }).click();
  return paymentPage(page);
}

test('the payment page and Notifications show no offline notice; the screen under them does once in front', async ({
  page,
  context,
}) => {
  const player = await newPlayer();
  await openSignedIn(page, player.token);

  await openPaymentPage(page);
  await context.setOffline(true);
  // A count of 0 would pass at once, before the app has reacted, so the redraw is awaited first.
  await twoFrames(page);
  await expect(page.getByText(OFFLINE)).toHaveCount(0);
  await snap(page, 'payment-page-offline');
  // Back on Add Fund, its own notice covers it: the app did know it was offline.
  await page.getByRole('button', { name: 'Go back' }).click();
  // Exactly one notice: Home lies under Add Fund and must not add a second.
  await expect(page.getByText(OFFLINE)).toHaveCount(1);
  await expect(page.getByText(OFFLINE)).toBeVisible();
  await context.setOffline(false);
  await expect(page.getByText(OFFLINE)).toHaveCount(0);
  await page.getByRole('button', { name: 'Go back' }).click();
  await expectHome(page);

  await page.getByRole('button', { name: 'Notifications' }).first().click();
  // Waits until Notifications covers Home's header, so that the network drops with the new screen
  // in front.
  await expect(page.getByRole('button', { name: 'Notifications' })).toHaveCount(0);
  await context.setOffline(true);
  await twoFrames(page);
  await expect(page.getByText(OFFLINE)).toHaveCount(0);
  await snap(page, 'notifications-offline');
  await page.getByRole('button', { name: 'Go back' }).click();
  await expect(page.getByText(OFFLINE)).toHaveCount(1);
  await expect(page.getByText(OFFLINE)).toBeVisible();
  await context.setOffline(false);
  await expect(page.getByText(OFFLINE)).toHaveCount(0);
});

test('opened at the address the server prints, the payment page is its own origin and hands "upi://" links on', async ({
  page,
}) => {
  // The payment apps stand behind window.open in a browser; note what reaches them.
  await page.addInitScript(() => {
    // Init scripts run in each frame before its own scripts, so the iframe gets a separate list.
    // The poll below reads the top page's list, which fills only if the link clicked inside the
    // frame reaches the app's own window.open.
    const handed: string[] = [];
    (window as unknown as { handed: string[] }).handed = handed;
    window.open = (url?: string | URL) => {
      handed.push(String(url));
      return null;
    };
  });
  const player = await newPlayer();
  await openSignedIn(page, player.token);
  const payment = await openPaymentPage(page);
  const frameSrc = await page.locator('iframe[title="Payment page"]').getAttribute('src');
  // The raw attribute is parsed without a base, so a relative src would throw here.
  expect(new URL(frameSrc!).origin).toBe(new URL(page.url()).origin);

  const link = payment.locator('a[href^="upi://"]').first();
  const href = await link.getAttribute('href');
  await link.click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { handed: string[] }).handed))
    .toEqual([href]);
  // The frame stays on the payment page.
  await expect(payment.getByRole('button', { name: 'Complete test payment' })).toBeVisible();
});

test('after a mixed day the passbook reads in order, each balance following from the one below', async ({
  page,
}) => {
  const [player, friend] = await Promise.all([newPlayer(), newPlayer()]);
  // Passes the server's message along, so a refused step fails with its reason.
  const ok = (reply: { error: boolean; message: string }) =>
    expect(reply.error, reply.message).toBe(false);
  const history = async (keyWord: string) =>
    (
      await api(
        'transactionHistory',
        { fromDate: '', toDate: '', keyWord, sortBy: '', sortOrder: '', pageNo: 1, size: 100 },
        player.token,
      )
    ).data.list as { _id: string; type: string; amount: number }[];

  operator('credit', player.mobNo, '2000');
  const order = await api(
    'createOrders',
    { deviceId: 'e2e', amount: '500', order_id: String(Date.now()).slice(-10) },
    player.token,
  );
  ok(order);
  const gameId = await roundId(player.token, 'night teer', 'firstround');
  ok(
    await api(
      'placeBet',
      { gameId, bets: [{ betNumber: '42', amount: '100', betType: 'DIRECT' }] },
      player.token,
    ),
  );
  // Awaited one by one, so 600 is surely the newer request; the lookup below relies on that.
  for (const amount of ['500', '600'])
    ok(await api('withdrawPaymentRequest', { amount, paymentMethod: 'Bank (1)' }, player.token));
  for (const amount of ['200', '15']) {
    ok(
      await api(
        'transferPointOneToAnother',
        { userName: friend.userName, amount, type: 'POINT_TRANSFER' },
        player.token,
      ),
    );
  }
  operator('debit', player.mobNo, '50');
  // History comes newest first: second is the 600 and first the 500. The type filter keeps any
  // other row the keyword finds from shifting the pair.
  const [second, first] = (await history('WITHDRAW'))
    .filter((row) => row.type === 'WITHDRAW')
    .map((row) => row._id);
  operator('approve-withdrawal', first!);
  operator('reject-withdrawal', second!);
  // Newest first again: small is the 15, big the 200.
  const [small, big] = (await history('POINT_TRANSFER')).map((row) => row._id);
  operator('approve-share', big!);
  operator('reject-share', small!);
  // The id to approve comes from the server's reply, not from the order_id sent above.
  operator('approve-deposit', order.data.imbResponse.result.orderId);

  await openSignedIn(page, player.token);
  await openTab(page, 'Passbook');
  const balances = page.getByText(/^Balance : \d+$/);
  // Newest first: the deposit stands where it was credited, the refund as a rejection.
  await expect(balances).toHaveText([
    'Balance : 1700', // Deposit 500 (Approved)
    'Balance : 1200', // Points Shared 200 (Approved)
    'Balance : 1400', // Withdraw 600 (Rejected): the refund
    'Balance : 800', // Withdraw By Admin 50
    'Balance : 850', // Points Shared 15 (Rejected)
    'Balance : 850', // Withdraw 600 (Rejected)
    'Balance : 1450', // Withdraw 500 (Approved)
    'Balance : 1950', // Played Game By Bid 100
    'Balance : 2050', // Recharge done By Admin 2000
    'Balance : 50', // Welcome Bonus
  ]);
  // The refused share, the refused withdrawal and its refund each carry the mark.
  await expect(page.getByText('(Rejected)', { exact: true })).toHaveCount(3);
  await snap(page, 'passbook-mixed-day-top');
  await balances.nth(5).scrollIntoViewIfNeeded();
  await snap(page, 'passbook-mixed-day-middle');
  await balances.last().scrollIntoViewIfNeeded();
  await snap(page, 'passbook-mixed-day-bottom');
});

test('Old Results of a game with one round asks once and leaves the SR column empty', async ({
  page,
}) => {
  const player = await newPlayer();
  await openSignedIn(page, player.token);
  const asked: unknown[] = [];
  // Attached after sign-in and before the game is opened, so the list holds what is requested from
  // here on.
  page.on('request', (request) => {
    if (request.url().endsWith('/api/v1/getResultListAdmin')) asked.push(request.postDataJSON());
  });
  // The single-round game is the last card of the seeded list.
  await expect(page.getByText('Sikkim Teer', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Play Now' }).last().click();
  await page.getByRole('button', { name: 'Old Result' }).click();
  // Home's card stays in the page underneath, so the last match is this screen's title.
  await expect(page.getByText('Sikkim Teer', { exact: true }).last()).toBeVisible();
  // The home cards under this screen carry dates of the same form: count the visible ones.
  const days = page.getByText(/^\d\d\/\d\d\/\d{4}$/).filter({ visible: true });
  await expect(days).toHaveCount(10);
  await snap(page, 'old-results-single-round');
  // Checked once ten dates are showing, which agrees with the size of 10 in the single request.
  expect(asked).toHaveLength(1);
  expect(asked[0]).toMatchObject({ gameId: expect.any(String), size: 10 });
});
