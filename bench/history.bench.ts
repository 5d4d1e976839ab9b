// History lists: first paint of the passbook with 10000 rows as a ratio to 100 rows, and
// how many rows the page holds at that moment (Chromium, web build, stand-in server; the
// list reply is answered by the bench so both sizes see the same server work).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { findChromium, withDemoSession } from './support';

const ROUNDS = 5;
/**
 * Only printed beside the ratio: a run above it still finishes normally.
 */
const GOAL = 1.5;

/**
 * Builds the whole reply as text up front, so serialising 10000 rows never falls inside the timed
 * part. Rows run newest first, one minute apart, all counted back from a single start time. Type
 * repeats every 4 rows and status every 3, so row 5 is a BET_PLACED with status 2 and amount 15.
 */
function ledger(rows: number): string {
  const start = Date.now();
  const list = Array.from({ length: rows }, (_, i) => ({
    _id: `t${i}`,
    type: ['DEPOSIT', 'BET_PLACED', 'BET_WIN', 'WITHDRAW'][i % 4],
    status: i % 3,
    amount: 10 + (i % 90),
    createdAt: new Date(start - i * 60000).toISOString(),
    currentBalanceAfterChanges: 5000 - i,
  }));
  return JSON.stringify({ error: false, message: 'ok', data: { list } });
}

type Page = import('playwright-core').Page;
type Browser = import('playwright-core').Browser;

async function firstPaint(browser: Browser, base: string, token: string, body: string) {
  const page: Page = await browser.newPage();
  try {
    // Init scripts run before the page's own, so the token is already stored when the app starts.
    // Like the route below, it has to be set up before goto.
    await page.addInitScript((value) => window.localStorage.setItem('userToken', value), token);
    await page.route('**/api/v1/transactionHistory', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body }),
    );
    await page.goto(base);
    const tab = page.getByRole('tab', { name: 'Passbook' }).last();
    await tab.waitFor({ timeout: 60000 });
    // Settle the Home tab first so only the passbook's own work is timed.
    await page.getByText('Play Now').first().waitFor({ timeout: 60000 });
    await page.waitForTimeout(500);

    const started = Date.now();
    await tab.click();
    // Checked once per animation frame. An ancestor's textContent can start with the same words,
    // so only a div without child elements counts as a row's balance.
    await page.waitForFunction(
      () =>
        Array.from(document.querySelectorAll('div')).some(
          (el) => el.textContent?.startsWith('Balance : ') && el.childElementCount === 0,
        ),
      undefined,
      { polling: 'raf', timeout: 60000 },
    );
    // Read before the rows are counted, which keeps that query out of the time.
    const elapsed = Date.now() - started;
    const rendered = await page.evaluate(
      () =>
        Array.from(document.querySelectorAll('div')).filter(
          (el) => el.childElementCount === 0 && el.textContent?.startsWith('Balance : '),
        ).length,
    );
    return { elapsed, rendered };
  } finally {
    await page.close();
  }
}

/**
 * Sorts a copy, leaving the caller's array in round order; with five values it takes index 2, the
 * third smallest.
 */
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export default async function historyBench() {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('history: skipped, no Chromium (apt-get install chromium)');
    return {};
  }
  const dir = mkdtempSync(join(tmpdir(), 'history-bench-'));
  try {
    // The await matters: returning the bare promise would run the finally block, and delete the
    // folder, while the session was still using it.
    return await withDemoSession(executablePath, dir, async ({ browser, base, token }) => {
      const small = ledger(100);
      const large = ledger(10000);
      const times = { small: [] as number[], large: [] as number[] };
      const rendered = { small: 0, large: 0 };
      await firstPaint(browser, base, token, small); // warm the caches
      // Alternate the two sizes so drift in the machine hits both alike.
      for (let i = 0; i < ROUNDS; i += 1) {
        const a = await firstPaint(browser, base, token, small);
        const b = await firstPaint(browser, base, token, large);
        times.small.push(a.elapsed);
        times.large.push(b.elapsed);
        // Overwritten each round, so the last round's counts are the ones reported.
        rendered.small = a.rendered;
        rendered.large = b.rendered;
      }
      // Medians of 300 ms and 420 ms would give 1.40, within the goal.
      const ratio = median(times.large) / median(times.small);
      console.log(
        `history: passbook first paint, 10000 rows / 100 rows: ${ratio.toFixed(2)} (goal <= ${GOAL}; ` +
          `medians ${median(times.small)} ms and ${median(times.large)} ms over ${ROUNDS} rounds)`,
      );
      console.log(
        `history: rows in the page at first paint: ${rendered.small} of 100, ${rendered.large} of 10000`,
      );
      return { ratio, renderedRows: rendered.large };
    });
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
