import type { Page } from '@playwright/test';

import {
  api,
  expect,
  expectHome,
  expectTab,
  fromSideMenu,
  newPlayer,
  openSignedIn,
  operator,
  snap,
  test,
  type Player,
} from './fixtures';

/** The side menu's avatar: in the window only while the menu is out. */
const avatar = (page: Page) => page.getByRole('img', { name: 'Avatar' });

/** The title of the screen on top: pushed screens come after the home area in the page. */
const topTitle = (page: Page, title: string) => page.getByText(title, { exact: true }).last();

async function expectPushed(page: Page, title: string) {
  await expect(topTitle(page, title)).toBeInViewport();
  await expect(page.getByRole('button', { name: 'Go back' })).toBeVisible();
}

/** The chat link and the share sheet leave the page in the browser; they are recorded instead. */
async function recordLeavingCalls(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { opened: string[]; shared: unknown[] };
    w.opened = [];
    w.shared = [];
    window.open = (url?: string | URL) => {
      w.opened.push(String(url));
      return null;
    };
    // As a sheet the player dismisses: the app must take the refusal quietly.
    navigator.share = async (data?: ShareData) => {
      w.shared.push(data);
      throw new DOMException('Share canceled', 'AbortError');
    };
  });
}

const recorded = (page: Page, name: 'opened' | 'shared') =>
  page.evaluate((key) => (window as unknown as Record<string, unknown[]>)[key], name);

type Check = (page: Page, player: Player) => Promise<void>;

const pushed =
  (title: string): Check =>
  (page) =>
    expectPushed(page, title);

const ITEMS: { item: string; check: Check }[] = [
  {
    item: 'Home',
    check: async (page) => {
      await expect(avatar(page)).not.toBeInViewport();
      await expectTab(page, 'Home');
      await expectHome(page);
    },
  },
  {
    item: 'Passbook',
    check: async (page) => {
      await expectTab(page, 'Passbook');
      await expect(page.getByText('Welcome Bonus')).toBeVisible();
      // The tab is selected in the home area: nothing is pushed over it.
      await expect(page.getByRole('button', { name: 'Go back' })).toHaveCount(0);
      await expect(avatar(page)).not.toBeInViewport();
    },
  },
  { item: 'Add Points', check: pushed('Add Fund') },
  { item: 'Withdraw Points', check: pushed('Withdraw Points') },
  { item: 'Share Points', check: pushed('Share Points') },
  { item: "Today's Winners", check: pushed('Winners Today') },
  { item: 'Add History', check: pushed('Add History') },
  { item: 'Bid Chart', check: pushed('Bid Chart') },
  { item: 'Result History', check: pushed('Results History') },
  { item: 'Winning History', check: pushed('Win History') },
  { item: 'Reward History', check: pushed('Reward History') },
  { item: 'Withdrawal History', check: pushed('Withdraw Fund History') },
  { item: 'Refer & Earn', check: pushed('Refer & Earn') },
  { item: 'How to Play', check: pushed('How To Play') },
  {
    item: 'Feedback / Contact us',
    check: async (page) => {
      const settings = await api('getAllAppSetting');
      const number = settings.data.list.find((s: { key: string }) => s.key === 'whatsapp').value;
      await expect
        .poll(() => recorded(page, 'opened'))
        // In a browser the chat app's web address, in a new tab.
        .toEqual([`https://wa.me/91${number}?text=Hello`]);
      await expect(avatar(page)).not.toBeInViewport();
      await expectHome(page);
    },
  },
  { item: 'Game Rates', check: pushed('Game Rate') },
  {
    item: 'Share',
    check: async (page, player) => {
      const profile = await api('getProfile', {}, player.token);
      await expect
        .poll(() => recorded(page, 'shared'))
        .toEqual([
          expect.objectContaining({
            title: 'Quorvel',
            text: expect.stringContaining(` Use my referral ${profile.data.referralCode} code`),
          }),
        ]);
      // A dismissed sheet changes nothing: the menu stays open and still answers.
      await expect(avatar(page)).toBeInViewport({ ratio: 1 });
      await page.getByRole('button', { name: 'Home', exact: true }).click();
      await expect(avatar(page)).not.toBeInViewport();
      await expectHome(page);
    },
  },
  {
    item: 'Logout',
    check: async (page) => {
      await expect(page.getByText('Are you sure you want to logout?')).toBeVisible();
      await page.getByRole('button', { name: 'LOGOUT', exact: true }).click();
      const signIn = page.getByRole('tab', { name: 'Sign In' });
      await expect(signIn).toBeVisible();
      expect(await page.evaluate(() => window.localStorage.getItem('userToken'))).toBeNull();
      // No way back: the stack holds the sign-in screen alone, the browser's back leaves the
      // app, as the system back key does on the phone, and coming back is a new start, signed out.
      await expect(page.getByRole('button', { name: 'Go back' })).toHaveCount(0);
      await page.goBack();
      await expect(page).toHaveURL('about:blank');
      await page.goForward();
      await expect(signIn).toBeVisible({ timeout: 20_000 });
      await expect(page.getByText('QUORVEL', { exact: true })).toHaveCount(0);
    },
  },
];

