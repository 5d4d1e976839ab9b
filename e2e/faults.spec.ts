/*
 * Checks that the app keeps what the player typed or was shown when a call fails, stalls or the
 * connection drops. Playwright routes answer in the server's place: breakOperation installs one,
 * the page sends its request on a click or by its own polling, and the test waits for `hit` before
 * it looks at the screen. A route lasts until it is removed, so the steps that install a fault
 * unroute it at their end, before the real server is needed again.
 */
import type { Page, Route } from '@playwright/test';

import {
  expect,
  expectHome,
  homeBalance,
  newPlayer,
  openSignedIn,
  openTab,
  snap,
  test,
} from './fixtures';

// Faults are injected between the page and the server; the server itself is left alone.
const FAULTS: { name: string; answer: (route: Route) => Promise<void> }[] = [
  { name: 'HTTP 500', answer: (route) => route.fulfill({ status: 500, body: 'Internal error' }) },
  {
    name: 'malformed JSON',
    // The body breaks off inside the word false. Status and content type look normal, so the
    // failure comes from parsing the body, not from the HTTP status.
    answer: (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: '{"error": fal' }),
  },
];

const operation = (name: string) => `**/api/v1/${name}`;

/** Routes one operation to a fault; `hit` resolves when the page has met it. */
async function breakOperation(page: Page, name: string, answer: (route: Route) => Promise<void>) {
  // A promise runs its executor at once, so `met` is set before the route exists; the exclamation
  // mark tells TypeScript so.
  let met!: () => void;
  const hit = new Promise<void>((resolve) => (met = resolve));
  await page.route(operation(name), async (route) => {
    // The fault is handed over first and `hit` resolved after, so a waiting test knows the request
    // was answered, not merely sent.
    await answer(route);
    met();
  });
  // The promise is wrapped in an object on purpose. An async function that returned it bare would
  // make the caller's await last until the request came, and the caller has yet to press the
  // button that sends it.
  return { hit };
}

const LOADER = 'Loading...';

/**
 * Leaves a new player with ₹ 50 on the bet form of the first card, which the awaited title names.
 */
async function openGutti(page: Page) {
  const player = await newPlayer();
  await openSignedIn(page, player.token);
  await page.getByRole('button', { name: 'Play Now' }).first().click();
  await page.getByRole('button', { name: 'Play Gutti' }).click();
  await expect(page.getByText('Play Gutti In Morning Teer')).toBeVisible();
}

test('a failing placeBet keeps every entry and clears the busy overlay', async ({ page }) => {
  await openGutti(page);
  await page.getByRole('textbox', { name: 'Amount for 07' }).fill('10');
  await page.getByRole('textbox', { name: 'Amount for 12' }).fill('5');

  for (const fault of FAULTS) {
    await test.step(fault.name, async () => {
      const { hit } = await breakOperation(page, 'placeBet', fault.answer);
      await page.getByRole('button', { name: 'Submit' }).click();
      await hit;
      // The reply may reach the app a moment after `hit`, so this waits for the overlay to go
      // before the entries are compared.
      await expect(page.getByText(LOADER)).toBeHidden();
      await expect(page.getByRole('textbox', { name: 'Amount for 07' })).toHaveValue('10');
      await expect(page.getByRole('textbox', { name: 'Amount for 12' })).toHaveValue('5');
      // The total still adds up both kept entries, 10 + 5.
      await expect(page.getByText('Total : ₹ 15')).toBeVisible();
      await expect(page.getByText('Bet Placed Successfully')).toHaveCount(0);
      // Left in place, the last fault would also answer the Submit after the loop, which has to
      // reach the server.
      await page.unroute(operation('placeBet'));
    });
  }
  await snap(page, 'placebet-failed-entries-kept');

  // The kept entries go through once the server answers again.
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Bet Placed Successfully')).toBeVisible();
});

test('a slow placeBet shows the busy overlay until its reply', async ({ page }) => {
  const player = await newPlayer();
  await openSignedIn(page, player.token);
  await page.getByRole('button', { name: 'Play Now' }).first().click();
  await page.getByRole('button', { name: 'Housing & Ending' }).click();
  // An ending covers ten numbers, so a stake of 1 makes the subtotal of ₹ 10 checked below.
  await page.getByRole('textbox', { name: 'Endings 4 amount' }).fill('1');

  // The request is held between the page and the server until the test lets it go.
  let arrived!: () => void;
  // Two signals run in opposite directions: `held` tells the test that the request has arrived,
  // and `released` tells the route handler to let it through.
  const held = new Promise<void>((resolve) => (arrived = resolve));
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(operation('placeBet'), async (route) => {
    arrived();
    await released;
    await route.continue();
  });

  await page.getByRole('button', { name: 'Submit' }).click();
  // Without this wait the overlay could be checked before the request was sent.
  await held;
  // Sent and unanswered: the overlay stays up over the kept selections.
  await expect(page.getByText(LOADER)).toBeVisible();
  await expect(page.getByText('Ending: (Subtotal - ₹ 10)')).toBeVisible();
  await snap(page, 'placebet-slow-overlay');
  release();
  await expect(page.getByText('Bet Placed Successfully')).toBeVisible();
  await expect(page.getByText(LOADER)).toBeHidden();
});

