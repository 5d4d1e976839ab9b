// Home tab: game-card re-renders per poll (jest renderer) and the JS heap of the web build
// after 200 polls as a ratio to after 20 (Chromium, against the stand-in server).
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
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

interface Renders {
  games: number;
  unchanged: number;
  profileOnly: number;
  changed: number;
}

function cardRenders(dir: string): Renders {
  const out = join(dir, 'renders.json');
  const run = spawnSync(
    'npx',
    ['jest', '--rootDir', ROOT, '--roots', '<rootDir>/bench', '--testMatch', '**/home.renders.tsx'],
    { cwd: ROOT, env: { ...process.env, BENCH_OUT: out }, encoding: 'utf8' },
  );
  if (run.status !== 0 || !existsSync(out)) {
    throw new Error(`render count run failed:\n${run.stdout}\n${run.stderr}`);
  }
  return JSON.parse(readFileSync(out, 'utf8'));
}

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

async function webHeap(dir: string): Promise<{ at20: number; at200: number } | string> {
  const executablePath = findChromium();
  if (!executablePath) return 'skipped: no Chromium (apt-get install chromium)';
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

    const page = await browser.newPage();
    await page.addInitScript((value) => window.localStorage.setItem('userToken', value), token);
    // A fake page clock lets the bench fire each 5000 ms poll on demand.
    await page.clock.install();
    await page.goto(base);
    // Splash, session gate, first-show overlay: let the page clock run through them.
    for (let i = 0; i < 20; i += 1) {
      await page.clock.runFor(500);
      if (
        await page
          .getByText('Play Now')
          .first()
          .isVisible()
          .catch(() => false)
      )
        break;
    }
    await page.getByText('Play Now').first().waitFor({ timeout: 15000 });

    const cdp = await page.context().newCDPSession(page);
    const heap = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    };
    const pollOnce = async () => {
      const replies = Promise.all([
        page.waitForResponse((r) => r.url().endsWith('/getGamesList')),
        page.waitForResponse((r) => r.url().endsWith('/getProfile')),
      ]);
      await page.clock.fastForward(5000);
      await replies;
    };
    for (let i = 0; i < 20; i += 1) await pollOnce();
    const at20 = await heap();
    for (let i = 20; i < 200; i += 1) await pollOnce();
    const at200 = await heap();
    return { at20, at200 };
  } finally {
    await browser.close();
    if (server.pid) {
      try {
        process.kill(-server.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }
  }
}

export default async function homeBench() {
  const dir = mkdtempSync(join(tmpdir(), 'home-bench-'));
  try {
    const renders = cardRenders(dir);
    console.log(`home: ${renders.games} game cards`);
    console.log(`home: card renders per unchanged poll: ${renders.unchanged} (goal 0)`);
    console.log(
      `home: card renders per poll changing only the balance: ${renders.profileOnly} (goal 0)`,
    );
    console.log(`home: card renders per poll changing one result: ${renders.changed} (goal 1)`);
    const heap = await webHeap(dir);
    if (typeof heap === 'string') {
      console.log(`home: web heap ${heap}`);
      return { renders };
    }
    const ratio = heap.at200 / heap.at20;
    console.log(
      `home: web JS heap after 200 polls / after 20: ${ratio.toFixed(3)} (goal <= 1.1; ` +
        `${(heap.at20 / 1e6).toFixed(1)} MB -> ${(heap.at200 / 1e6).toFixed(1)} MB)`,
    );
    return { renders, heapRatio: ratio };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
