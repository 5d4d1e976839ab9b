// The web build as a player on a slow phone meets it, beside a blank Expo app built from the
// same node_modules and served by the same stand-in server, measured in one run: JS bytes over
// the wire, first visible text and sign-in → Home cards under Fast 3G with a 4× slower CPU,
// Login → dialog under Fast 3G, and the axe-core findings on every screen.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser, CDPSession, Page } from 'playwright-core';

import { CHROMIUM_ARGS, ROOT, findChromium, freePort, waitForServer } from './support';

const ROUNDS = 5;
const TARGETS = { bytes: 2.5, firstText: 2, dialogMs: 2000 };

// Chrome DevTools' "Fast 3G" preset.
const FAST_3G = {
  offline: false,
  latency: 150 * 3.75,
  downloadThroughput: ((1.44 * 1000 * 1000) / 8) * 0.9,
  uploadThroughput: ((675 * 1000) / 8) * 0.9,
};

const DEMO = { mobNo: '9876543210', password: 'demo1234' };
const BLANK_TEXT = 'Blank app';

// ---- builds -------------------------------------------------------------------------------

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
  symlinkSync(join(ROOT, 'node_modules'), join(project, 'node_modules'), 'dir');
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
  return out;
}

// ---- servers ------------------------------------------------------------------------------

// The seeded rounds are all open at six in the morning: the bet screens show their forms.
function morningZone(): string {
  let offset = 6 - new Date().getUTCHours();
  if (offset < -12) offset += 24;
  if (offset > 14) offset -= 24;
  return offset === 0 ? 'Etc/UTC' : `Etc/GMT${offset > 0 ? '-' : '+'}${Math.abs(offset)}`;
}

async function serve(
  webDir: string,
  dbPath: string,
): Promise<{ base: string; child: ChildProcess }> {
  const port = await freePort();
  const base = `http://127.0.0.1:${port}`;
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
  await waitForServer(base, child, 60);
  return { base, child };
}

function stop(child: ChildProcess): void {
  if (!child.pid) return;
  try {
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

async function visit(browser: Browser, url: string, cpuSlowdown: number): Promise<Visit> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', FAST_3G);
  if (cpuSlowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  const scripts = new Set<string>();
  let js = 0;
  cdp.on('Network.responseReceived', (e) => {
    if (e.type === 'Script') scripts.add(e.requestId);
  });
  cdp.on('Network.loadingFinished', (e) => {
    if (scripts.has(e.requestId)) js += e.encodedDataLength;
  });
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
  await page.goto(url, { waitUntil: 'commit' });
  return {
    page,
    cdp,
    jsBytes: () => js,
    idle: async (quietMs = 700) => {
      const until = Date.now() + 60_000;
      while (Date.now() < until && (open > 0 || Date.now() - lastChange < quietMs)) {
        await page.waitForTimeout(100);
      }
    },
    close: () => context.close(),
  };
}

async function firstText(page: Page): Promise<number> {
  const handle = await page.waitForFunction(
    () => (window as unknown as { __firstText?: number }).__firstText,
    undefined,
    { timeout: 120_000 },
  );
  return Number(await handle.jsonValue());
}

const sinceStart = (page: Page) => page.evaluate(() => performance.now());

async function signIn(page: Page): Promise<void> {
  await page.getByRole('textbox', { name: 'Mobile Number' }).fill(DEMO.mobNo);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(DEMO.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

const dialogShown = (page: Page) =>
  page.getByText('"Login successfully"').waitFor({ timeout: 120_000 });

// ---- axe ----------------------------------------------------------------------------------

interface AxeNode {
  any: { data?: { fgColor?: string; bgColor?: string; contrastRatio?: number } }[];
}
interface AxeFinding {
  id: string;
  impact: string | null;
  nodes: AxeNode[];
}

// The theme's orange (COLORS.themeColor) and red (COLORS.red), which some texts are drawn in;
// pairs with them that stay below 4.5 : 1 are counted apart.
const THEME_ACCENTS = ['#e25605', '#ff0000'];

async function axeFindings(page: Page, source: string) {
  await page.evaluate(source);
  const found: AxeFinding[] = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: any }).axe;
    const result = await axe.run(document, { resultTypes: ['violations'] });
    return result.violations.map((v: any) => ({ id: v.id, impact: v.impact, nodes: v.nodes }));
  });
  const grave = found.filter((f) => f.impact === 'critical' || f.impact === 'serious');
  const pairs = new Map<string, number>();
  let accentContrast = 0;
  const rules: string[] = [];
  for (const f of grave) {
    if (f.id !== 'color-contrast') {
      rules.push(`${f.id} ×${f.nodes.length}`);
      continue;
    }
    for (const node of f.nodes) {
      const data = node.any[0]?.data ?? {};
      const pair = `${data.fgColor} on ${data.bgColor} ${data.contrastRatio}`;
      if (
        THEME_ACCENTS.includes(String(data.fgColor)) ||
        THEME_ACCENTS.includes(String(data.bgColor))
      ) {
        accentContrast += 1;
        pairs.set(pair, (pairs.get(pair) ?? 0) + 1);
      } else {
        rules.push(`color-contrast ${pair}`);
      }
    }
  }
  return { rules, accentContrast, pairs };
}

