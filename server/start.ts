import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { loadConfig } from './config';
import { serve } from './main';

const ROOT = path.resolve(__dirname, '..');
const SOURCES = ['src', 'index.ts', 'app.config.ts'];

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

function buildWeb(webDir: string): boolean {
  console.log(`Building the web app into ${webDir} ...`);
  const outDir = path.relative(ROOT, webDir) || '.';
  const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
  // --clear: the app config reaches the bundle outside Metro's cache keys, so a warm cache
  // could ship a stale one.
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'];
  const run = spawnSync(npx, args, {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, CI: '1' },
  });
  return run.status === 0;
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
    if (!buildWeb(config.webDir)) {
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
