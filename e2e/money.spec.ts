/*
 * Takes one new player's points through a deposit, a withdrawal and a share in a single test, with
 * a second new player as the receiver. The bank details are saved through the API before sign-in,
 * so that the withdrawal form has an account to offer. Each step spends what the one before left,
 * so their order matters, and the passbook at the end shows the three together.
 */
import {
  api,
  closeDialog,
  expect,
  expectHome,
  fromSideMenu,
  homeBalance,
  newPlayer,
  openSignedIn,
  openTab,
  paymentPage,
  snap,
  test,
} from './fixtures';

test('a deposit through the payment page, then a withdrawal and a point share left pending', async ({
  page,
}) => {
  const [player, friend] = await Promise.all([newPlayer(), newPlayer()]);
  const saved = await api(
    'saveClientBankDetail',
    {
      accountNo: '123456789012',
      name: 'Test Player',
      bankName: 'Test Bank',
      ifsc: 'TEST0001234',
      paytmUpiId: `${player.mobNo}@paytm`,
      googleUpiId: `${player.mobNo}@okaxis`,
      phonePayUpiId: `${player.mobNo}@ybl`,
    },
    player.token,
  );
  // The server's message is given as the assertion's text, so a refused save fails here with its
  // reason and not later at the withdrawal form.
  expect(saved.error, saved.message).toBe(false);
  await openSignedIn(page, player.token);

  // Deposit: the chip, the order, the test button on the payment page, home with the balance.
  await page.getByRole('button', { name: 'Add Fund' }).click();
  await page.getByRole('radio', { name: '500', exact: true }).click();
  // Shows that the chip filled the text field before the form is submitted.
  await expect(page.getByRole('textbox', { name: 'Enter Amount' })).toHaveValue('500');
  await page.getByRole('button', { name: 'Submit' }).click();
  const payment = await paymentPage(page);
  await snap(page, 'payment-page');
  await payment.getByRole('button', { name: 'Complete test payment' }).click();
  await expect(page.getByText('Payment Successful')).toBeVisible({ timeout: 15_000 });
  await snap(page, 'payment-successful');
  await expectHome(page);
  // The 500 paid in comes on top of the 50 a new player starts with.
  await expect(homeBalance(page)).toHaveText('₹ 550');

  // Withdrawal: debited at once, pending in its history.
  await page.getByRole('button', { name: 'Withdraw', exact: true }).click();
  await expect(page.getByText('Bank (123456789012)')).toBeVisible();
  await page.getByRole('textbox', { name: 'Enter Amount' }).fill('500');
  await page.getByRole('button', { name: 'Withdraw Now' }).click();
  await expect(page.getByText('Withdrawal request submitted successfully')).toBeVisible();
  await snap(page, 'withdraw-success');
  await closeDialog(page, 'Done');
  await page.getByRole('button', { name: 'Go back' }).click();
  // 550 less 500: the debit shows although the request is still pending.
  await expect(homeBalance(page)).toHaveText('₹ 50');
  await fromSideMenu(page, 'Withdrawal History');
  await expect(page.getByText('Withdraw Fund History')).toBeVisible();
  // The home area under this screen has a "Withdraw" tile: the last one is the row.
  await expect(page.getByText('Withdraw', { exact: true }).last()).toBeVisible();
  await expect(page.getByText('500', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Go back' }).click();

  // Point share: the receiver found by number, pending until an operator approves it.
  await fromSideMenu(page, 'Share Points');
  await page.getByRole('textbox', { name: 'Points To Share' }).fill('20');
  await page.getByRole('textbox', { name: 'Receiver Phone Number' }).fill(friend.mobNo);
  // This waits for the name looked up from the number, so the box is ticked and the request sent
  // only once the receiver is known.
  await expect(page.getByRole('textbox', { name: 'Fetching User Name' })).toHaveValue(
    friend.userName,
  );
  await page.getByRole('checkbox', { name: 'I need to share points to above contact' }).click();
  await page.getByRole('button', { name: 'Share Points' }).click();
  await expect(page.getByText('Request for points sharing submitted successfully')).toBeVisible();
  await closeDialog(page, 'Done');
  await page.getByRole('button', { name: 'Go back' }).click();

  await openTab(page, 'Passbook');
  // A locator searches only when it is used, so it can be made before the rows have loaded.
  const pending = page.getByText('(Pending)', { exact: true });
  await expect(page.getByText('Points Shared')).toBeVisible();
  await expect(page.getByText('Withdraw', { exact: true }).last()).toBeVisible();
  // The share and the withdrawal are pending; the paid deposit is approved.
  await expect(pending).toHaveCount(2);
  // Exactly one, so no other row, the starting 50 included, may carry this mark.
  await expect(page.getByText('(Approved)', { exact: true })).toHaveCount(1);
  await snap(page, 'passbook-pending');
});
