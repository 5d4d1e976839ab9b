#!/usr/bin/env node
// The whole check, as CI runs it: type check, lint, formatting, import circles and layers,
// unit and screen tests, server tests, the generated Android project, both bundle exports, and
// the browser suite. Ends with one "Tests: N passed, N failed" line.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const only = process.argv.slice(2); // e.g. `npm test -- jest server`
const results = [];
let passed = 0;
let failed = 0;

function run(cmd, args, opts = {}) {
  const started = Date.now();
  const out = spawnSync(cmd, args, {
    cwd: root,
    stdio: ['ignore', opts.capture ? 'pipe' : 'inherit', opts.captureErr ? 'pipe' : 'inherit'],
    encoding: 'utf8',
    env: { ...process.env, ...opts.env },
    maxBuffer: 256 * 1024 * 1024,
  });
  if (opts.capture && out.stdout) process.stdout.write(out.stdout);
  if (opts.captureErr && out.stderr) process.stderr.write(out.stderr);
  return {
    ok: out.status === 0,
    stdout: out.stdout ?? '',
    stderr: out.stderr ?? '',
    seconds: (Date.now() - started) / 1000,
  };
}

/** Names the slowest tests of a stage, so a test that grows slow is seen before it times out. */
function printSlowest(stageName, tests) {
  const slowest = [...tests].sort((a, b) => b.ms - a.ms).slice(0, 5);
  if (slowest.length === 0) return;
  console.log(`${stageName}: slowest tests:`);
  for (const { ms, name } of slowest) console.log(`  ${(ms / 1000).toFixed(1)} s ${name}`);
}

function stage(name, fn) {
  if (only.length && !only.includes(name)) return;
  console.log(`\n=== ${name} ===`);
  const outcome = fn();
  results.push({ name, ...outcome });
  console.log(`=== ${name}: ${outcome.ok ? 'ok' : 'FAILED'} (${outcome.seconds.toFixed(1)} s) ===`);
}

const npx = (args, opts) => run('npx', args, opts);

// The app and the server each against their own config: the server has Node's types, no DOM.
stage('typecheck', () => {
  const app = npx(['tsc', '--noEmit']);
  const server = npx(['tsc', '--noEmit', '-p', 'server']);
  return { ok: app.ok && server.ok, seconds: app.seconds + server.seconds };
});
stage('lint', () => npx(['eslint', '.', '--max-warnings', '0']));
stage('format', () => npx(['prettier', '--check', '.']));
stage('cycles', () => run('node', ['scripts/cycles.mjs']));

stage('jest', () => {
  const report = join(mkdtempSync(join(tmpdir(), 'quorvel-jest-')), 'report.json');
  // Jest's own detector of open handles (it runs the files one after another): a timer or
  // handle a test leaves running is a fault of the test or of the code's clean-up, and jest
  // names the code that started it. Reading a worker that was slow to exit as a leak, as this
  // stage did before, also failed on a cold transform cache, with nothing left running.
  const outcome = npx(['jest', '--ci', '--detectOpenHandles', '--json', `--outputFile=${report}`], {
    captureErr: true,
  });
  if (
    /open handles? potentially keeping Jest from exiting|worker process has failed to exit gracefully/.test(
      outcome.stderr,
    )
  ) {
    console.log('jest: a test left a timer or handle running; jest names it above');
    outcome.ok = false;
  }
  if (existsSync(report)) {
    const json = JSON.parse(readFileSync(report, 'utf8'));
    passed += json.numPassedTests;
    failed += json.numFailedTests;
    printSlowest(
      'jest',
      json.testResults.flatMap((file) =>
        file.assertionResults.map((t) => ({
          ms: t.duration ?? 0,
          name: `${file.name.replace(root, '')} › ${t.fullName}`,
        })),
      ),
    );
  } else {
    failed += 1;
  }
  return outcome;
});

stage('server', () => {
  // The server's tests, and the checks of the scripts beside it (the pictures).
  const files = [join('server', 'test'), 'scripts']
    .filter((dir) => existsSync(join(root, dir)))
    .flatMap((dir) =>
      readdirSync(join(root, dir))
        .filter((f) => f.endsWith('.test.ts'))
        .map((f) => join(dir, f)),
    );
  if (files.length === 0) return { ok: true, seconds: 0 };
  const outcome = npx(['tsx', '--test', '--test-reporter=tap', ...files], { capture: true });
  const pass = /^# pass (\d+)/m.exec(outcome.stdout);
  const fail = /^# fail (\d+)/m.exec(outcome.stdout);
  printSlowest(
    'server',
    [
      ...outcome.stdout.matchAll(/^\s*(?:not )?ok \d+ - (.+)\n\s*---\n\s*duration_ms: ([\d.]+)/gm),
    ].map((m) => ({ ms: Number(m[2]), name: m[1] })),
  );
  passed += pass ? Number(pass[1]) : 0;
  failed += fail ? Number(fail[1]) : outcome.ok ? 0 : 1;
  return outcome;
});

// The Android project a build is made from, generated offline and read: identity, permissions,
// http, release signing, splash, icons, notifications, fonts.
stage('android', () => {
  const outcome = run('node', ['scripts/android-check.mjs']);
  if (outcome.ok) passed += 1;
  else failed += 1;
  return outcome;
});

for (const platform of ['web', 'android']) {
  stage(`export-${platform}`, () => {
    const out = mkdtempSync(join(tmpdir(), `quorvel-${platform}-`));
    // The web build as it is served: with its splash files, service worker and brotli copies,
    // and nothing of the store or the cache loaded before the sign-in screen.
    const outcome =
      platform === 'web'
        ? run('node', ['scripts/export-web.mjs', out, '--check-signed-out'])
        : npx(['expo', 'export', '--platform', platform, '--output-dir', out], {
            env: { CI: '1' },
          });
    rmSync(out, { recursive: true, force: true });
    if (outcome.ok) passed += 1;
    else failed += 1;
    return outcome;
  });
}

stage('e2e', () => {
  if (!existsSync(join(root, 'e2e', 'run.mjs'))) return { ok: true, seconds: 0 };
  const outcome = run('node', ['e2e/run.mjs'], { capture: true });
  const counts = /^e2e: (\d+) passed, (\d+) failed/m.exec(outcome.stdout);
  passed += counts ? Number(counts[1]) : 0;
  failed += counts ? Number(counts[2]) : outcome.ok ? 0 : 1;
  return outcome;
});

console.log('\nStage times:');
for (const r of results)
  console.log(`  ${r.ok ? 'ok    ' : 'FAILED'} ${r.name} ${r.seconds.toFixed(1)} s`);
const ok = results.every((r) => r.ok);
console.log(`Tests: ${passed} passed, ${failed} failed`);
process.exit(ok && failed === 0 ? 0 : 1);
