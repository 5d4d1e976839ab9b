import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import readline from 'node:readline';

import { loadConfig } from './config';
import { serve } from './main';

const ROOT = path.resolve(__dirname, '..');
const SOURCES = ['src', 'public', 'index.ts', 'app.config.ts', 'scripts/export-web.mjs'];

function newestSourceTime(entry: string): number {
  let stat: fs.Stats;
  try {
    stat = fs.statSync(entry);
  } catch {
    return 0;
  }
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = 0;
  for (const name of fs.readdirSync(entry)) {
    newest = Math.max(newest, newestSourceTime(path.join(entry, name)));
  }
  return newest;
}

/** True when the web build is missing or older than any of its sources. */
export function webBuildIsStale(webDir: string): boolean {
  const index = path.join(webDir, 'index.html');
  if (!fs.existsSync(index)) return true;
  const built = fs.statSync(index).mtimeMs;
  return SOURCES.some((s) => newestSourceTime(path.join(ROOT, s)) > built);
}

// `expo export` lists every asset it copies under a heading per kind, two hundred lines that
// bury the server's banner; its other lines (progress, warnings, errors) still show.
const ASSET_LINE = /^\S+\.\w+ \((\d+ variations \| )?[\d.]+ ?[KMG]?B\)$/;
const LIST_HEADING = /^› .+ \(\d+\):$/;
const quiet = (line: string) => {
  const text = line.trim();
  return text === '' || ASSET_LINE.test(text) || LIST_HEADING.test(text);
};
const TICK_MS = 15_000;

function buildWeb(webDir: string): Promise<boolean> {
  console.log(
    `Building the web app into ${webDir}. The first build takes up to about a minute;` +
      ' later starts reuse it until a source file changes.',
  );
  const outDir = path.relative(ROOT, webDir) || '.';
  // expo export, then the splash's files, the service worker and the brotli copies. --clear:
  // the app config reaches the bundle outside Metro's cache keys, so a warm cache could ship a
  // stale one.
  const args = [path.join(ROOT, 'scripts', 'export-web.mjs'), outDir, '--clear'];
  const started = Date.now();
  const seconds = () => Math.round((Date.now() - started) / 1000);
  return new Promise((resolve) => {
    const child = spawn(process.execPath, args, {
      cwd: ROOT,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, CI: '1' },
    });
    for (const [stream, write] of [
      [child.stdout, (line: string) => console.log(line)],
      [child.stderr, (line: string) => console.error(line)],
    ] as const) {
      readline.createInterface({ input: stream }).on('line', (line) => {
        if (!quiet(line)) write(line);
      });
    }
    // Metro prints nothing while it bundles; a line now and then shows the build is alive.
    const ticker = setInterval(
      () => console.log(`  ... still building the web app (${seconds()} s)`),
      TICK_MS,
    );
    let finished = false;
    const done = (ok: boolean) => {
      if (finished) return;
      finished = true;
      clearInterval(ticker);
      if (ok) console.log(`Web app built in ${seconds()} s.`);
      resolve(ok);
    };
    child.on('error', (err) => {
      console.error(`Could not run the web build: ${err.message}`);
      done(false);
    });
    child.on('close', (code) => done(code === 0));
  });
}

const TEST_GATEWAY_WARNING =
  'TEST_GATEWAY is on: the payment page can complete a deposit without any payment. ' +
  'A server facing real players runs with TEST_GATEWAY=0.';

async function main() {
  // The demo world and the test payment button are on unless the environment says otherwise.
  const config = loadConfig(process.env, { seedDemo: true, testGateway: true });
  if (config.testGateway) console.log(TEST_GATEWAY_WARNING);
  const notes: string[] = [];
  if (webBuildIsStale(config.webDir)) {
    if (!(await buildWeb(config.webDir))) {
      const fallback = fs.existsSync(path.join(config.webDir, 'index.html'))
        ? 'serving the previous build'
        : 'serving the API only';
      console.error(`The web build failed; ${fallback}.`);
      notes.push(`  web app:        build failed, ${fallback}`);
    }
  } else {
    console.log('The web build is up to date.');
  }
  notes.push(`  web app:        ${config.webDir}`);
  await serve(config, notes);
}

main().catch((err) => {
  console.error(`Start failed: ${err instanceof Error ? err.message : String(err)}`);
  process.exit(1);
});
