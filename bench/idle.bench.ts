// What an idle screen costs in the web build (Chromium under a 4x CPU slowdown, against the
// stand-in server): main-thread busy time per second on Home, beside the sign-in screen in the
// same run, and the style changes per second on Home and with Gutti pushed over it.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { findChromium, withDemoSession } from './support';

const WINDOW_MS = 5000;
const SLOWDOWN = 4;

declare global {
  interface Window {
    __styleChanges?: number;
  }
}

interface Idle {
  busyPerSecond: number;
  styleChangesPerSecond: number;
}

/** Busy main-thread ms and style attribute changes per second over one window, slowed down. */
async function idleCost(page: Page): Promise<Idle> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
  const taskSeconds = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    const value = (name: string) => metrics.find((m) => m.name === name)?.value ?? 0;
    return { busy: value('TaskDuration'), at: value('Timestamp') };
  };
  await page.evaluate(() => {
    window.__styleChanges = 0;
    new MutationObserver((changes) => {
      window.__styleChanges! += changes.length;
    }).observe(document.body, { attributes: true, attributeFilter: ['style'], subtree: true });
  });
  const start = await taskSeconds();
  await page.waitForTimeout(WINDOW_MS);
  const end = await taskSeconds();
  const styleChanges = await page.evaluate(() => window.__styleChanges ?? 0);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.detach();
  const seconds = end.at - start.at;
  return {
    busyPerSecond: ((end.busy - start.busy) * 1000) / seconds,
    styleChangesPerSecond: styleChanges / seconds,
  };
}

async function settle(page: Page, shown: Locator) {
  await shown.first().waitFor({ timeout: 60000 });
  // The first-show overlay and the first replies are over by then.
  await page.waitForTimeout(3000);
}

export default async function idleBench() {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('idle: skipped: no Chromium (apt-get install chromium)');
    return;
  }
  const dir = mkdtempSync(join(tmpdir(), 'idle-bench-'));
  try {
    await withDemoSession(executablePath, dir, async ({ browser, base, token }) => {
      const signIn = await browser.newPage();
      await signIn.goto(base);
      await settle(signIn, signIn.getByRole('button', { name: 'Login' }));
      const idleSignIn = await idleCost(signIn);
      await signIn.close();

      const page = await browser.newPage();
      await page.addInitScript((value) => window.localStorage.setItem('userToken', value), token);
      await page.goto(base);
      await settle(page, page.getByText('Play Now'));
      const idleHome = await idleCost(page);

      await page.getByRole('button', { name: 'Play Now' }).first().click();
      await page.getByRole('button', { name: 'Play Gutti' }).click();
      // The round tabs show whether the round is open or closed.
      await settle(page, page.getByRole('tab', { name: 'FR' }));
      const underGutti = await idleCost(page);

      const ms = (value: number) => value.toFixed(1);
      console.log(
        `idle: Home main thread busy ${ms(idleHome.busyPerSecond)} ms per second under ${SLOWDOWN}x CPU ` +
          `(goal < 50; the sign-in screen beside it: ${ms(idleSignIn.busyPerSecond)} ms)`,
      );
      console.log(
        `idle: style changes per second on Home: ${ms(idleHome.styleChangesPerSecond)} (goal 0)`,
      );
      console.log(
        `idle: style changes per second with Gutti over Home: ${ms(underGutti.styleChangesPerSecond)} ` +
          `(goal 0; Gutti's own countdown changes text only); Gutti busy ${ms(underGutti.busyPerSecond)} ms per second`,
      );
    });
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