test('a failing history fetch keeps the rows shown', async ({ page }) => {
  const player = await newPlayer();
  await openSignedIn(page, player.token);
  await openTab(page, 'Passbook');
  // The row must be there before the first fault, or finding it afterwards would not show that it
  // was kept.
  await expect(page.getByText('Welcome Bonus')).toBeVisible();

  for (const fault of FAULTS) {
    await test.step(fault.name, async () => {
      const { hit } = await breakOperation(page, 'transactionHistory', fault.answer);
      // Search sends the history request again, and this time it meets the fault.
      await page.getByRole('button', { name: 'Search' }).click();
      await hit;
      await expect(page.getByText(LOADER)).toBeHidden();
      await expect(page.getByText('Welcome Bonus')).toBeVisible();
      await page.unroute(operation('transactionHistory'));
    });
  }
  await snap(page, 'history-failed-rows-kept');
});

test('a game list or profile poll without a reply keeps the cards and the balance; a refusal empties the list', async ({
  page,
}) => {
  const player = await newPlayer();
  await openSignedIn(page, player.token);
  await expect(homeBalance(page)).toHaveText('₹ 50');

  for (const fault of FAULTS) {
    await test.step(fault.name, async () => {
      // Two failed polls in a row: the first has surely been applied when the second arrives.
      let polls = 0;
      // Resolved by the second failed game list poll; no click is needed, as the Home tab polls by
      // itself.
      let twice!: () => void;
      const met = new Promise<void>((resolve) => (twice = resolve));
      for (const name of ['getGamesList', 'getProfile'])
        await page.route(operation(name), async (route) => {
          await fault.answer(route);
          // The name is tested first, so profile polls do not raise the count. List polls take it
          // to 1, then 2, which resolves `met`; later ones change nothing.
          if (name === 'getGamesList' && ++polls === 2) twice();
        });
      await met;
      await expect(page.getByRole('button', { name: 'Play Now' }).first()).toBeVisible();
      await expect(page.getByText('No Games Running')).toHaveCount(0);
      await expect(homeBalance(page)).toHaveText('₹ 50');
      await page.unroute(operation('getGamesList'));
      await page.unroute(operation('getProfile'));
    });
  }

  // A refusal is a well-formed reply with error set to true. The app takes it as an answer and
  // empties the list, whereas after a failed call it keeps the cards.
  await test.step('a refusal', async () => {
    const { hit } = await breakOperation(page, 'getGamesList', (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify({ error: true, message: 'Something went wrong' }),
      }),
    );
    await hit;
    await expect(page.getByText('No Games Running')).toBeVisible();
    await snap(page, 'game-list-refused');
    await page.unroute(operation('getGamesList'));
    // With the route gone, a later poll gets the real list and the cards return without a reload.
    await expectHome(page);
    await expect(page.getByText('No Games Running')).toHaveCount(0);
  });
});

test('going offline brings up the notice at once; online again leaves the screen as it was', async ({
  page,
  context,
}) => {
  await openGutti(page);
  await page.getByRole('textbox', { name: 'Amount for 07' }).fill('10');

  await context.setOffline(true);
  // Only the screen in front shows its notice.
  await expect(page.getByText('Ooops!!')).toHaveCount(1);
  // The count above includes nodes that are in the page but not visible, so visibility is checked
  // separately.
  await expect(page.getByText('Ooops!!')).toBeVisible();
  await expect(page.getByText('Slow or No internet connection.')).toBeVisible();
  await snap(page, 'offline-notice');

  await context.setOffline(false);
  // A count of zero means the notice has left the page, not just been hidden.
  await expect(page.getByText('Ooops!!')).toHaveCount(0);
  await expect(page.getByText('Play Gutti In Morning Teer')).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Amount for 07' })).toHaveValue('10');
  await expect(page.getByText('Total : ₹ 10')).toBeVisible();
});
