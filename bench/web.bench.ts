// The web build as a player on a slow phone meets it, beside a blank Expo app built from the
// same node_modules and served the same way (the same export step with its brotli copies, the
// same stand-in server), measured in one run: JS bytes over the wire before the first text and
// before the sign-in screen, first visible text, sign-in shown and sign-in → Home cards under
// Fast 3G with a 4× slower CPU, for a first visit and for a repeat visit once the service
// worker is in; Login → dialog under Fast 3G; Lighthouse's mobile performance score of both
// apps; and the axe-core findings on every screen.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

import { CHROMIUM_ARGS, ROOT, findChromium, freePort, waitForServer } from './support';

/**
 * An odd count lets `median` pick a value that was really measured: with seven readings it takes
 * index 3, the fourth smallest.
 */
const ROUNDS = 7;
/**
 * `bytes` and `firstText` are ratios to the blank app, the names ending in Ms are milliseconds and
 * `lighthouse` is a score out of 100. A missed target only prints MISSED; it does not make the
 * bench throw.
 */
const TARGETS = {
  bytes: 2.5,
  firstText: 1,
  dialogMs: 2000,
  repeatFirstTextMs: 500,
  repeatSignInMs: 1500,
  lighthouse: 90,
};

// Chrome DevTools' "Fast 3G" preset.
const FAST_3G = {
  offline: false,
  latency: 150 * 3.75,
  downloadThroughput: ((1.44 * 1000 * 1000) / 8) * 0.9,
  uploadThroughput: ((675 * 1000) / 8) * 0.9,
};

const DEMO = { mobNo: '9876543210', password: 'demo1234' };
/**
 * Written into the blank app's source and later waited for on its page, so both sides must use
 * this constant. It goes into JSX unescaped: a brace or an angle bracket in it would change the
 * generated code.
 */
const BLANK_TEXT = 'Blank app';

// ---- builds -------------------------------------------------------------------------------

/** The app as `npm start` serves it: scripts/export-web.mjs (export, splash files, worker, brotli). */
function exportApp(outDir: string): void {
  const run = spawnSync(
    process.execPath,
    [join(ROOT, 'scripts', 'export-web.mjs'), outDir, '--clear'],
    {
      cwd: ROOT,
      encoding: 'utf8',
    },
  );
  // The status is null when the child was ended by a signal or could not be started, so those
  // cases throw here as well.
  if (run.status !== 0) throw new Error(`web export failed:\n${run.stderr}`);
}

/**
 * Runs the Expo export inside `projectRoot`, so that project's own app.json and metro.config.js
 * apply. The call blocks until the export has ended.
 */
function exportWeb(projectRoot: string, outDir: string): void {
  const run = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    { cwd: projectRoot, env: { ...process.env, CI: '1' }, encoding: 'utf8' },
  );
  if (run.status !== 0) throw new Error(`web export in ${projectRoot} failed:\n${run.stderr}`);
}

