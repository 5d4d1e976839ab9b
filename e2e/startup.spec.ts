import { expect, test } from './fixtures';

test('a fresh start shows the splash, then the sign-in screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Made with 🤍')).toBeVisible();
  await expect(page.getByText(/App Version: /)).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Sign In' })).toBeVisible({
    timeout: 20_000,
  });
});