async function axeTour(browser: Browser, base: string, blankBase: string) {
  const source = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
  const results: { screen: string; rules: string[]; accentContrast: number }[] = [];
  const allPairs = new Map<string, number>();
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const check = async (screen: string) => {
    await page.waitForTimeout(1200); // transitions and lazy icon sets settle
    const { rules, accentContrast, pairs } = await axeFindings(page, source);
    results.push({ screen, rules, accentContrast });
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
    for (const [screen, path] of addresses) {
      await page.goto(base + path);
      await page.getByRole('heading').last().waitFor({ timeout: 60_000 });
      await check(screen);
    }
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

// ---- the run ------------------------------------------------------------------------------

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const sec = (ms: number) => `${(ms / 1000).toFixed(2)} s`;

export default async function webBench() {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('web: skipped, no Chromium (apt-get install chromium)');
    return {};
  }
  const dir = mkdtempSync(join(tmpdir(), 'web-bench-'));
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
    exportWeb(ROOT, appWeb);
    const blankWeb = buildBlankApp(dir);
    const app = await serve(appWeb, join(dir, 'quorvel.db'));
    children.push(app.child);
    const blank = await serve(blankWeb, join(dir, 'blank.db'));
    children.push(blank.child);

    const figures = {
      blank: { bytes: [] as number[], firstText: [] as number[] },
      app: {
        bytes: [] as number[],
        entryBytes: [] as number[],
        firstText: [] as number[],
        signInShown: [] as number[],
        toHome: [] as number[],
        toDialog: [] as number[],
      },
    };
    // Alternate the two apps so drift in the machine hits both alike.
    for (let round = 0; round < ROUNDS; round += 1) {
      const b = await visit(browser, blank.base, 4);
      figures.blank.firstText.push(await firstText(b.page));
      await b.idle();
      figures.blank.bytes.push(b.jsBytes());
      await b.close();

      const a = await visit(browser, app.base, 4);
      figures.app.firstText.push(await firstText(a.page));
      figures.app.entryBytes.push(a.jsBytes());
      const login = a.page.getByRole('button', { name: 'Login', exact: true });
      await login.waitFor({ timeout: 120_000 });
      figures.app.signInShown.push(await sinceStart(a.page));
      await a.idle();
      figures.app.bytes.push(a.jsBytes());
      const pressed = await sinceStart(a.page);
      await signIn(a.page);
      await dialogShown(a.page);
      await a.page.getByRole('button', { name: 'OK' }).click();
      await a.page.getByText('Play Now').first().waitFor({ timeout: 120_000 });
      figures.app.toHome.push((await sinceStart(a.page)) - pressed);
      await a.close();

      // Login → dialog on the slow line alone, once the sign-in screen has settled.
      const d = await visit(browser, app.base, 1);
      await d.page
        .getByRole('button', { name: 'Login', exact: true })
        .waitFor({ timeout: 120_000 });
      await d.idle();
      const started = await sinceStart(d.page);
      await signIn(d.page);
      await dialogShown(d.page);
      figures.app.toDialog.push((await sinceStart(d.page)) - started);
      await d.close();
    }

    const m = {
      blankBytes: median(figures.blank.bytes),
      appBytes: median(figures.app.bytes),
      appEntry: median(figures.app.entryBytes),
      blankText: median(figures.blank.firstText),
      appText: median(figures.app.firstText),
      signIn: median(figures.app.signInShown),
      toHome: median(figures.app.toHome),
      toDialog: median(figures.app.toDialog),
    };
    const bytesRatio = m.appBytes / m.blankBytes;
    const textRatio = m.appText / m.blankText;
    const mark = (ok: boolean) => (ok ? 'met' : 'MISSED');
    console.log(`web: medians of ${ROUNDS}, 390 × 844; blank Expo app | Quorvel | ratio (target)`);
    console.log(
      `web: JS over the wire to the first screen: ${kb(m.blankBytes)} | ${kb(m.appBytes)} ` +
        `(${kb(m.appEntry)} of it in by the splash's first text) | ${bytesRatio.toFixed(2)}× ` +
        `(≤ ${TARGETS.bytes}×, ${mark(bytesRatio <= TARGETS.bytes)})`,
    );
    console.log(
      `web: first visible text, Fast 3G + 4× CPU: ${sec(m.blankText)} | ${sec(m.appText)} | ` +
        `${textRatio.toFixed(2)}× (≤ ${TARGETS.firstText}×, ${mark(textRatio <= TARGETS.firstText)}; ` +
        `the splash's letters begin to fade in 1.3 s after it appears)`,
    );
    console.log(
      `web: sign-in screen shown, Fast 3G + 4× CPU: — | ${sec(m.signIn)} (splash included)`,
    );
    console.log(`web: sign-in → Home cards, Fast 3G + 4× CPU: — | ${sec(m.toHome)}`);
    console.log(
      `web: Login → dialog, Fast 3G: — | ${sec(m.toDialog)} ` +
        `(≤ ${sec(TARGETS.dialogMs)}, ${mark(m.toDialog <= TARGETS.dialogMs)})`,
    );

    const { results, allPairs } = await axeTour(browser, app.base, blank.base);
    let grave = 0;
    for (const r of results) {
      grave += r.rules.length;
      const rest = r.accentContrast
        ? `; contrast in the theme's orange and red: ${r.accentContrast}`
        : '';
      console.log(
        `web: axe ${r.screen}: ${r.rules.length} critical/serious${r.rules.length ? ` (${r.rules.join(', ')})` : ''}${rest}`,
      );
    }
    console.log(
      `web: axe screens with a critical or serious finding outside the theme's orange and red: ${
        results.filter((r) => r.rules.length).length
      } of ${results.length}`,
    );
    for (const [pair, n] of allPairs)
      console.log(`web: axe contrast in the theme's orange and red: ${pair}:1 (${n} texts)`);
    return { bytesRatio, textRatio, toDialog: m.toDialog, toHome: m.toHome, axeGrave: grave };
  } finally {
    await browser.close();
    children.forEach(stop);
    rmSync(dir, { recursive: true, force: true });
  }
}