/** A blank Expo app: one text on the screen, this checkout's node_modules, its own cache. */
function buildBlankApp(dir: string): string {
  const project = join(dir, 'blank');
  mkdirSync(project, { recursive: true });
  // The link gives the blank app exactly the package versions of this checkout without an install,
  // which keeps the byte and time ratios about the app's own code.
  symlinkSync(join(ROOT, 'node_modules'), join(project, 'node_modules'), 'dir');
  // File name to content. The Metro config puts its cache inside the project folder, so the blank
  // build shares no cached transforms with the app's build, and the cache goes away with the
  // bench's temporary directory.
  const files: Record<string, string> = {
    'package.json': JSON.stringify({ name: 'blank', version: '1.0.0', main: 'index.js' }),
    'app.json': JSON.stringify({ expo: { name: 'blank', slug: 'blank', platforms: ['web'] } }),
    'metro.config.js': [
      "const path = require('path');",
      "const { getDefaultConfig } = require('expo/metro-config');",
      "const { FileStore } = require('metro-cache');",
      'const config = getDefaultConfig(__dirname);',
      "config.cacheStores = [new FileStore({ root: path.join(__dirname, '.metro-cache') })];",
      'module.exports = config;',
    ].join('\n'),
    'index.js': [
      "import { registerRootComponent } from 'expo';",
      "import { Text, View } from 'react-native';",
      'function App() {',
      "  return <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>",
      `    <Text>${BLANK_TEXT}</Text>`,
      '  </View>;',
      '}',
      'registerRootComponent(App);',
    ].join('\n'),
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(join(project, name), text);
  const out = join(dir, 'blank-web');
  exportWeb(project, out);
  // The folder holds the bare export at this point; `finishBlank` has to run on it before it is
  // served, or the two apps would be compared with different compression.
  return out;
}

/** The blank app served the same way: its files get their brotli copies too (it has no worker). */
async function finishBlank(out: string): Promise<void> {
  // Imported at run time from a path built from ROOT. The call goes straight to the finishing
  // step, since the blank app has already been exported by `exportWeb`.
  const { finishWebBuild } = await import(join(ROOT, 'scripts', 'export-web.mjs'));
  await finishWebBuild(out, { serviceWorker: false });
}

// ---- servers ------------------------------------------------------------------------------

// The seeded rounds are all open at six in the morning: the bet screens show their forms.
function morningZone(): string {
  // The whole hours to add to UTC to reach six o'clock. At 20 UTC this is -14, below the lowest
  // zone of -12, so 24 is added: 10 hours ahead, where it is 6 the next morning. At 18 UTC it is
  // -12 and stays.
  let offset = 6 - new Date().getUTCHours();
  if (offset < -12) offset += 24;
  if (offset > 14) offset -= 24;
  // The Etc zones carry the opposite sign to the usual notation: ten hours ahead of UTC is
  // Etc/GMT-10, so a positive offset gets the minus.
  return offset === 0 ? 'Etc/UTC' : `Etc/GMT${offset > 0 ? '-' : '+'}${Math.abs(offset)}`;
}

/**
 * Starts one server for one web folder and answers once it replies to requests. The caller owns
 * the child from then on and must pass it to `stop`.
 */
async function serve(
  webDir: string,
  dbPath: string,
): Promise<{ base: string; child: ChildProcess }> {
  const port = await freePort();
  const base = `http://127.0.0.1:${port}`;
  // `npx` starts further processes of its own. Being detached makes the child the leader of a
  // process group, which is what lets `stop` reach all of them with one signal.
  const child = spawn('npx', ['tsx', 'server/main.ts'], {
    cwd: ROOT,
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      PUBLIC_URL: base,
      DB_PATH: dbPath,
      WEB_DIR: webDir,
      SEED_DEMO: '1',
      TEST_GATEWAY: '1',
      LOG_LEVEL: 'warn',
      SERVER_TZ: morningZone(),
    },
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  // Throws if the child exits early or has not answered within 60 seconds, so a returned base
  // address has already served a request.
  await waitForServer(base, child, 60);
  return { base, child };
}

function stop(child: ChildProcess): void {
  // There is no pid when the process could not be started, and then there is nothing to signal.
  if (!child.pid) return;
  try {
    // A negative pid addresses the whole process group made by `detached` in `serve`. Signalling
    // the child alone could leave the server below `npx` running.
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    // already gone
  }
}

// ---- one cold visit -----------------------------------------------------------------------

interface Visit {
  page: Page;
  cdp: CDPSession;
  /** JS bytes as they came over the wire (compressed where the server compressed). */
  jsBytes: () => number;
  /** Resolves once no request has been open for `quietMs`. */
  idle: (quietMs?: number) => Promise<void>;
  /**
   * A cold visit owns its context and closes it whole; a repeat visit closes only its page and
   * leaves the context to the caller.
   */
  close: () => Promise<void>;
}

// The first moment any text is painted where the player can see it: in the window, not
// transparent (the splash fades its letters in), not hidden.
const FIRST_TEXT_PROBE = `
  (() => {
    const look = () => {
      const walker = document.createTreeWalker(document.body || document, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        const el = n.parentElement;
        if (!el || !n.textContent.trim()) continue;
        if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
        const box = el.getBoundingClientRect();
        if (box.width > 0 && box.bottom > 0 && box.top < innerHeight) {
          window.__firstText = performance.now();
          return;
        }
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  })();
`;

/**
 * Cold and repeat visits share this window size, so both lay out the same screen and the
 * first-text probe judges visibility against the same height.
 */
const newContext = (browser: Browser) =>
  browser.newContext({ viewport: { width: 390, height: 844 } });

/**
 * One visit under Fast 3G (and `cpuSlowdown`): a cold one in a context of its own with the cache
 * off, or, given `context`, a repeat visit in it with the cache and the service worker as the
 * first visit left them.
 */
async function visit(
  browser: Browser,
  url: string,
  cpuSlowdown: number,
  context?: BrowserContext,
): Promise<Visit> {
  // Whether a context was handed in decides three things: where the page lives, whether the cache
  // is off and what `close` ends.
  const cold = !context;
  const ctx = context ?? (await newContext(browser));
  const page = await ctx.newPage();
  const cdp = await ctx.newCDPSession(page);
  // The protocol sends network events only after this call, and the byte count below is built on
  // them. All the set-up down to the probe has to come before `goto`, or the first requests would
  // run unthrottled and uncounted.
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: cold });
  // Latency is in milliseconds and throughput in bytes per second: the preset works out at 562.5
  // ms and 162,000 bytes/s down.
  await cdp.send('Network.emulateNetworkConditions', FAST_3G);
  // A rate of 1 means full speed, so the Login → dialog visit, which passes 1, skips the call.
  if (cpuSlowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  // The event that carries the byte count does not say what kind of resource it was. The ids of
  // scripts are therefore remembered when their response arrives and looked up when loading
  // finishes.
  const scripts = new Set<string>();
  let js = 0;
  cdp.on('Network.responseReceived', (e) => {
    if (e.type === 'Script') scripts.add(e.requestId);
  });
  // A script adds its bytes only once it has loaded completely; one still on its way at the moment
  // of reading counts as nothing.
  cdp.on('Network.loadingFinished', (e) => {
    if (scripts.has(e.requestId)) js += e.encodedDataLength;
  });
  // `open` is the number of requests under way and `lastChange` the time of the last start or end.
  // `idle` needs both: between two chained requests `open` is briefly zero though the page is not
  // done.
  let open = 0;
  let lastChange = Date.now();
  const note = (delta: number) => {
    open += delta;
    lastChange = Date.now();
  };
  page.on('request', () => note(1));
  page.on('requestfinished', () => note(-1));
  page.on('requestfailed', () => note(-1));
  // A string, not a function: the bench runs through tsx, whose helpers the page lacks.
  await page.addInitScript(FIRST_TEXT_PROBE);
  // Returns as soon as the navigation is committed, without waiting for the load event, so the
  // callers can follow the page while it is still loading.
  await page.goto(url, { waitUntil: 'commit' });
  return {
    page,
    cdp,
    // A function and not a number, because the count goes on growing after `visit` has returned;
    // the moment of the call decides what is included.
    jsBytes: () => js,
    idle: async (quietMs = 700) => {
      // After 60 seconds the wait ends without an error, so a page that keeps a request open
      // delays the bench but does not fail it.
      const until = Date.now() + 60_000;
      while (Date.now() < until && (open > 0 || Date.now() - lastChange < quietMs)) {
        await page.waitForTimeout(100);
      }
    },
    close: () => (cold ? ctx.close() : page.close()),
  };
}

/** The page's first paint (the splash's gradient and logo, or the blank app's text). */
const firstPaint = (page: Page) =>
  page.evaluate(() => {
    // Start times are milliseconds since the page's navigation began. The contentful paint is
    // preferred, and NaN stands for a browser that reported neither, which `median` then leaves
    // out.
    const paints = performance.getEntriesByType('paint');
    const paint =
      paints.find((e) => e.name === 'first-contentful-paint') ??
      paints.find((e) => e.name === 'first-paint');
    return paint?.startTime ?? NaN;
  });

/** Waits until the service worker is installed and active (the first visit registers it). */
const workerReady = (page: Page) =>
  page.evaluate(() => navigator.serviceWorker.ready.then(() => true));

async function firstText(page: Page): Promise<number> {
  // The value is undefined, and so falsy, until the probe has seen a text. The time was taken
  // inside the page at that moment, so the delay of this polling does not enter the figure.
  const handle = await page.waitForFunction(
    () => (window as unknown as { __firstText?: number }).__firstText,
    undefined,
    { timeout: 120_000 },
  );
  return Number(await handle.jsonValue());
}

/**
 * The page's own clock, in milliseconds since its document began. Two readings may be subtracted
 * only when they come from the same document, because a full page load starts the clock again.
 */
const sinceStart = (page: Page) => page.evaluate(() => performance.now());

/**
 * Fills in the form and presses the button without waiting for an outcome; callers follow it with
 * `dialogShown`. Names match as substrings by default, so `exact` keeps Password and Login from
 * also matching longer labels.
 */
async function signIn(page: Page): Promise<void> {
  await page.getByRole('textbox', { name: 'Mobile Number' }).fill(DEMO.mobNo);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(DEMO.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

/**
 * The double quotes are part of the text being looked for.
 */
const dialogShown = (page: Page) =>
  page.getByText('"Login successfully"').waitFor({ timeout: 120_000 });

// ---- axe ----------------------------------------------------------------------------------

interface AxeNode {
  /**
   * The checks of which a node had to pass at least one. For a contrast finding the first of them
   * carries the two colours and the measured ratio.
   */
  any: { data?: { fgColor?: string; bgColor?: string; contrastRatio?: number } }[];
}
interface AxeFinding {
  id: string;
  impact: string | null;
  nodes: AxeNode[];
}

// The theme's brand orange and red are given to texts on purpose; their contrast is reported apart.
const BRAND_COLOURS = ['#e25605', '#ff0000'];

/**
 * Splits the grave findings of the current page in two: `rules` holds what counts against the
 * screen, while contrast findings that involve a brand colour go to `brandContrast` and, by colour
 * pair, to `pairs`.
 */
async function axeFindings(page: Page, source: string) {
  // Running the source defines `axe` on the page's window. A page load discards it, so it is put
  // in again for each check.
  await page.evaluate(source);
  const found: AxeFinding[] = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: any }).axe;
    const result = await axe.run(document, { resultTypes: ['violations'] });
    return result.violations.map((v: any) => ({ id: v.id, impact: v.impact, nodes: v.nodes }));
  });
  const grave = found.filter((f) => f.impact === 'critical' || f.impact === 'serious');
  const pairs = new Map<string, number>();
  let brandContrast = 0;
  const rules: string[] = [];
  // A rule other than contrast gives one entry however many nodes it hit, while contrast gives one
  // per node: three unnamed links make a single entry ending in ×3, three texts in a poor grey
  // make three entries.
  for (const f of grave) {
    if (f.id !== 'color-contrast') {
      rules.push(`${f.id} ×${f.nodes.length}`);
      continue;
    }
    for (const node of f.nodes) {
      // A finding without data falls back to an empty object; its colours then read as undefined,
      // match no brand colour and land in `rules`, so it is still reported.
      const data = node.any[0]?.data ?? {};
      const pair = `${data.fgColor} on ${data.bgColor} ${data.contrastRatio}`;
      // A brand colour counts on either side, as the text or as the background behind it.
      if (
        BRAND_COLOURS.includes(String(data.fgColor)) ||
        BRAND_COLOURS.includes(String(data.bgColor))
      ) {
        brandContrast += 1;
        pairs.set(pair, (pairs.get(pair) ?? 0) + 1);
      } else {
        rules.push(`color-contrast ${pair}`);
      }
    }
  }
  return { rules, brandContrast, pairs };
}

