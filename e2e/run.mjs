#!/usr/bin/env node
// The browser suite: a fresh web build served by the stand-in server on a free port of
// 127.0.0.1 with a temporary database, driven by Playwright in Debian's Chromium.
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const candidate = join(dir, name);
    if (existsSync(candidate)) return candidate;
  }
  return undefined;
}

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return onPath('chromium') ?? onPath('chromium-browser');
}

function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  const isRoot = process.getuid?.() === 0;
  if (isRoot && onPath('apt-get')) {
    console.log('Chromium is missing: installing Debian\'s "chromium" package');
    execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
    execFileSync('apt-get', ['install', '-y', '-qq', 'chromium'], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    const installed = findChromium();
    if (installed) return installed;
  }
  console.error(
    'The browser tests need Chromium. Install it with `sudo apt-get install chromium` ' +
      '(Debian) or set CHROMIUM_PATH to a Chromium or Chrome executable.',
  );
  process.exit(1);
}

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

async function waitForServer(url, child, seconds) {
  const until = Date.now() + seconds * 1000;
  while (Date.now() < until) {
    if (child.exitCode !== null) throw new Error('the stand-in server exited during start-up');
    try {
      const reply = await fetch(url);
      if (reply.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error(`the stand-in server did not answer within ${seconds} s`);
}

/** The five slowest tests of a Playwright JSON report, with their projects. */
function printSlowest(json) {
  const tests = [];
  const walk = (suite, titles) => {
    for (const spec of suite.specs ?? []) {
      for (const t of spec.tests ?? []) {
        const ms = Math.max(0, ...(t.results ?? []).map((r) => r.duration ?? 0));
        tests.push({ ms, name: `[${t.projectName}] ${[...titles, spec.title].join(' › ')}` });
      }
    }
    for (const child of suite.suites ?? []) walk(child, [...titles, child.title]);
  };
  for (const suite of json.suites ?? []) walk(suite, [suite.title]);
  tests.sort((a, b) => b.ms - a.ms);
  console.log('e2e: slowest tests:');
  for (const { ms, name } of tests.slice(0, 5))
    console.log(`  ${(ms / 1000).toFixed(1)} s ${name}`);
}

const chromium = ensureChromium();
const work = mkdtempSync(join(tmpdir(), 'quorvel-e2e-'));
const webDir = join(work, 'web');
const dbPath = join(work, 'quorvel.db');

console.log('Building the web app');
const build = spawnSync(
  process.execPath,
  [join(root, 'scripts', 'export-web.mjs'), webDir, '--clear'],
  {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, CI: '1' },
  },
);
if (build.status !== 0) {
  console.log('e2e: 0 passed, 1 failed');
  process.exit(1);
}

// Every round of the seeded games is still open at six in the morning, so the suite runs in a
// zone where it is six now; the browser is put in the same zone, as a phone would be.
function morningZone() {
  let offset = 6 - new Date().getUTCHours();
  if (offset < -12) offset += 24;
  if (offset > 14) offset -= 24;
  return offset === 0 ? 'Etc/UTC' : `Etc/GMT${offset > 0 ? '-' : '+'}${Math.abs(offset)}`;
}

const port = await freePort();
// PUBLIC_URL is left to its default: the suite opens the app at the address the server prints,
// as a player of `npm start` does, so a payment page on another origin shows up here.
const inherited = { ...process.env };
delete inherited.PUBLIC_URL;
const serverEnv = {
  ...inherited,
  PORT: String(port),
  HOST: '127.0.0.1',
  DB_PATH: dbPath,
  WEB_DIR: webDir,
  SEED_DEMO: '1',
  TEST_GATEWAY: '1',
  LOG_LEVEL: 'warn',
  SERVER_TZ: morningZone(),
  // Every browser test registers, signs in and connects from 127.0.0.1; the per-address
  // limits have their own server tests.
  REGISTRATIONS_PER_HOUR: '1000',
  FAILURES_PER_ADDRESS: '1000',
  OTP_SENDS_PER_ADDRESS: '1000',
  CONNECTIONS_PER_ADDRESS: '1000',
};
const server = spawn('npx', ['tsx', 'server/main.ts'], {
  cwd: root,
  env: serverEnv,
  stdio: ['ignore', 'pipe', 'inherit'],
  detached: true,
});
const printedAddress = new Promise((resolve, reject) => {
  let seen = '';
  server.stdout.on('data', (chunk) => {
    process.stdout.write(chunk);
    seen += chunk;
    const found = /^Quorvel server on (\S+)$/m.exec(seen);
    if (found) resolve(found[1]);
  });
  server.once('exit', () => reject(new Error('the stand-in server exited during start-up')));
});
const stopServer = () => {
  try {
    process.kill(-server.pid, 'SIGTERM');
  } catch {
    // already gone
  }
};
process.on('exit', stopServer);

let code = 1;
const report = join(work, 'report.json');
try {
  const baseUrl = await Promise.race([
    printedAddress,
    new Promise((_, reject) =>
      setTimeout(() => reject(new Error('the stand-in server printed no address')), 60_000),
    ),
  ]);
  await waitForServer(`${baseUrl}/`, server, 60);
  const suite = spawnSync(
    'npx',
    ['playwright', 'test', '-c', 'e2e/playwright.config.ts', ...process.argv.slice(2)],
    {
      cwd: root,
      stdio: 'inherit',
      env: {
        ...serverEnv,
        E2E_BASE_URL: baseUrl,
        E2E_DB_PATH: dbPath,
        E2E_TZ: serverEnv.SERVER_TZ,
        CHROMIUM_PATH: chromium,
        PLAYWRIGHT_JSON_OUTPUT_NAME: report,
      },
    },
  );
  code = suite.status ?? 1;
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
} finally {
  stopServer();
}

let passed = 0;
let failed = code === 0 ? 0 : 1;
if (existsSync(report)) {
  const stats = JSON.parse(readFileSync(report, 'utf8')).stats ?? {};
  passed = (stats.expected ?? 0) + (stats.flaky ?? 0);
  failed = (stats.unexpected ?? 0) + (code !== 0 && !stats.unexpected ? 1 : 0);
  printSlowest(JSON.parse(readFileSync(report, 'utf8')));
}
rmSync(work, { recursive: true, force: true });
console.log(`e2e: ${passed} passed, ${failed} failed`);
process.exit(code);
