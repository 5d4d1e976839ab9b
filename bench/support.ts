// Set-up shared by the benches: a jest run that writes its figures to $BENCH_OUT, and a
// signed-in demo session on the stand-in server (free port, temporary database) in Chromium.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';

import type { Browser } from 'playwright-core';

export const ROOT = join(__dirname, '..');
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

/** Runs one bench/*.renders.tsx under jest (the screens need its renderer) and reads its figures. */
export function jestFigures<T>(dir: string, file: string, what: string): T {
  const out = join(dir, 'renders.json');
  const run = spawnSync(
    'npx',
    ['jest', '--rootDir', ROOT, '--roots', '<rootDir>/bench', '--testMatch', `**/${file}`],
    { cwd: ROOT, env: { ...process.env, BENCH_OUT: out }, encoding: 'utf8' },
  );
  if (run.status !== 0 || !existsSync(out)) {
    throw new Error(`${what} run failed:\n${run.stdout}\n${run.stderr}`);
  }
  return JSON.parse(readFileSync(out, 'utf8'));
}

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

export async function waitForServer(base: string, child: ChildProcess, seconds: number) {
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

export function findChromium(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return ['/usr/bin/chromium', '/usr/bin/chromium-browser'].find((path) => existsSync(path));
}

export interface DemoSession {
  browser: Browser;
  base: string;
  /** The demo player's session token, as the app keeps it under `userToken`. */
  token: string;
}

/**
 * Starts the stand-in server with its database in `dir`, launches Chromium and signs the
 * demo player in; the server and the browser are gone again when `run` settles.
 */
export async function withDemoSession<T>(
  executablePath: string,
  dir: string,
  run: (session: DemoSession) => Promise<T>,
): Promise<T> {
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
    return await run({ browser, base, token });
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
