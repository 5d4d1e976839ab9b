import { execFileSync, spawn } from 'node:child_process';
import { randomInt } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { test as base, expect, type Locator, type Page } from '@playwright/test';

const root = join(__dirname, '..');

// Every test fails on an uncaught page error: the app must never show a crashed screen.
export const test = base.extend<{ page: Page }>({
  page: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await use(page);
    expect(errors, 'uncaught errors in the page').toEqual([]);
  },
});

export { expect };

/** The OTP the server accepts for registrations outside India. */
export const FIXED_OTP = process.env.FIXED_OTP ?? '2580';

function operatorOn(dbPath: string | undefined, args: string[]): string {
  return execFileSync('npx', ['tsx', 'server/operator.ts', ...args], {
    cwd: root,
    env: { ...process.env, DB_PATH: dbPath },
    encoding: 'utf8',
  });
}

/** Runs an operator command against the suite's database and returns what it printed. */
export function operator(...args: string[]): string {
  return operatorOn(process.env.E2E_DB_PATH, args);
}

export interface OwnServer {
  baseUrl: string;
  /** An operator command against this server's database only. */
  operator: (...args: string[]) => string;
  stop: () => Promise<void>;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

/**
 * A stand-in server of the test's own, serving the same web build (or `webDir`) from a fresh
 * database: for operator changes that every other test sharing the suite's server would see.
 */
export async function startOwnServer({ webDir }: { webDir?: string } = {}): Promise<OwnServer> {
  const dir = mkdtempSync(join(tmpdir(), 'quorvel-own-'));
  const dbPath = join(dir, 'quorvel.db');
  const port = await freePort();
  const baseUrl = `http://127.0.0.1:${port}`;
  const child = spawn('npx', ['tsx', 'server/main.ts'], {
    cwd: root,
    env: {
      ...process.env,
      PORT: String(port),
      PUBLIC_URL: baseUrl,
      DB_PATH: dbPath,
      ...(webDir ? { WEB_DIR: webDir } : {}),
    },
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) {
      try {
        process.kill(-child.pid!, 'SIGTERM');
      } catch {
        // already gone
      }
      await exited;
    }
    rmSync(dir, { recursive: true, force: true });
  };
  try {
    await expect
      .poll(
        async () => {
          if (child.exitCode !== null) throw new Error('the own server exited during start-up');
          return fetch(`${baseUrl}/`).then(
            (reply) => reply.ok,
            () => false,
          );
        },
        { message: 'the own server answers', timeout: 60_000 },
      )
      .toBe(true);
  } catch (error) {
    await stop();
    throw error;
  }
  return { baseUrl, operator: (...args) => operatorOn(dbPath, args), stop };
}

/** Calls the stand-in server directly, for set-up steps a test is not about. */
export async function api(
  operation: string,
  body: unknown = {},
  token?: string,
  base = process.env.E2E_BASE_URL,
) {
  const reply = await fetch(`${base}/api/v1/${operation}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });
  return reply.json();
}

/** Ten digits no seeded player has; random so that parallel tests never collide. */
export function freshMobile(): string {
  return `7${String(randomInt(0, 1_000_000_000)).padStart(9, '0')}`;
}

export type Player = { userName: string; mobNo: string; password: string; token: string };

/** The six-digit OTP the server last put in the outbox for a number. */
export function outboxOtp(mobNo: string): string {
  const found = operator('otp', mobNo).match(/\b\d{6}\b/);
  if (!found) throw new Error(`no OTP in the outbox for ${mobNo}`);
  return found[0];
}

/** A confirmed player, registered through the API (with the welcome bonus). */
/**
 * A registered, signed-in player. `limitQuestion` leaves the one-time question about deposit
 * limits to be put at the first deposit; other tests have their player answer it beforehand.
 */
export async function newPlayer(
  countryCode = '+977',
  { limitQuestion = false }: { limitQuestion?: boolean } = {},
): Promise<Player> {
  const mobNo = freshMobile();
  const userName = `p${mobNo}`;
  const password = `pw${mobNo.slice(-6)}`;
  const registered = await api('userRegister', {
    userName,
    roleId: 10,
    mobNo,
    countryCode,
    image: '',
    email: 'player@example.com',
    password,
    confirmPassword: password,
    referId: null,
    referralCode: '',
    deviceId: 'null',
  });
  expect(registered.error, registered.message).toBe(false);
  const otp = countryCode === '+91' ? outboxOtp(mobNo) : FIXED_OTP;
  const confirmed = await api('registerValidateOtp', { token: registered.data.userToken, otp });
  expect(confirmed.error, confirmed.message).toBe(false);
  if (!limitQuestion) await api('skipLimitQuestion', {}, confirmed.data.token);
  return { userName, mobNo, password, token: confirmed.data.token };
}

/** Opens the app with a stored sign-in token, as a returning player would, and waits for Home. */
export async function openSignedIn(page: Page, token: string) {
  // Seeded once per tab: a later reload (or the payment frame) must not bring a removed token back.
  await page.addInitScript((value) => {
    // A blank page (the browser's back past the app) has no storage to seed.
    if (window.location.origin === 'null') return;
    if (window.sessionStorage.getItem('e2e-seeded')) return;
    window.sessionStorage.setItem('e2e-seeded', '1');
    window.localStorage.setItem('userToken', value);
  }, token);
  await page.goto('/');
  await expectHome(page);
}

/** The Home tab, past its first-show overlay, with its game cards. */
export async function expectHome(page: Page) {
  await expect(page.getByText('QUORVEL', { exact: true })).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('button', { name: 'Play Now' }).first()).toBeVisible();
}

/** The Home tab's balance, e.g. "₹ 50". */
export function homeBalance(page: Page) {
  return page.getByRole('button', { name: 'Wallet balance' });
}

type TabName = 'Bids' | 'Passbook' | 'Home' | 'Funds';

/** Selects a tab of the home area and waits for the cross-fade to end, as the player sees it. */
export async function openTab(page: Page, name: TabName, label: string = name) {
  await page.getByRole('tab', { name: label, exact: true }).click();
  await expectTab(page, name, label);
}

/** How opaque a node is on screen: its own opacity times its ancestors'. */
function shownOpacity(locator: Locator): Promise<number> {
  return locator.evaluate((node) => {
    let opacity = 1;
    for (let n: Element | null = node; n; n = n.parentElement) {
      opacity *= Number(getComputedStyle(n).opacity);
    }
    return opacity;
  });
}

/** The node has faded in completely (a dialog, a tab). */
export async function expectOpaque(locator: Locator) {
  await expect.poll(() => shownOpacity(locator)).toBe(1);
}

/** The tab is selected and its cross-fade has ended; `label` is its name in the language shown. */
export async function expectTab(page: Page, name: TabName, label: string = name) {
  await expect(page.getByRole('tab', { name: label, exact: true, selected: true })).toBeVisible();
  // Tabs stay in the page when left; only their opacity says which one shows.
  const homeTitle = page.getByText('QUORVEL', { exact: true });
  await expect.poll(() => shownOpacity(homeTitle)).toBe(name === 'Home' ? 1 : 0);
}

/**
 * The payment page in its frame, once it has loaded and its spinner is gone: the frame takes
 * taps only from then on, as the player sees.
 */
export async function paymentPage(page: Page) {
  const payment = page.frameLocator('iframe[title="Payment page"]');
  await expect(payment.getByRole('button', { name: 'Complete test payment' })).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Loading payment page' })).toHaveCount(0);
  return payment;
}

/**
 * Waits until the slides and fades under way (a screen coming in, a dialog) have ended, as the
 * player sees the screen come to rest; the endless pulses go on.
 */
export async function settled(page: Page) {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => Number.isFinite(a.effect?.getComputedTiming().endTime ?? Infinity))
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
}

/** Saves a screenshot of a step beside the test's other results, once the screen is at rest. */
export async function snap(page: Page, name: string) {
  await settled(page);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

/** Closes the dialog on top with its one button. */
export async function closeDialog(page: Page, button = 'OK') {
  await page.getByRole('button', { name: button, exact: true }).last().click();
}

/** Opens the side menu from the Home tab and picks an item. */
export async function fromSideMenu(page: Page, item: string) {
  await page.getByRole('button', { name: 'Open menu' }).first().click();
  // The menu stays in the page while closed, off to the left: wait until it has slid in.
  await expect(page.getByRole('img', { name: 'Avatar' })).toBeInViewport({ ratio: 1 });
  await page.getByRole('button', { name: item, exact: true }).click();
}

/** The id of a round on today's game list. */
export async function roundId(token: string, name: string, gameType: string): Promise<string> {
  const reply = await api('getGamesList', { pageNo: '1', size: '100' }, token);
  const round = reply.data.list.find(
    (r: { name: string; gameType: string }) => r.name === name && r.gameType === gameType,
  );
  if (!round) throw new Error(`no round ${name} ${gameType}`);
  return round._id;
}

/**
 * Turns the wheel over the middle of the window until `target` shows whole in it, as a player
 * scrolls a lazily drawn list on to a row it has not drawn yet.
 */
export async function wheelUntilInView(page: Page, target: Locator) {
  const { width, height } = page.viewportSize()!;
  await page.mouse.move(width / 2, height / 2);
  await expect
    .poll(
      async () => {
        const found = (await target.isVisible()) ? await target.boundingBox() : null;
        if (found && found.y >= 0 && found.y + found.height <= height) return true;
        await page.mouse.wheel(0, 300);
        return false;
      },
      { message: 'the wheel brings the target into the window' },
    )
    .toBe(true);
}

export interface ClockedServer {
  baseUrl: string;
  /** Moves the server's clock forward, as if that much time had passed. */
  advance: (ms: number) => Promise<void>;
  /** A registered player of this server, signed in. */
  player: () => Promise<Player>;
  stop: () => Promise<void>;
}

/**
 * A stand-in server of the test's own on a fresh database, serving the same web build, with a
 * clock the test moves forward (as the server tests do): for rules that wait a day.
 */
export async function startClockedServer(): Promise<ClockedServer> {
  const dir = mkdtempSync(join(tmpdir(), 'quorvel-clocked-'));
  const port = await freePort();
  const baseUrl = `http://127.0.0.1:${port}`;
  const child = spawn(process.execPath, ['--import', 'tsx', 'e2e/clockedServer.ts'], {
    cwd: root,
    env: {
      ...process.env,
      PORT: String(port),
      PUBLIC_URL: baseUrl,
      DB_PATH: join(dir, 'quorvel.db'),
      SEED_DEMO: '0',
      TEST_GATEWAY: '1',
    },
    stdio: ['ignore', 'ignore', 'inherit', 'ipc'],
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const next = () =>
    new Promise<Record<string, unknown>>((resolve, reject) => {
      const onExit = () => reject(new Error('the clocked server exited'));
      child.once('exit', onExit);
      child.once('message', (message) => {
        child.off('exit', onExit);
        resolve(message as Record<string, unknown>);
      });
    });
  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) {
      child.disconnect();
      await exited;
    }
    rmSync(dir, { recursive: true, force: true });
  };
  try {
    await next();
  } catch (error) {
    await stop();
    throw error;
  }
  const advance = async (ms: number) => {
    const answered = next();
    child.send({ advanceMs: ms });
    await answered;
  };
  const player = async (): Promise<Player> => {
    const mobNo = freshMobile();
    const userName = `p${mobNo}`;
    const password = `pw${mobNo.slice(-6)}`;
    const registered = await api(
      'userRegister',
      { userName, mobNo, countryCode: '+977', password, confirmPassword: password },
      undefined,
      baseUrl,
    );
    expect(registered.error, registered.message).toBe(false);
    const confirmed = await api(
      'registerValidateOtp',
      { token: registered.data.userToken, otp: FIXED_OTP },
      undefined,
      baseUrl,
    );
    expect(confirmed.error, confirmed.message).toBe(false);
    return { userName, mobNo, password, token: confirmed.data.token };
  };
  return { baseUrl, advance, player, stop };
}