for (const { item, check } of ITEMS) {
  test(`side menu "${item}" from a fresh start`, async ({ page }) => {
    const player = await newPlayer();
    await recordLeavingCalls(page);
    await openSignedIn(page, player.token);
    await fromSideMenu(page, item);
    await check(page, player);
    await snap(page, `menu-${item.replace(/\W+/g, '-')}`);
  });
}

test('INVITE FRIENDS in a browser without a share sheet copies the invitation and says so', async ({
  page,
  context,
}) => {
  const player = await newPlayer();
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // Chromium on Linux has no share sheet; made certain here, whatever the build.
  await page.addInitScript(() => {
    delete (Navigator.prototype as { share?: unknown }).share;
  });
  await openSignedIn(page, player.token);
  await fromSideMenu(page, 'Refer & Earn');
  await page.getByRole('button', { name: 'INVITE FRIENDS' }).click();
  await expect(
    page.getByText(
      'This browser has no share sheet, so the invitation is copied: paste it into a message.',
    ),
  ).toBeVisible();
  const profile = await api('getProfile', {}, player.token);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toContain(
    ` Use my referral ${profile.data.referralCode} code for recieve welcome bonus of Rs 50.`,
  );
  await snap(page, 'invite-copied');
});

test('the header bell lists the notifications the operator sent, newest first', async ({
  page,
}) => {
  const player = await newPlayer();
  await openSignedIn(page, player.token);
  // The card's time, in the browser's zone, of a moment between these two.
  const clock = (at: number) =>
    page.evaluate((ms) => {
      const d = new Date(ms);
      const two = (n: number) => String(n).padStart(2, '0');
      const hour = two(d.getHours() % 12 || 12);
      const half = d.getHours() < 12 ? 'AM' : 'PM';
      return `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()} ${hour}:${two(d.getMinutes())} ${half}`;
    }, at);
  const before = Date.now();
  operator('notify', 'bonus week', 'Deposits earn Extra points', '--to', player.mobNo);
  const sentAt = [await clock(before), await clock(Date.now())];

  const cards = page.getByText(/^(BONUS WEEK|RESULTS DELAYED)$/);
  const times = page.getByText(/^\d\d\/\d\d\/\d{4} \d\d:\d\d [AP]M$/);

  await page.getByRole('button', { name: 'Notifications' }).first().click();
  await expect(topTitle(page, 'Notification')).toBeInViewport();
  // Title in capitals, body as written; the newest card, on top, carries the local time.
  await expect(cards).toHaveText(['BONUS WEEK']);
  await expect(page.getByText('Deposits earn Extra points', { exact: true })).toBeVisible();
  expect(sentAt).toContain(await times.first().textContent());
  // The screen's own header has no bell (the home area's lies hidden under the screen).
  await expect(page.getByRole('button', { name: 'Notifications' })).toHaveCount(0);
  await snap(page, 'notifications');

  // Each opening fetches anew.
  await page.getByRole('button', { name: 'Go back' }).click();
  await expectHome(page);
  operator('notify', 'results delayed', 'Night Teer results come at 10 PM', '--to', player.mobNo);
  await page.getByRole('button', { name: 'Notifications' }).first().click();
  await expect(cards).toHaveText(['RESULTS DELAYED', 'BONUS WEEK']);
});