/**
 * Walks all screens in one context at full speed. The order matters: the sign-in and sign-up forms
 * come first, then the sign-in whose session the later addresses rely on.
 */
async function axeTour(browser: Browser, base: string, blankBase: string) {
  const source = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
  const results: { screen: string; rules: string[]; brandContrast: number }[] = [];
  const allPairs = new Map<string, number>();
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const check = async (screen: string) => {
    await page.waitForTimeout(1200); // transitions and lazy icon sets settle
    const { rules, brandContrast, pairs } = await axeFindings(page, source);
    results.push({ screen, rules, brandContrast });
    // Adds the screen's counts to the running totals, so a colour pair seen on several screens
    // ends up as one line with the sum.
    for (const [k, n] of pairs) allPairs.set(k, (allPairs.get(k) ?? 0) + n);
  };
  try {
    await page.goto(blankBase);
    await page.getByText(BLANK_TEXT).waitFor();
    await check('blank app');

    await page.goto(base);
    await page.getByRole('button', { name: 'Login', exact: true }).waitFor({ timeout: 60_000 });
    await check('sign-in');
    await page.getByRole('tab', { name: 'Sign Up' }).click();
    await check('sign-up');
    await page.getByRole('tab', { name: 'Sign In' }).click();
    await signIn(page);
    await dialogShown(page);
    await check('sign-in dialog');
    await page.getByRole('button', { name: 'OK' }).click();
    // The session is taken as established once the Home cards are there; leaving earlier could cut
    // the step from the dialog to Home short.
    await page.getByText('Play Now').first().waitFor({ timeout: 60_000 });
    await check('home');
    await page.getByRole('button', { name: 'Open menu' }).first().click();
    await check('side menu');
    const addresses: [string, string][] = [
      ['bids tab', '/home/bids'],
      ['passbook tab', '/home/passbook'],
      ['funds tab', '/home/funds'],
      ['notifications', '/notifications'],
      ['add money', '/add-money'],
      ['withdraw', '/withdraw'],
      ['bank details', '/bank-details'],
      ['share points', '/share-points'],
      ['refer and earn', '/refer-and-earn'],
      ['game rates', '/game-rates'],
      ['how to play', '/how-to-play'],
      ['bid history', '/bid-history'],
      ['results', '/results'],
      ['bid chart', '/bid-chart'],
      ['today winners', '/today-winners'],
      ['win history', '/win-history'],
      ['deposit history', '/deposit-history'],
      ['withdraw history', '/withdraw-history'],
      ['reward history', '/reward-history'],
      ['referral history', '/referral-history'],
      ['forgot password', '/forgot-password'],
    ];
    // Each address is a full page load, which keeps the sign-in because the context's storage
    // outlives it.
    for (const [screen, path] of addresses) {
      await page.goto(base + path);
      // The load event can come before the app has drawn the screen, so a heading is waited for.
      // The last one is taken since more than one may be in the document.
      await page.getByRole('heading').last().waitFor({ timeout: 60_000 });
      await check(screen);
    }
    // Choosing a tile leaves the menu, so each pass starts again from Home. The menu itself is the
    // same every time and is checked only in the first pass, which makes four results from three
    // tiles.
    for (const tile of ['Housing & Ending', 'Play Gutti', 'Old Result']) {
      await page.goto(base + '/home');
      await page.getByText('Play Now').first().click();
      await page.getByText(tile).first().waitFor({ timeout: 60_000 });
      if (tile === 'Housing & Ending') await check('game menu');
      await page.getByText(tile).first().click();
      await page.getByRole('heading').last().waitFor({ timeout: 60_000 });
      await check(tile.toLowerCase());
    }
  } finally {
    await context.close();
  }
  return { results, allPairs };
}

