#!/usr/bin/env node
// Builds the web app into a folder, ready to serve:
//   node scripts/export-web.mjs <output folder> [--clear] [--check-signed-out]
// 1. `expo export --platform web`;
// 2. the code that lazy screens share leaves the start-up download: it comes with the screens
//    that use it;
// 3. index.html gets what its splash draws with (public/index.html): the logo itself, and the
//    start faces, each cut into a Latin and an other part that the browser fetches as needed;
// 4. a Workbox service worker (sw.js) with the precache list of this very build;
// 5. every compressible file beside its brotli form (name.br) at the highest level, which the
//    stand-in server sends to browsers that take brotli.
// With --check-signed-out the export carries source maps, read before step 2 to check that
// nothing loaded before the sign-in screen holds the store or the cache
// (scripts/signed-out-check.mjs); the maps are then dropped.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

const root = fileURLToPath(new URL('..', import.meta.url));

/** A file name that carries a content hash (bundles, assets): the same name never names other bytes. */
export const HASHED_NAME = /[.-][0-9a-f]{32}(@\dx)?\.[a-z0-9]+$/i;
const COMPRESSIBLE = /\.(js|mjs|css|json|webmanifest|html|svg|ttf|otf|ico|txt|map)$/i;

function files(dir) {
  const out = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...files(path));
    else out.push(path);
  }
  return out;
}

const webPath = (dir, file) => '/' + relative(dir, file).split(sep).join('/');

function findOne(all, dir, pattern, what) {
  const found = all.map((f) => webPath(dir, f)).filter((p) => pattern.test(p));
  if (found.length === 0) throw new Error(`the web build has no ${what}`);
  return found.sort()[0];
}

// The Poppins faces the app loads at start (its "loads" in src/ui/fonts.json), by family.
const START_FACES = Object.entries(
  JSON.parse(readFileSync(join(root, 'src', 'ui', 'fonts.json'), 'utf8')).faces,
).filter(([family, face]) => face.loads === 'start' && family.startsWith('Poppins-'));

// What English screens draw: Latin-1, typographic punctuation, and the rupee, euro and
// trade-mark signs. The rest of a face (Devanagari above all) is a file of its own.
const LATIN = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x2013, 0x2014],
  [0x2018, 0x201e],
  [0x2022, 0x2022],
  [0x2026, 0x2026],
  [0x20ac, 0x20ac],
  [0x20b9, 0x20b9],
  [0x2122, 0x2122],
];
const isLatin = (code) => LATIN.some(([from, to]) => code >= from && code <= to);

/** A CSS unicode-range for a sorted list of code points. */
export function unicodeRange(codes) {
  const parts = [];
  for (let i = 0; i < codes.length;) {
    let j = i;
    while (j + 1 < codes.length && codes[j + 1] === codes[j] + 1) j += 1;
    const hex = (code) => code.toString(16).toUpperCase();
    parts.push(i === j ? `U+${hex(codes[i])}` : `U+${hex(codes[i])}-${hex(codes[j])}`);
    i = j + 1;
  }
  return parts.join(',');
}

async function harfbuzz() {
  const module = await import('harfbuzzjs');
  return module.default ?? module;
}

/** The code points a font file maps (from U+0020 on), in order. */
export async function codePointsOf(font) {
  const hb = await harfbuzz();
  const face = new hb.Face(new hb.Blob(font), 0);
  return Array.from(face.collectUnicodes())
    .filter((code) => code >= 0x20)
    .sort((a, b) => a - b);
}

/** A face cut in two WOFF2 files, its Latin letters and the rest, each with its code points. */
export async function cutFace(whole) {
  const { default: subsetFont } = await import('subset-font');
  const codes = await codePointsOf(whole);
  const parts = [];
  for (const [part, wanted] of [
    ['other', codes.filter((code) => !isLatin(code))],
    ['latin', codes.filter(isLatin)],
  ]) {
    if (wanted.length === 0) continue;
    const file = await subsetFont(whole, String.fromCodePoint(...wanted), {
      targetFormat: 'woff2',
    });
    parts.push({ part, codes: wanted, file });
  }
  return parts;
}

/**
 * Each start face cut in two, Latin and the rest, as WOFF2 files beside the build's assets: a
 * browser fetches only the part whose letters a screen draws, so an English start takes about
 * a seventh of the whole faces (each is about 150 KB, most of it Devanagari). One rule per
 * part, written as expo-font writes its own, so that it finds these and adds none.
 */
