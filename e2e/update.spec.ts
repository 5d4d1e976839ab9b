import type { Page } from '@playwright/test';

import { expect, snap, startOwnServer, test, type OwnServer } from './fixtures';

// The announced version is read by every start, so this test changes it on a server of its
// own: tests running beside it on the suite's server never see an update screen.
let server: OwnServer;
test.beforeEach(async () => {
  server = await startOwnServer();
});
test.afterEach(async () => {
  await server.stop();
});

const signInTab = (page: Page) => page.getByRole('tab', { name: 'Sign In' });
const updateNow = (page: Page) => page.getByRole('button', { name: 'Update Now' });

async function expectUpdateScreen(page: Page) {
  await expect(updateNow(page)).toBeVisible({ timeout: 20_000 });
  for (const text of [
    'Hello User, App needs an',
    'UPDATE',
    "We are listening to your feedbacks and working hard to improve Quorvel. We've fixed a few bugs and working on the rest.",
    'Update the app for improved experience',
  ]) {
    await expect(page.getByText(text, { exact: true })).toBeVisible();
  }
  // Nothing is downloading, and the app underneath is gone.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(signInTab(page)).toHaveCount(0);
}

test('a newer announced version shows the update screen from the next start until it matches again', async ({
  page,
}) => {
  await page.goto(`${server.baseUrl}/`);
  await expect(signInTab(page)).toBeVisible({ timeout: 20_000 });

  const installed = server.operator('settings').match(/^version = (.*)$/m)?.[1];
  expect(installed, 'the version the server starts with').toBeTruthy();
  server.operator('set-setting', 'version', '9.9.9');
  await page.reload();
  await expectUpdateScreen(page);
  await snap(page, 'update-screen');

  // The web build fetches the new version by loading the page again: the screen stays while
  // the server still announces a version this build is not.
  const reloaded = page.waitForEvent('load');
  // The button pulses without end, so it is never still enough for a normal click.
  await updateNow(page).click({ force: true });
  await reloaded;
  await expectUpdateScreen(page);

  server.operator('set-setting', 'version', installed!);
  await page.reload();
  await expect(signInTab(page)).toBeVisible({ timeout: 20_000 });
  await expect(updateNow(page)).toHaveCount(0);
});
