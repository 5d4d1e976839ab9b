import type { Page } from '@playwright/test';

import {
  closeDialog,
  expect,
  expectHome,
  fromSideMenu,
  homeBalance,
  newPlayer,
  openSignedIn,
  openTab,
  operator,
  roundId,
  snap,
  test,
  wheelUntilInView,
} from './fixtures';

// The first card's second round: the faults suite bets on its first round, and declaring a
// result here must not close that one.
const GAME = 'morning teer';

async function openBetScreen(page: Page, tile: 'Play Gutti' | 'Housing & Ending') {
  await page.getByRole('button', { name: 'Play Now' }).first().click();
  await page.getByRole('button', { name: tile }).click();
  await page.getByRole('tab', { name: 'SR' }).click();
  await expect(page.getByRole('tab', { name: 'SR', selected: true })).toBeVisible();
}

async function submitAndReturnHome(page: Page) {
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Bet Placed Successfully')).toBeVisible();
  await closeDialog(page);
  await expectHome(page);
}

test('a Gutti and a Housing & Ending bet, the result, and the win everywhere it shows', async ({
  page,
}) => {
  const player = await newPlayer();
  await openSignedIn(page, player.token);
  await expect(homeBalance(page)).toHaveText('₹ 50');

  await openBetScreen(page, 'Play Gutti');
  await page.getByRole('textbox', { name: 'Amount for 07' }).fill('10');
  await expect(page.getByText('Total : ₹ 10')).toBeVisible();
  await snap(page, 'gutti-form');
  await submitAndReturnHome(page);
  await expect(homeBalance(page)).toHaveText('₹ 40');

  await openBetScreen(page, 'Housing & Ending');
  await page.getByRole('textbox', { name: 'Housing 3 amount' }).fill('2');
  await expect(page.getByText('Housing: (Subtotal - ₹ 20)')).toBeVisible();
  await snap(page, 'housing-form');
  await submitAndReturnHome(page);
  await expect(homeBalance(page)).toHaveText('₹ 20');

  // The round's bid list: one Gutti entry and the ten numbers of house 3.
  await openBetScreen(page, 'Play Gutti');
  // The button ends the lazily drawn grid: pressed once the grid's last cell shows, so no row
  // drawn later can move it under the pointer.
  await wheelUntilInView(page, page.getByRole('textbox', { name: 'Amount for 99' }));
  await page.getByRole('button', { name: 'Show Bid History' }).last().click();
  await expect(page.getByText('Morning Teer [2ND]')).toBeVisible();
  await expect(page.getByText('DIRECT', { exact: true })).toHaveCount(1);
  await expect(page.getByText('HOUSING', { exact: true })).toHaveCount(10);
  await snap(page, 'round-bid-list');
  await page.goto('/'); // a fresh start, still signed in
  await expectHome(page);

  await openTab(page, 'Passbook');
  await expect(page.getByText('Played Game By Bid')).toHaveCount(2);

  // Gutti 07 wins at the round's rate of 70; house 3 does not.
  operator('declare-result', await roundId(player.token, GAME, 'secondround'), '07');
  await openTab(page, 'Home');
  await expect(homeBalance(page)).toHaveText('₹ 720', { timeout: 15_000 });
  await expect(page.getByText('07', { exact: true })).toBeVisible();

  await fromSideMenu(page, 'Winning History');
  await expect(page.getByText('Win History')).toBeVisible();
  await expect(page.getByText('700', { exact: true })).toBeVisible();
  await expect(page.getByText('2nd', { exact: true })).toBeVisible();
  await snap(page, 'win-history');
  await page.getByRole('button', { name: 'Go back' }).click();

  await openTab(page, 'Passbook');
  await expect(page.getByText('WON', { exact: true })).toBeVisible();

  await openTab(page, 'Home');
  await fromSideMenu(page, "Today's Winners");
  await expect(page.getByText('Winners Today')).toBeVisible();
  // Pushed screens lie over the home area, whose side menu names the player too: the last is ours.
  await expect(page.getByText(`P${player.mobNo}`, { exact: true }).last()).toBeVisible();
  await expect(page.getByText('[2nd]', { exact: true })).toBeVisible();
  await snap(page, 'today-winners');
});

test('the bid chart shows a Gutti stake in its cell, and its summary row is reached by scrolling', async ({
  page,
}) => {
  const player = await newPlayer();
  await openSignedIn(page, player.token);
  // The first round, which the screen opens on: the other test here declares the second
  // one's result.
  await page.getByRole('button', { name: 'Play Now' }).first().click();
  await page.getByRole('button', { name: 'Play Gutti' }).click();
  await expect(page.getByRole('tab', { name: 'FR', selected: true })).toBeVisible();
  await page.getByRole('textbox', { name: 'Amount for 07' }).fill('10');
  await submitAndReturnHome(page);

  const firstChart = page.waitForResponse('**/api/v1/getNumberWiseMarketSumForUser');
  await fromSideMenu(page, 'Bid Chart');
  await expect(page.getByText('DIRECT NUMBER', { exact: true })).toBeVisible();
  // The chart opens on the first game by name; the bet went on another one, chosen once the
  // first chart has come so that its reply cannot land last.
  await firstChart;
  await page.getByText('JUWAI TEER [1ST]', { exact: true }).click();
  await page.getByText('MORNING TEER [1ST]', { exact: true }).click();
  const cell = (id: string) => page.getByTestId(id);
  await expect(cell('direct-07')).toHaveText('10');
  // The row digit comes first: 70 holds nothing.
  await expect(cell('direct-70')).toHaveText('0');
  await expect(cell('house-total')).toHaveText('0');
  await expect(cell('end-total')).toHaveText('0');
  await snap(page, 'bid-chart-top');

  // The page is taller than the window; only the screen's own scrolling brings the summary up.
  const summary = cell('summary-total');
  await expect(summary).not.toBeInViewport();
  await page.mouse.move(195, 500);
  await expect
    .poll(
      async () => {
        await page.mouse.wheel(0, 400);
        return summary.evaluate(
          (node) => node.getBoundingClientRect().bottom <= window.innerHeight,
        );
      },
      { message: 'the wheel scrolls the chart up to its summary row' },
    )
    .toBe(true);
  await expect(summary).toBeInViewport({ ratio: 1 });
  await expect(summary).toHaveText('10');
  await expect(cell('summary-direct')).toHaveText('10');
  await expect(cell('summary-houseEnd')).toHaveText('0');
  await expect(page.getByText('Total MORNING TEER [1ST]', { exact: true })).toBeVisible();
  await snap(page, 'bid-chart-summary');
});
