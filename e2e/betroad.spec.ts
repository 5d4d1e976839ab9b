import type { Locator, Page, Route } from '@playwright/test';

import {
  api,
  closeDialog,
  expect,
  expectHome,
  homeBalance,
  newPlayer,
  openSignedIn,
  settled,
  snap,
  test,
  wheelUntilInView,
} from './fixtures';

// The road of a bet on both bet screens, pressing Submit in the bar pinned under the form.
// Run at 390 × 844 and again at 360 × 640 (see the projects in playwright.config.ts). Bets go
// on the first card's first round, which stays open all day; bets.spec.ts declares only the
// second round's result.

// The first card.
const GAME = 'morning teer';
const LOADER = 'Loading...';
const NO_REPLY = 'We could not confirm your bet. Check Show Bid History before placing it again.';

const submit = (page: Page) => page.getByRole('button', { name: 'Submit', exact: true });
const gutti = (page: Page, betNumber: string) =>
  page.getByRole('textbox', { name: `Amount for ${betNumber}` });
const housing = (page: Page, column: 'Housing' | 'Endings', digit: number) =>
  page.getByRole('textbox', { name: `${column} ${digit} amount` });

async function openBetScreen(page: Page, tile: 'Play Gutti' | 'Housing & Ending') {
  await page.getByRole('button', { name: 'Play Now' }).first().click();
  await page.getByRole('button', { name: tile }).click();
  await expect(page.getByRole('tab', { name: 'FR', selected: true })).toBeVisible();
  // Where things sit is measured once the screen has slid in.
  await settled(page);
}

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not laid out');
  return found;
}

/** Submit sits whole at the bottom of the window, whatever the form scrolls to. */
async function expectPinnedSubmit(page: Page) {
  await expect(submit(page)).toBeInViewport({ ratio: 1 });
  const { y, height } = await box(submit(page));
  expect(y + height).toBeGreaterThan(page.viewportSize()!.height - 24);
}

/**
 * Scrolled to its end, the form shows its last button whole above the bar: the wheel brings it
 * there, which it could not if the bar covered the form's end.
 */
async function expectEndAboveBar(page: Page) {
  const last = page.getByRole('button', { name: 'Show Bid History' }).last();
  await wheelUntilInView(page, last);
  const barTop = (await box(submit(page))).y;
  await expect
    .poll(
      async () => {
        const end = await box(last);
        if (end.y + end.height <= barTop) return true;
        await page.mouse.wheel(0, 300);
        return false;
      },
      { message: "the form's last button comes to rest above the bar" },
    )
    .toBe(true);
}

async function placeAndReturnHome(page: Page) {
  await submit(page).click();
  await expect(page.getByText('Bet Placed Successfully')).toBeVisible();
  await closeDialog(page);
  await expectHome(page);
}

test('Gutti: the bar keeps the total in sight and Submit in place while the grid draws on', async ({
  page,
}) => {
  const player = await newPlayer();
  await openSignedIn(page, player.token);
  await openBetScreen(page, 'Play Gutti');

  await gutti(page, '07').fill('10');
  await expect(page.getByText('Total : ₹ 10')).toBeVisible();
  await expectPinnedSubmit(page);
  const before = await box(submit(page));
  await snap(page, 'gutti-bar');

  // Far down the lazily drawn grid the bar has not moved, and the total follows every cell.
  await wheelUntilInView(page, gutti(page, '98'));
  await gutti(page, '98').fill('5');
  await expect(page.getByText('Total : ₹ 15')).toBeVisible();
  expect(await box(submit(page))).toEqual(before);
  await expectEndAboveBar(page);
  await snap(page, 'gutti-bar-end');

  await placeAndReturnHome(page);
  await expect(homeBalance(page)).toHaveText('₹ 35');
});

test('Housing & Ending: the subtotals stand apart, no overall total, Submit pinned', async ({
  page,
}) => {
  const player = await newPlayer();
  await openSignedIn(page, player.token);
  await openBetScreen(page, 'Housing & Ending');

  await housing(page, 'Housing', 3).fill('2');
  await housing(page, 'Endings', 0).fill('1');
  await expect(page.getByText('Housing: (Subtotal - ₹ 20)')).toBeVisible();
  await expect(page.getByText('Ending: (Subtotal - ₹ 10)')).toBeVisible();
  await expect(page.getByText(/^Total :/)).toHaveCount(0);
  await expectPinnedSubmit(page);
  await snap(page, 'housing-bar');
  await expectEndAboveBar(page);
  await snap(page, 'housing-bar-end');

  await placeAndReturnHome(page);
  await expect(homeBalance(page)).toHaveText('₹ 20');
});

