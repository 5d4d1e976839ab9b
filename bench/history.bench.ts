// History lists: first paint of the passbook with 10000 rows as a ratio to 100 rows, and
// how many rows the page holds at that moment (Chromium, web build, stand-in server; the
// list reply is answered by the bench so both sizes see the same server work).
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');
const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];
const ROUNDS = 5;
const GOAL = 1.5;

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

async function waitForServer(base: string, child: ChildProcess, seconds: number) {
  const until = Date.now() + seconds * 1000;
  while (Date.now() < until) {
    if (child.exitCode !== null) throw new Error('the stand-in server exited during start-up');
    try {
      const reply = await fetch(`${base}/api/v1/getAllAppSetting`, { method: 'POST' });
      if (reply.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  throw new Error('the stand-in server did not start');
}

function findChromium(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return ['/usr/bin/chromium', '/usr/bin/chromium-browser'].find((path) => existsSync(path));
}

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
    await page.waitForFunction(
      () =>
        Array.from(document.querySelectorAll('div')).some(
          (el) => el.textContent?.startsWith('Balance : ') && el.childElementCount === 0,
        ),
      undefined,
      { polling: 'raf', timeout: 60000 },
    );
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

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export default async function historyBench() {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('history: skipped, no Chromium (apt-get install chromium)');
    return {};
  }
  const dir = mkdtempSync(join(tmpdir(), 'history-bench-'));
  const port = await freePort();
  const base = `http://127.0.0.1:${port}`;
  // npm start builds the web app first when it is missing or stale.
  const server = spawn('npx', ['tsx', 'server/start.ts'], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(port), DB_PATH: join(dir, 'bench.db') },
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  const { chromium } = await import('playwright-core');
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  try {
    await waitForServer(base, server, 600);
    const login = await fetch(`${base}/api/v1/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ mobNo: '9876543210', password: 'demo1234' }),
    }).then((reply) => reply.json());
    const token: string | undefined = login?.data?.token;
    if (!token) throw new Error('demo sign-in failed');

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
      rendered.small = a.rendered;
      rendered.large = b.rendered;
    }
    const ratio = median(times.large) / median(times.small);
    console.log(
      `history: passbook first paint, 10000 rows / 100 rows: ${ratio.toFixed(2)} (goal <= ${GOAL}; ` +
        `medians ${median(times.small)} ms and ${median(times.large)} ms over ${ROUNDS} rounds)`,
    );
    console.log(
      `history: rows in the page at first paint: ${rendered.small} of 100, ${rendered.large} of 10000`,
    );
    return { ratio, renderedRows: rendered.large };
  } finally {
    await browser.close();
    if (server.pid) {
      try {
        process.kill(-server.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }
    rmSync(dir, { recursive: true, force: true });
  }
}
