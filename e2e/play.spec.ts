import {
  closeDialog,
  expect,
  snap,
  startClockedServer,
  test,
  type ClockedServer,
} from './fixtures';

const HOUR = 3600 * 1000;

let server: ClockedServer;
test.beforeAll(async () => {
  server = await startClockedServer();
});
test.afterAll(() => server.stop());

test('a 24-hour limit of 500 holds a second deposit to what is left, and a raise waits a day for its confirmation', async ({
  page,
}) => {
  const player = await server.player();
  await page.addInitScript((value) => {
    if (window.location.origin === 'null' || window.sessionStorage.getItem('e2e-seeded')) return;
    window.sessionStorage.setItem('e2e-seeded', '1');
    window.localStorage.setItem('userToken', value);
  }, player.token);
  await page.goto(server.baseUrl + '/');
  await expect(page.getByText('QUORVEL', { exact: true })).toBeVisible({ timeout: 20_000 });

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
  await expect(page.getByPlaceholder('Enter Amount')).toHaveValue('400');
  await page.getByRole('button', { name: 'Submit' }).click();
  const payment = page.frameLocator('iframe[title="Payment page"]');
  await payment.getByRole('button', { name: 'Complete test payment' }).click();
  await expect(page.getByText('QUORVEL', { exact: true })).toBeVisible({ timeout: 20_000 });

  // What is left shows before anything is typed; more than that is refused, naming it.
  await page.getByRole('button', { name: 'Add Fund' }).click();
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
  await expect(page.getByRole('button', { name: 'Confirm', exact: true })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'OK', exact: true })).toHaveCount(0);
  await snap(page, 'raise-pending');

  await server.advance(24 * HOUR + 60 * 1000);
  await page.getByRole('button', { name: 'Go back' }).click();
  await page.getByRole('link', { name: 'Play Responsibly: limits and breaks' }).click();
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();
  await expect(page.getByText('Your 24-hour deposit limit is now ₹1000')).toBeVisible();
  await closeDialog(page);
  await expect(page.getByText('Limit ₹ 1000')).toBeVisible();
  // The first deposit has left the 24-hour window by the server's clock.
  await expect(page.getByText('₹ 1000 left.')).toBeVisible();

  await page.getByRole('link', { name: 'Limits history' }).click();
  for (const row of ['24 hours limit raised', '24 hours limit raise asked', '24 hours limit set'])
    await expect(page.getByText(row, { exact: true })).toBeVisible();
  await snap(page, 'limits-history');
});
