// The web build as a web page: addresses, the browser's back and forward, reload, and the
// phone-width column on a desktop window.
import { expect, expectHome, newPlayer, openSignedIn, test } from './fixtures';

test('back and forward walk a game road as the app does, and back from the round bids shows the bet screen', async ({
  page,
}) => {
  const player = await newPlayer();
  await openSignedIn(page, player.token);
  await expect(page).toHaveURL(/\/home$/);

  await page.getByRole('button', { name: 'Play Now' }).first().click();
  await expect(page).toHaveURL(/\/game$/);
  await page.getByRole('button', { name: 'Housing & Ending' }).click();
  await expect(page).toHaveURL(/\/game\/housing-ending$/);
  await expect(page.getByRole('textbox', { name: 'Housing 3 amount' })).toBeVisible();
  await page.getByRole('button', { name: 'Show Bid History' }).last().click();
  await expect(page).toHaveURL(/\/game\/bids$/);

  await page.goBack();
  await expect(page).toHaveURL(/\/game\/housing-ending$/);
  await expect(page.getByRole('textbox', { name: 'Housing 3 amount' })).toBeInViewport();
  await page.goBack();
  await expect(page).toHaveURL(/\/game$/);
  await expect(page.getByRole('button', { name: 'Old Result' })).toBeInViewport();
  await page.goForward();
  await expect(page.getByRole('textbox', { name: 'Housing 3 amount' })).toBeInViewport();

  // The app's own back arrow and the browser's agree on where they lead.
  await page.getByRole('button', { name: 'Go back' }).last().click();
  await expect(page).toHaveURL(/\/game$/);
  await page.goBack();
  await expectHome(page);
  await expect(page).toHaveURL(/\/home$/);
});

test('a screen keeps its address over a reload, and an address behind sign-in asks for it', async ({
  page,
  browser,
}) => {
  const player = await newPlayer();
  await openSignedIn(page, player.token);

  await page.getByRole('button', { name: 'Notifications' }).first().click();
  await expect(page).toHaveURL(/\/notifications$/);
  await expect(page.getByRole('heading', { name: 'Notification' })).toBeInViewport();
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Notification' })).toBeInViewport();
  await page.goBack();
  await expectHome(page);

  // A tab is a place of its own too.
  await page.getByRole('tab', { name: 'Passbook', exact: true }).click();
  await expect(page).toHaveURL(/\/home\/passbook$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);

  // A screen that needs a game cannot come back from its address alone: reload lands on Home.
  await page.getByRole('button', { name: 'Play Now' }).first().click();
  await expect(page).toHaveURL(/\/game$/);
  await page.reload();
  await expectHome(page);

  // Signed out, the typed address of a screen behind sign-in shows sign-in.
  const stranger = await browser.newPage(); // a browser of its own: nothing stored
  await stranger.goto(new URL('/withdraw', page.url()).href);
  await expect(stranger.getByRole('button', { name: 'Login' })).toBeVisible({ timeout: 20_000 });
  await expect(stranger).toHaveURL(/\/sign-in$/);
  await stranger.close();
});

test('on a desktop window the app stands in a centred phone-width column', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  const player = await newPlayer();
  await openSignedIn(page, player.token);

  const bar = await page.getByRole('tablist').last().boundingBox();
  const card = await page.getByRole('button', { name: 'Play Now' }).first().boundingBox();
  expect(bar && card).toBeTruthy();
  for (const box of [bar!, card!]) {
    expect(box.x).toBeGreaterThanOrEqual(400);
    expect(box.x + box.width).toBeLessThanOrEqual(880);
  }
  // The light theme background on both sides of the column.
  const side = await page.evaluate(() => {
    const el = document.elementFromPoint(100, 400);
    return el ? getComputedStyle(el).backgroundColor : '';
  });
  expect(side).toBe('rgb(254, 239, 230)');

  // The raised Home button keeps clear of the quick actions' labels above the tab bar.
  const home = await page.getByRole('tab', { name: 'Home' }).boundingBox();
  const withdraw = await page.getByText('Withdraw', { exact: true }).first().boundingBox();
  expect(home && withdraw).toBeTruthy();
  const overlaps =
    home!.x < withdraw!.x + withdraw!.width &&
    withdraw!.x < home!.x + home!.width &&
    home!.y < withdraw!.y + withdraw!.height &&
    withdraw!.y < home!.y + home!.height;
  expect(overlaps).toBe(false);
});