// ---- Lighthouse ---------------------------------------------------------------------------

const LIGHTHOUSE_RUNS = 3;

/**
 * Lighthouse's mobile performance score (its own simulated slow phone) for each address, the
 * median of a few runs, in a Chromium of its own; null when the package is not installed.
 */
async function lighthouseScores(executablePath: string, urls: string[]) {
  let lighthouse: (url: string, flags: object) => Promise<{ lhr: any } | undefined>;
  try {
    // Loaded at run time so that the bench also works without the package. The cast fits the
    // import to the small signature declared above.
    lighthouse = (await import('lighthouse')).default as never;
  } catch {
    console.log('web: Lighthouse skipped: the lighthouse package is not installed');
    return null;
  }
  const { chromium } = await import('playwright-core');
  // Chosen before the launch because Chromium must open its debugging port under the same number
  // that Lighthouse is given to connect to.
  const port = await freePort();
  // Chromium refuses to start as root with its sandbox on. `getuid` does not exist on Windows,
  // hence the optional call.
  const isRoot = process.getuid?.() === 0;
  const browser = await chromium.launch({
    executablePath,
    args: [
      ...CHROMIUM_ARGS,
      `--remote-debugging-port=${port}`,
      ...(isRoot ? ['--no-sandbox'] : []),
    ],
  });
  try {
    const scores: { score: number; text: string }[] = [];
    for (const url of urls) {
      const runs: { score: number; text: string }[] = [];
      for (let i = 0; i < LIGHTHOUSE_RUNS; i += 1) {
        const result = await lighthouse(url, {
          port,
          onlyCategories: ['performance'],
          output: 'json',
          logLevel: 'error',
        });
        const lhr = result!.lhr;
        // Lighthouse scores run from 0 to 1, so 0.93 becomes 93. A run that got no score is null
        // and counts as 0, not as a gap.
        const score = Math.round((lhr.categories.performance.score ?? 0) * 100);
        // Takes Lighthouse's own wording of a figure, or a dash when the audit has none; its
        // non-breaking spaces become plain ones for the terminal.
        const shown = (id: string) =>
          String(lhr.audits[id]?.displayValue ?? '—').replace(/\s/g, ' ');
        runs.push({
          score,
          text:
            `${score} (FCP ${shown('first-contentful-paint')}, ` +
            `LCP ${shown('largest-contentful-paint')}, TBT ${shown('total-blocking-time')})`,
        });
      }
      runs.sort((a, b) => a.score - b.score);
      // With three runs this is index 1 after sorting. The whole entry is kept, so the paint and
      // blocking times printed belong to the run with the median score.
      scores.push(runs[Math.floor(runs.length / 2)]);
    }
    // One entry per address in the order given; the caller relies on that to tell the two apps
    // apart.
    return scores;
  } finally {
    await browser.close();
  }
}

