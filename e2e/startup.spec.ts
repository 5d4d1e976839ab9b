import { expect, test } from './fixtures';

test('a fresh start shows the splash, then the sign-in screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Made with 🤍')).toBeVisible();
  await expect(page.getByText(/App Version: /)).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Sign In' })).toBeVisible({
    timeout: 20_000,
  });
});

test('on a slow line the page draws the splash first, and the sign-in screen after it takes input', async ({
  page,
}) => {
  // The app's code arrives only after the splash's own time has run out.
  await page.route('**/_expo/static/js/web/index-*.js', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 5_000));
    await route.continue();
  });
  // Not waiting for the page's load event: that waits for the code.
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.getByText('QUORVEL', { exact: true })).toBeVisible();
  await expect(page.getByText('Made with 🤍')).toBeVisible();
  await page.getByRole('tab', { name: 'Sign Up' }).click({ timeout: 30_000 });
  await expect(page.getByRole('tab', { name: 'Sign Up', selected: true })).toBeVisible();
  // Nothing of the splash stays over the sign-in screen.
  await expect(page.getByRole('img', { name: 'Quorvel logo' })).toHaveCount(0);
});
