// The web build as an installed app: Chromium's installability criteria, a new deployment
// taken up at the next start (never under an open screen), and an offline start.
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { BrowserContext, Page } from '@playwright/test';

import { expect, startOwnServer, test } from './fixtures';

/** The service worker is installed and serves this page. */
async function expectControlled(page: Page) {
  await page.evaluate(() => navigator.serviceWorker.ready);
  // A page opened before the worker was there is served by it from its next load on.
  if (!(await page.evaluate(() => navigator.serviceWorker.controller !== null)))
    await page.reload();
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);
}

const manifestName = (page: Page) =>
  page.evaluate(() =>
    fetch('/manifest.webmanifest')
      .then((r) => r.json())
      .then((m) => m.name),
  );

test('meets Chromium installability: manifest, icons and a service worker in control', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible({
    timeout: 20_000,
  });
  await expectControlled(page);

  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  const manifest = await page.evaluate((url) => fetch(url!).then((r) => r.json()), href);
  expect(manifest).toMatchObject({
    name: 'quorvel',
    short_name: 'quorvel',
    display: 'standalone',
    start_url: '/',
    theme_color: '#E25605',
    background_color: '#ffffff',
  });
  for (const icon of manifest.icons) {
    const size = await page.evaluate(async (src) => {
      const img = new Image();
      img.src = src;
      await img.decode();
      return `${img.naturalWidth}x${img.naturalHeight}`;
    }, icon.src);
    expect(size).toBe(icon.sizes);
  }

  // Chromium's own verdict, the one behind its install prompt. A test's browser context is an
  // off-the-record profile, which Chromium never offers to install into: that one is its own.
  const cdp = await context.newCDPSession(page);
  const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
  expect(installabilityErrors.filter((e) => e.errorId !== 'in-incognito')).toEqual([]);
});

test('a new deployment takes over at the next start, and the open screen keeps the old one', async ({
  browser,
}) => {
  // A deployment of its own: the suite's build copied, so this test can replace it.
  const webDir = mkdtempSync(join(tmpdir(), 'quorvel-deploy-'));
  cpSync(process.env.WEB_DIR!, webDir, { recursive: true });
  const own = await startOwnServer({ webDir });
  let context: BrowserContext | undefined;
  try {
    context = await browser.newContext({ baseURL: own.baseUrl });
    const first = await context.newPage();
    await first.goto('/');
    await expect(first.getByRole('button', { name: 'Login', exact: true })).toBeVisible({
      timeout: 20_000,
    });
    await expectControlled(first);
    expect(await manifestName(first)).toBe('quorvel');

    // The next deployment: another manifest, and its own worker with its own precache list.
    const manifestFile = join(webDir, 'manifest.webmanifest');
    const manifest = JSON.parse(readFileSync(manifestFile, 'utf8'));
    writeFileSync(manifestFile, JSON.stringify({ ...manifest, name: 'quorvel next' }));
    const { writeServiceWorker } = await import('../scripts/export-web.mjs');
    await writeServiceWorker(webDir);
    // The server prefers a file's brotli copy: the two rewritten files have none yet.
    for (const file of [manifestFile, join(webDir, 'sw.js')]) rmSync(file + '.br', { force: true });

    // The open tab finds the new worker, which waits: the screen in use stays on its build.
    await first.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      await registration!.update();
    });
    await expect
      .poll(() =>
        first.evaluate(async () => {
          const registration = await navigator.serviceWorker.getRegistration();
          return registration?.waiting != null;
        }),
      )
      .toBe(true);
    await first.getByRole('link', { name: 'Forget Password ?' }).click();
    await expect(first.getByRole('button', { name: 'Send OTP' })).toBeVisible();
    expect(await manifestName(first)).toBe('quorvel');

    // Closed and started again, the app runs on the new deployment.
    await first.close();
    const second = await context.newPage();
    await second.goto('/');
    await expect(second.getByRole('button', { name: 'Login', exact: true })).toBeVisible({
      timeout: 20_000,
    });
    await expect.poll(() => manifestName(second)).toBe('quorvel next');
  } finally {
    await context?.close();
    await own.stop();
    rmSync(webDir, { recursive: true, force: true });
  }
});

test('offline, a reload shows the app with its offline notice', async ({ page, context }) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible({
    timeout: 20_000,
  });
  await expectControlled(page);
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByText('Ooops!!')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('Slow or No internet connection.')).toBeVisible();
  await context.setOffline(false);
  await expect(page.getByText('Ooops!!')).toBeHidden();
  await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
});