test("a refused bet shows the server's words and keeps every entry for another try", async ({
  page,
}) => {
  const player = await newPlayer();
  await openSignedIn(page, player.token);
  await openBetScreen(page, 'Play Gutti');

  await gutti(page, '07').fill('60');
  await submit(page).click();
  await expect(page.getByText('"Insufficient wallet balance"')).toBeVisible();
  await snap(page, 'gutti-refused');
  await closeDialog(page);
  await expect(gutti(page, '07')).toHaveValue('60');
  await expect(page.getByText('Total : ₹ 60')).toBeVisible();

  await gutti(page, '07').fill('50');
  await placeAndReturnHome(page);
  await expect(homeBalance(page)).toHaveText('₹ 0');
});

const NO_ANSWER: { name: string; answer: (route: Route) => Promise<void> }[] = [
  { name: 'HTTP 502', answer: (route) => route.fulfill({ status: 502, body: 'Bad gateway' }) },
  { name: 'connection lost', answer: (route) => route.abort('internetdisconnected') },
];

test('a bet that gets no reply says so in a toast and keeps every entry', async ({ page }) => {
  const player = await newPlayer();
  await openSignedIn(page, player.token);
  await openBetScreen(page, 'Housing & Ending');
  await housing(page, 'Housing', 3).fill('2');
  await expect(page.getByText('Housing: (Subtotal - ₹ 20)')).toBeVisible();

  for (const fault of NO_ANSWER) {
    await test.step(fault.name, async () => {
      let met!: () => void;
      const hit = new Promise<void>((resolve) => (met = resolve));
      await page.route('**/api/v1/placeBet', async (route) => {
        await fault.answer(route);
        met();
      });
      await submit(page).click();
      await hit;
      const toast = page.getByText(NO_REPLY);
      // Slid in whole from the top edge.
      await expect(toast).toBeInViewport({ ratio: 1 });
      await expect(page.getByText(LOADER)).toBeHidden();
      await expect(housing(page, 'Housing', 3)).toHaveValue('2');
      await expect(page.getByText('Housing: (Subtotal - ₹ 20)')).toBeVisible();
      await snap(page, `no-reply-${fault.name.replace(/\W+/g, '-')}`);
      await page.unroute('**/api/v1/placeBet');
      // It slides away by itself, so the next step's toast is its own.
      await expect(toast).not.toBeInViewport({ timeout: 15_000 });
    });
  }

  // Nothing was placed meanwhile; the kept entries go through once the server answers.
  const profile = await api('getProfile', {}, player.token);
  expect(Number(profile.data.wallet)).toBe(50);
  await placeAndReturnHome(page);
  await expect(homeBalance(page)).toHaveText('₹ 30');
});

test('a round that closes while the player types greys the entries it never took', async ({
  page,
}) => {
  const player = await newPlayer();
  const list = await api('getGamesList', { pageNo: '1', size: '100' }, player.token);
  const round = list.data.list.find(
    (r: { name: string; gameType: string }) => r.name === GAME && r.gameType === 'firstround',
  );
  await page.clock.install();
  await openSignedIn(page, player.token);
  await openBetScreen(page, 'Housing & Ending');
  await expect(page.getByText('Play Housing And Ending In Morning Teer')).toBeVisible();

  await housing(page, 'Housing', 3).fill('2');
  await expect(page.getByText('Housing: (Subtotal - ₹ 20)')).toBeVisible();

  // The device clock runs on past the round's closing time, as if the phone lay still.
  const untilClosing = await page.evaluate((closingTime: number) => {
    const midnight = new Date();
    midnight.setHours(0, 0, 0, 0);
    return midnight.getTime() + closingTime * 1000 - Date.now();
  }, round.closingTime);
  await page.clock.fastForward(untilClosing + 2000);

  await expect(page.getByText('FR is Already Completed')).toBeVisible();
  await expect(submit(page)).toHaveCount(0);
  await expect(page.getByText('Your Selections :')).toBeVisible();
  await expect(page.getByText('Not placed: the round is closed')).toBeVisible();
  await expect(page.getByText('Housing: (Subtotal - ₹ 20)')).toBeVisible();
  await snap(page, 'closed-while-typing');
});