async function splitFaces(dir, all) {
  const rules = [];
  mkdirSync(join(dir, 'assets', 'fonts'), { recursive: true });
  for (const [family, { file }] of START_FACES) {
    const name = file
      .split('/')
      .pop()
      .replace(/\.ttf$/, '');
    const whole = readFileSync(
      join(dir, findOne(all, dir, new RegExp(`/${name}\\.[0-9a-f]{32}\\.ttf$`), family)),
    );
    for (const { part, codes, file } of await cutFace(whole)) {
      const hash = createHash('md5').update(file).digest('hex');
      const path = `/assets/fonts/${family}-${part}.${hash}.woff2`;
      writeFileSync(join(dir, path), file);
      rules.push(
        `@font-face{font-family:"${family}";src:url("${path}") format("woff2");` +
          `font-display:swap;unicode-range:${unicodeRange(codes)}}`,
      );
    }
  }
  return rules.join('');
}

/** Gives the page's splash its logo and the start faces, which the app uses too. */
export async function fillSplash(dir) {
  const index = join(dir, 'index.html');
  let html = readFileSync(index, 'utf8');
  if (!html.includes('id="splash"')) return;
  const all = files(join(dir, 'assets'));
  // The logo comes inside the page, drawn from the drawing its pictures are made from: it is
  // painted with the first frame, as sharp on every screen, with no request of its own.
  const logo =
    'data:image/svg+xml,' +
    readFileSync(join(root, 'art', 'images', 'Quorvellogo.svg'), 'utf8')
      .replace(/\s*\n\s*/g, ' ')
      .trim()
      .replace(/"/g, "'")
      .replace(/[%#<>]/g, (c) => encodeURIComponent(c));
  const fonts = `<style id="expo-generated-fonts">${await splitFaces(dir, all)}</style>`;
  html = html
    .replace('<style id="splash-style">', `${fonts}\n    <style id="splash-style">`)
    .replace('<img class="logo"', `<img class="logo" src="${logo}"`);
  writeFileSync(index, html);
}

const JS_DIR = '_expo/static/js/web';

/**
 * One chunk's module definitions: `__d(factory, id, deps)` statements, one per line as Metro
 * writes them (a module's own line breaks never come before `__d(`). Null when a statement does
 * not read as one, so that a new bundler output is left as it is rather than cut wrongly.
 */
export function readModules(code) {
  const modules = [];
  for (const statement of code.split(/\n(?=__d\(|__r\(|\/\/# )/)) {
    if (statement.startsWith('//# ') || /^__r\(\d+\);?\s*$/.test(statement)) continue;
    const tail = /\},(\d+),(\[[\d,]*\]|\{"[^]*\})\);?\s*$/.exec(statement);
    if (!statement.startsWith('__d(') || !tail) return null;
    let deps;
    try {
      deps = JSON.parse(tail[2]);
    } catch {
      return null;
    }
    // An object map names its lazily loaded modules under `paths`; only the others are
    // required as the module runs.
    const lazy = new Set(Array.isArray(deps) ? [] : Object.keys(deps.paths ?? {}).map(Number));
    const all = Array.isArray(deps)
      ? deps
      : Object.values(deps).filter((v) => typeof v === 'number');
    modules.push({
      id: Number(tail[1]),
      code: statement.trimEnd(),
      deps: all.filter((d) => !lazy.has(d)),
    });
  }
  return modules;
}

/**
 * Expo puts every module that two lazy chunks share into one `__common` file that the page
 * loads at start, before any screen needs it: list and chart kits, form parts and the rest.
 * Here those modules are regrouped by the set of chunks that use them, and each lazy chunk is
 * fetched together with the groups it needs; the page loads none of them at start. The
 * bundler's loader (`__loadBundleAsync`, installed by the entry) is wrapped so that a chunk's
 * groups have run before the chunk itself does.
 */
export function splitSharedChunk(dir) {
  const index = join(dir, 'index.html');
  let html = readFileSync(index, 'utf8');
  const tag = new RegExp(`<script src="(/${JS_DIR}/__common-[0-9a-f]{32}\\.js)" defer></script>`);
  const found = tag.exec(html);
  if (!found) return null;
  const commonPath = found[1];
  // The wrapper goes at the head of the runtime chunk, which runs before the entry installs
  // the loader (and keeps the page free of inline scripts).
  const runtimeTag = new RegExp(
    `<script src="(/${JS_DIR}/__expo-metro-runtime-[0-9a-f]{32}\\.js)" defer></script>`,
  );
  const runtime = runtimeTag.exec(html);
  if (!runtime) return null;
  const jsDir = join(dir, JS_DIR);
  const common = readModules(readFileSync(join(dir, commonPath), 'utf8'));
  const chunks = new Map();
  for (const name of readdirSync(jsDir)) {
    if (!name.endsWith('.js') || /^(index|__common|__expo-metro-runtime)-/.test(name)) continue;
    const modules = readModules(readFileSync(join(jsDir, name), 'utf8'));
    if (!modules) return null;
    chunks.set(`/${JS_DIR}/${name}`, modules);
  }
  if (!common) return null;
  const byId = new Map(common.map((m) => [m.id, m]));
  // Which lazy chunks reach each shared module, through shared modules only.
  const users = new Map(common.map((m) => [m.id, new Set()]));
  for (const [path, modules] of chunks) {
    const stack = modules.flatMap((m) => m.deps);
    const seen = new Set();
    while (stack.length) {
      const id = stack.pop();
      if (seen.has(id) || !byId.has(id)) continue;
      seen.add(id);
      users.get(id).add(path);
      stack.push(...byId.get(id).deps);
    }
  }
  const groups = new Map();
  for (const m of common) {
    // A module no chunk reaches still goes with every chunk: nothing may go missing.
    const set = users.get(m.id).size ? [...users.get(m.id)] : [...chunks.keys()];
    const key = set.sort().join(' ');
    if (!groups.has(key)) groups.set(key, { users: set, modules: [] });
    groups.get(key).modules.push(m);
  }
  const needs = {};
  for (const { users: set, modules } of groups.values()) {
    const code = modules.map((m) => m.code).join('\n') + '\n';
    const hash = createHash('md5').update(code).digest('hex');
    const path = `/${JS_DIR}/shared-${hash}.js`;
    writeFileSync(join(dir, path), code);
    for (const user of set) (needs[user] ??= []).push(path);
  }
  // A chunk runs only once its groups have: the bundler tries a chunk's modules as soon as
  // they are defined, and one run before its groups fails for good. Its download still starts
  // at once, beside theirs.
  const wrapper =
    '(function(){var needs=' +
    JSON.stringify(needs) +
    ",asked={},k='__loadBundleAsync',load;function early(path){if(asked[path])return;" +
    "asked[path]=1;var link=document.createElement('link');link.rel='preload';link.as='script';" +
    'link.href=path;document.head.appendChild(link)}Object.defineProperty(globalThis,k,' +
    '{configurable:true,get:function(){return load},set:function(own){load=function(path){' +
    'var first=needs[path]||[];if(!first.length)return own(path);early(path);' +
    'return Promise.all(first.map(own)).then(function(){return own(path)})}}})})();\n';
  const runtimeCode = wrapper + readFileSync(join(dir, runtime[1]), 'utf8');
  const runtimePath = `/${JS_DIR}/__expo-metro-runtime-${createHash('md5').update(runtimeCode).digest('hex')}.js`;
  writeFileSync(join(dir, runtimePath), runtimeCode);
  for (const old of [commonPath, runtime[1]]) {
    rmSync(join(dir, old));
    if (existsSync(join(dir, old + '.map'))) rmSync(join(dir, old + '.map'));
  }
  html = html
    .replace(found[0], '')
    .replace(runtime[0], runtime[0].replace(runtime[1], runtimePath));
  writeFileSync(index, html);
  return { groups: groups.size, chunks: Object.keys(needs).length };
}

/**
 * The service worker: this build's files precached (hashed ones cache-first under their own
 * names), pages network-first with the precached index.html when offline, any other hashed
 * file cached the first time it is fetched, and the API never touched. A new build's worker
 * waits until every tab of the old one has closed: it takes over at the next start, never
 * under a screen in use.
 */
export async function writeServiceWorker(dir) {
  const { generateSW } = await import('workbox-build');
  const { count, size, warnings } = await generateSW({
    globDirectory: dir,
    globPatterns: [
      'index.html',
      'manifest.webmanifest',
      'favicon.ico',
      'icons/*.png',
      '_expo/static/js/web/*.js',
      // The faces the app loads at start, and the pictures an offline start shows: the
      // splash's logo and the offline notice's. Every other hashed file is kept the first
      // time it is fetched.
      'assets/fonts/Poppins-*.woff2',
      'assets/src/Assets/Images/{Quorvellogo,satellite-tower}.*.png',
    ],
    globIgnores: ['**/*.br', '**/*.map'],
    swDest: join(dir, 'sw.js'),
    // Hashed names need no revision of their own; index.html and the rest get one.
    dontCacheBustURLsMatching: HASHED_NAME,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    cleanupOutdatedCaches: true,
    // "/" is a page like any other: network first, not the precached index.html.
    directoryIndex: null,
    skipWaiting: false,
    clientsClaim: false,
    mode: 'production',
    sourcemap: false,
    runtimeCaching: [
      {
        urlPattern: ({ request }) => request.mode === 'navigate',
        handler: 'NetworkFirst',
        options: { cacheName: 'pages', precacheFallback: { fallbackURL: '/index.html' } },
      },
      {
        urlPattern: ({ request, url }) =>
          request.method === 'GET' &&
          url.origin === self.location.origin &&
          !url.pathname.startsWith('/api/') &&
          /[.-][0-9a-f]{32}(@\dx)?\.[a-z0-9]+$/i.test(url.pathname),
        handler: 'CacheFirst',
        options: { cacheName: 'hashed', expiration: { maxEntries: 400 } },
      },
    ],
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  return { count, size };
}

const brotli = promisify(zlib.brotliCompress);

/** Writes name.br beside every compressible file (brotli's highest level, several at once). */
export async function precompress(dir) {
  let before = 0;
  let after = 0;
  const pack = async (file) => {
    const bytes = readFileSync(file);
    if (bytes.length < 1024) return;
    const packed = await brotli(bytes, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
        [zlib.constants.BROTLI_PARAM_MODE]: /\.(ttf|otf)$/i.test(file)
          ? zlib.constants.BROTLI_MODE_FONT
          : zlib.constants.BROTLI_MODE_TEXT,
      },
    });
    if (packed.length >= bytes.length) return;
    writeFileSync(file + '.br', packed);
    before += bytes.length;
    after += packed.length;
  };
  await Promise.all(
    files(dir)
      .filter((file) => COMPRESSIBLE.test(file) && !file.endsWith('.html'))
      .map(pack),
  );
  return { before, after };
}

/** The steps after `expo export`, for a folder it wrote. */
export async function finishWebBuild(dir, { serviceWorker = true } = {}) {
  const split = splitSharedChunk(dir);
  if (split)
    console.log(`Shared code: ${split.groups} groups, fetched with ${split.chunks} lazy chunks.`);
  await fillSplash(dir);
  if (serviceWorker) {
    const { count, size } = await writeServiceWorker(dir);
    console.log(`Service worker: ${count} files precached (${Math.round(size / 1024)} KB).`);
  }
  const { before, after } = await precompress(dir);
  console.log(
    `Pre-compressed: ${Math.round(before / 1024)} KB → ${Math.round(after / 1024)} KB (brotli).`,
  );
}

async function main() {
  const args = process.argv.slice(2);
  const outDir = args.find((a) => !a.startsWith('--'));
  if (!outDir) {
    console.error(
      'Usage: node scripts/export-web.mjs <output folder> [--clear] [--check-signed-out]',
    );
    process.exit(2);
  }
  const exportArgs = ['expo', 'export', '--platform', 'web', '--output-dir', outDir];
  if (args.includes('--clear')) exportArgs.push('--clear');
  const check = args.includes('--check-signed-out');
  if (check) exportArgs.push('--source-maps');
  const run = spawnSync('npx', exportArgs, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, CI: '1' },
  });
  if (run.status !== 0) process.exit(run.status ?? 1);
  const dir = resolve(root, outDir);
  if (check) {
    const { dataLayerBeforeSignIn } = await import('./signed-out-check.mjs');
    const found = dataLayerBeforeSignIn(dir);
    if (found.length) {
      console.error(`Loaded before the sign-in screen, but meant for signed-in screens only:`);
      for (const line of found) console.error(`  ${line}`);
      process.exit(1);
    }
    console.log('Before the sign-in screen: no store, no cache.');
    for (const file of files(dir)) if (file.endsWith('.map')) rmSync(file);
  }
  await finishWebBuild(dir);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  main().catch((error) => {
    console.error(`Web build failed: ${error instanceof Error ? error.message : error}`);
    process.exit(1);
  });
}