// ---- the run ------------------------------------------------------------------------------

/** The median of the values measured (a visit whose browser reported none leaves NaN out). */
const median = (values: number[]) => {
  // `filter` makes a new array, so the sort leaves the recorded series in order. From 3, NaN, 1, 2
  // the answer is 2; with an even count left, the upper of the two middle values is taken.
  const known = values.filter((v) => !Number.isNaN(v)).sort((a, b) => a - b);
  return known.length ? known[Math.floor(known.length / 2)] : NaN;
};
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const sec = (ms: number) => `${(ms / 1000).toFixed(2)} s`;

export default async function webBench() {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('web: skipped, no Chromium (apt-get install chromium)');
    // A machine without Chromium counts as a skipped bench, not a failed one, since nothing is
    // thrown.
    return {};
  }
  const dir = mkdtempSync(join(tmpdir(), 'web-bench-'));
  // Each server is added as soon as it is up, so the clean-up below also stops the first one when
  // starting the second fails.
  const children: ChildProcess[] = [];
  const { chromium } = await import('playwright-core');
  const isRoot = process.getuid?.() === 0;
  const browser = await chromium.launch({
    executablePath,
    args: [...CHROMIUM_ARGS, ...(isRoot ? ['--no-sandbox'] : [])],
  });
  try {
    console.log('web: building Quorvel and a blank Expo app ...');
    const appWeb = join(dir, 'quorvel-web');
    exportApp(appWeb);
    const blankWeb = buildBlankApp(dir);
    await finishBlank(blankWeb);
    // Each app gets a server process, port and database of its own, so neither run leaves data or
    // cached state in the other's server.
    const app = await serve(appWeb, join(dir, 'quorvel.db'));
    children.push(app.child);
    const blank = await serve(blankWeb, join(dir, 'blank.db'));
    children.push(blank.child);

    // A function, so that every series gets arrays of its own; a shared object would mix the
    // readings of the four.
    const series = () => ({
      bytesAtText: [] as number[],
      bytes: [] as number[],
      paint: [] as number[],
      firstText: [] as number[],
      signIn: [] as number[],
    });
    const f = {
      blank: series(),
      blankRepeat: series(),
      app: series(),
      appRepeat: series(),
      toHome: [] as number[],
      toDialog: [] as number[],
    };
    // Alternate the two apps so drift in the machine hits both alike.
    for (let round = 0; round < ROUNDS; round += 1) {
      // Still empty here. The cold pass has to come first in the list below, because it ends by
      // filling this profile for the repeat pass.
      const blankContext = await newContext(browser);
      for (const [target, context] of [
        [f.blank, undefined],
        [f.blankRepeat, blankContext],
      ] as const) {
        const b = await visit(browser, blank.base, 4, context ?? undefined);
        target.firstText.push(await firstText(b.page));
        target.paint.push(await firstPaint(b.page));
        // The blank app has no sign-in screen to mark the end of loading, so its bytes are read
        // once the network is quiet and stand for its whole bundle.
        await b.idle();
        target.bytes.push(b.jsBytes());
        // The same figure as the line before: this app's text is drawn by its script, so nothing
        // shows until that has arrived.
        target.bytesAtText.push(b.jsBytes());
        await b.close();
        if (!context) {
          // The repeat visit comes after one in the same profile, as a player's second start.
          const warm = await blankContext.newPage();
          await warm.goto(blank.base);
          await warm.getByText(BLANK_TEXT).waitFor();
          await warm.close();
        }
      }
      await blankContext.close();

      const appContext = await newContext(browser);
      for (const [target, context] of [
        [f.app, undefined],
        [f.appRepeat, appContext],
      ] as const) {
        const a = await visit(browser, app.base, 4, context ?? undefined);
        target.firstText.push(await firstText(a.page));
        // Read straight after the first text and before any further wait, or scripts that arrive
        // later would be counted as needed for it.
        target.bytesAtText.push(a.jsBytes());
        const login = a.page.getByRole('button', { name: 'Login', exact: true });
        await login.waitFor({ timeout: 120_000 });
        target.signIn.push(await sinceStart(a.page));
        // Taken as soon as the Login button shows and before `idle`, so what loads after the
        // sign-in screen stays out of the ratio to the blank app.
        target.bytes.push(a.jsBytes());
        target.paint.push(await firstPaint(a.page));
        if (!context) {
          // Lets the remaining downloads finish first, so that they do not compete with the
          // sign-in for the slow line.
          await a.idle();
          const pressed = await sinceStart(a.page);
          await signIn(a.page);
          await dialogShown(a.page);
          await a.page.getByRole('button', { name: 'OK' }).click();
          await a.page.getByText('Play Now').first().waitFor({ timeout: 120_000 });
          // The span includes filling in the two fields and pressing OK in the dialog. It is
          // measured on cold visits only, once per round.
          f.toHome.push((await sinceStart(a.page)) - pressed);
          await a.close();
          // The first visit of this profile, with the worker left to install.
          const warm = await appContext.newPage();
          // Opened without `visit`, so neither the network nor the processor is slowed; nothing is
          // measured here, and the page only fills the profile.
          await warm.goto(app.base);
          await workerReady(warm);
          // With a stored token the app could skip the sign-in screen, and the repeat visit waits
          // for that screen's Login button.
          await warm.evaluate(() => localStorage.removeItem('userToken'));
          await warm.close();
        } else {
          await a.close();
        }
      }
      await appContext.close();

      // Login → dialog on the slow line alone, once the sign-in screen has settled and the
      // worker has done its precaching (a player types for longer than that takes).
      const d = await visit(browser, app.base, 1);
      await d.page
        .getByRole('button', { name: 'Login', exact: true })
        .waitFor({ timeout: 120_000 });
      // The worker's precaching would share the throttled line with the login request. Waiting for
      // it and then for a quiet network leaves the sign-in as the main traffic being timed.
      await workerReady(d.page);
      await d.idle();
      const started = await sinceStart(d.page);
      await signIn(d.page);
      await dialogShown(d.page);
      f.toDialog.push((await sinceStart(d.page)) - started);
      await d.close();
    }

    // A NaN median makes every comparison false, so a figure that could not be measured is printed
    // as MISSED and never as met.
    const mark = (ok: boolean) => (ok ? 'met' : 'MISSED');
    const m = (values: number[]) => median(values);
    const blankBytes = m(f.blank.bytes);
    // A ratio of the two medians, not the median of per-round ratios, so it agrees with the two
    // sizes printed beside it.
    const bytesRatio = m(f.app.bytes) / blankBytes;
    const textRatio = m(f.app.firstText) / m(f.blank.firstText);
    const toDialog = m(f.toDialog);
    const toHome = m(f.toHome);
    console.log(
      `web: medians of ${ROUNDS} interleaved rounds, 390 × 844, Fast 3G + 4× CPU unless said; ` +
        'blank Expo app | Quorvel | ratio (target)',
    );
    console.log(
      `web: first visit, JS over the wire before the first text: ${kb(m(f.blank.bytesAtText))} | ` +
        `${kb(m(f.app.bytesAtText))} (the splash is in index.html)`,
    );
    console.log(
      `web: first visit, JS over the wire before the sign-in screen: ${kb(blankBytes)} (all of ` +
        `it) | ${kb(m(f.app.bytes))} | ${bytesRatio.toFixed(2)}× ` +
        `(≤ ${TARGETS.bytes}×, ${mark(bytesRatio <= TARGETS.bytes)})`,
    );
    console.log(
      `web: first visit, first paint: ${sec(m(f.blank.paint))} | ${sec(m(f.app.paint))} | ` +
        `${(m(f.app.paint) / m(f.blank.paint)).toFixed(2)}×`,
    );
    console.log(
      `web: first visit, first visible text: ${sec(m(f.blank.firstText))} | ` +
        `${sec(m(f.app.firstText))} | ${textRatio.toFixed(2)}× (≤ ${TARGETS.firstText}×, ` +
        `${mark(textRatio <= TARGETS.firstText)}; the splash's letters begin to fade in 1.3 s ` +
        'after it appears)',
    );
    console.log(
      `web: first visit, sign-in screen shown: — | ${sec(m(f.app.signIn))} (splash: 4.1 s)`,
    );
    console.log(`web: first visit, sign-in → Home cards: — | ${sec(toHome)}`);
    const repeatText = m(f.appRepeat.firstText);
    const repeatSignIn = m(f.appRepeat.signIn);
    console.log(
      `web: repeat visit, JS over the wire before the sign-in screen: ` +
        `${kb(m(f.blankRepeat.bytes))} | ${kb(m(f.appRepeat.bytes))}`,
    );
    console.log(
      `web: repeat visit, first paint: ${sec(m(f.blankRepeat.paint))} | ` +
        `${sec(m(f.appRepeat.paint))}`,
    );
    console.log(
      `web: repeat visit, first visible text: ${sec(m(f.blankRepeat.firstText))} | ` +
        `${sec(repeatText)} (≤ ${sec(TARGETS.repeatFirstTextMs)}, ` +
        `${mark(repeatText <= TARGETS.repeatFirstTextMs)}; the timeline starts the letters at 1.3 s)`,
    );
    console.log(
      `web: repeat visit, sign-in screen shown: — | ${sec(repeatSignIn)} ` +
        `(≤ ${sec(TARGETS.repeatSignInMs)}, ${mark(repeatSignIn <= TARGETS.repeatSignInMs)}; ` +
        'the timeline leaves the splash at 4.1 s)',
    );
    console.log(
      "web: repeat visit: the worker's own fetch of the page is not throttled (DevTools " +
        'throttles each target alone); on a real Fast 3G line add about one round trip, 0.56 s',
    );
    console.log(
      `web: Login → dialog, Fast 3G: — | ${sec(toDialog)} ` +
        `(≤ ${sec(TARGETS.dialogMs)}, ${mark(toDialog <= TARGETS.dialogMs)})`,
    );

    // Runs after the timed rounds against the same two servers, so its load cannot disturb the
    // visits. The blank app goes first, matching the order the result is unpacked in below.
    const scores = await lighthouseScores(executablePath, [blank.base, app.base]);
    if (scores) {
      const [blankScore, appScore] = scores;
      console.log(
        `web: Lighthouse mobile performance: ${blankScore.text} | ${appScore.text} ` +
          `(≥ ${TARGETS.lighthouse}, ${mark(appScore.score >= TARGETS.lighthouse)})`,
      );
    }

    const { results, allPairs } = await axeTour(browser, app.base, blank.base);
    // Adds up the entries in `rules`, with the blank app's screen included; contrast in the brand
    // colours is left out.
    let grave = 0;
    for (const r of results) {
      grave += r.rules.length;
      const rest = r.brandContrast ? `; contrast in the brand colours: ${r.brandContrast}` : '';
      console.log(
        `web: axe ${r.screen}: ${r.rules.length} critical/serious${r.rules.length ? ` (${r.rules.join(', ')})` : ''}${rest}`,
      );
    }
    console.log(
      `web: axe screens with a critical or serious finding outside the brand colours: ${
        results.filter((r) => r.rules.length).length
      } of ${results.length}`,
    );
    // Each pair already ends in its contrast ratio, so the `:1` completes it.
    for (const [pair, n] of allPairs)
      console.log(`web: axe contrast in the brand colours: ${pair}:1 (${n} texts)`);
    // Ratios are plain factors to the blank app and the two times are milliseconds.
    return { bytesRatio, textRatio, toDialog, toHome, axeGrave: grave };
  } finally {
    // Also reached when a step above throws. The browser goes before the servers it talks to, and
    // the directory last, because the servers' databases and web files lie in it.
    await browser.close();
    children.forEach(stop);
    rmSync(dir, { recursive: true, force: true });
  }
}
