#!/usr/bin/env node
// Generates the Android project the way a build would (`expo prebuild`, offline, into a
// temporary copy) and checks what a release build is made from: the package id, the permissions
// the app asks for, when plain http is allowed, the release signing, the app's own splash,
// icons and notification icon, the notification channel and the embedded fonts. No Android SDK
// is needed: only the generated sources are read.
//   node scripts/android-check.mjs         prints each problem; exits 1 when there is one
import { spawn, spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));

export const PACKAGE_ID = 'com.quorvel';
export const CHANNEL_ID = 'channel-id-1';
export const NOTIFICATION_COLOR = '#E25605';
export const SPLASH_BACKGROUND = '#FFFFFF';
/** What the app asks for; storage and overlay access are taken out of what libraries add. */
export const PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.REQUEST_INSTALL_PACKAGES',
  'android.permission.VIBRATE',
];
export const REMOVED_PERMISSIONS = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];
export const SIGNING_SETTINGS = [
  'QUORVEL_UPLOAD_STORE_FILE',
  'QUORVEL_UPLOAD_STORE_PASSWORD',
  'QUORVEL_UPLOAD_KEY_ALIAS',
  'QUORVEL_UPLOAD_KEY_PASSWORD',
];
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

const read = (dir, file) => {
  const path = join(dir, file);
  return existsSync(path) ? readFileSync(path, 'utf8') : '';
};
const attr = (tag, name) => new RegExp(`${name}="([^"]*)"`).exec(tag)?.[1];
const tags = (xml, name) => xml.match(new RegExp(`<${name}\\b[^>]*>`, 'g')) ?? [];

function findFiles(dir, name) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return findFiles(path, name);
    return entry.name === name ? [path] : [];
  });
}

/** The value of a `<meta-data>` entry of the application, by name. */
function metaData(manifest, name) {
  const tag = tags(manifest, 'meta-data').find((t) => attr(t, 'android:name') === name);
  return tag && (attr(tag, 'android:value') ?? attr(tag, 'android:resource'));
}

function colorValue(res, name) {
  const m = new RegExp(`<color name="${name}">([^<]*)</color>`).exec(
    read(res, 'values/colors.xml'),
  );
  return m?.[1].toUpperCase();
}

/** A closure-free look at one `name { ... }` block of a Gradle file. */
export function gradleBlock(gradle, path) {
  let text = gradle;
  for (const name of path) {
    const start = new RegExp(`(^|\\s)${name}\\s*\\{`).exec(text);
    if (!start) return '';
    let depth = 0;
    let i = start.index + start[0].length - 1;
    const from = i + 1;
    for (; i < text.length; i += 1) {
      if (text[i] === '{') depth += 1;
      else if (text[i] === '}' && --depth === 0) break;
    }
    text = text.slice(from, i);
  }
  return text;
}

/**
 * Every problem found in a generated Android project. `template` is the folder of the project
 * template's own android/ files, `fonts` the families the app draws with.
 */
export function androidProblems(android, { allowHttp, template, fonts }) {
  const problems = [];
  const app = join(android, 'app');
  const res = join(app, 'src/main/res');
  const manifest = read(app, 'src/main/AndroidManifest.xml');
  const gradle = read(app, 'build.gradle');
  if (!manifest || !gradle)
    return ['no generated app/src/main/AndroidManifest.xml or app/build.gradle'];

  // Identity: the forced update's settings screen and the installer address the app by it.
  const appId = /applicationId\s+['"]([^'"]+)['"]/.exec(gradle)?.[1];
  if (appId !== PACKAGE_ID) problems.push(`package id is ${appId ?? 'missing'}, not ${PACKAGE_ID}`);

  const asked = [];
  const removed = [];
  for (const tag of tags(manifest, 'uses-permission')) {
    (attr(tag, 'tools:node') === 'remove' ? removed : asked).push(attr(tag, 'android:name'));
  }
  const same = (a, b) => JSON.stringify([...a].sort()) === JSON.stringify([...b].sort());
  if (!same(asked, PERMISSIONS))
    problems.push(`permissions are [${asked.sort().join(', ')}], not [${PERMISSIONS.join(', ')}]`);
  if (!same(removed, REMOVED_PERMISSIONS))
    problems.push(
      `removed permissions are [${removed.sort().join(', ')}], not [${REMOVED_PERMISSIONS.join(', ')}]`,
    );

  // A release build reads only the main manifest; the debug one always allows http for Metro.
  const cleartext = attr(tags(manifest, 'application')[0] ?? '', 'android:usesCleartextTraffic');
  if (allowHttp && cleartext !== 'true')
    problems.push(`plain http is asked for, yet usesCleartextTraffic is ${cleartext ?? 'unset'}`);
  if (!allowHttp && cleartext !== 'false')
    problems.push(
      `plain http is not asked for, yet usesCleartextTraffic is ${cleartext ?? 'unset'} (not "false")`,
    );

  const releaseType = gradleBlock(gradle, ['android', 'buildTypes', 'release']);
  const releaseConfig = gradleBlock(gradle, ['android', 'signingConfigs', 'release']);
  if (
    !/signingConfig\s+signingConfigs\.release\b/.test(releaseType) ||
    /signingConfigs\.debug/.test(releaseType)
  )
    problems.push('the release build type is not signed with signingConfigs.release');
  if (
    /debug\.keystore|'android'|androiddebugkey/.test(releaseConfig) ||
    !releaseConfig.includes('QUORVEL_UPLOAD_STORE_FILE')
  )
    problems.push('the release signing config does not read the keystore from the settings');
  const missingNames = SIGNING_SETTINGS.filter((s) => !gradle.includes(`'${s}'`));
  if (missingNames.length || !/throw new GradleException/.test(gradle))
    problems.push(
      `a release build without a keystore does not stop naming ${SIGNING_SETTINGS.join(', ')}`,
    );

  const sameAsTemplate = (file) =>
    existsSync(join(template, file)) &&
    existsSync(join(android, file)) &&
    readFileSync(join(template, file)).equals(readFileSync(join(android, file)));
  for (const density of DENSITIES) {
    const splash = `app/src/main/res/drawable-${density}/splashscreen_logo.png`;
    if (!existsSync(join(android, splash))) problems.push(`${splash} is missing`);
    else if (sameAsTemplate(splash)) problems.push(`${splash} is the template's placeholder`);
    for (const icon of [
      'ic_launcher.webp',
      'ic_launcher_round.webp',
      'ic_launcher_foreground.webp',
    ]) {
      const file = `app/src/main/res/mipmap-${density}/${icon}`;
      if (!existsSync(join(android, file))) problems.push(`${file} is missing`);
      else if (sameAsTemplate(file)) problems.push(`${file} is the template's`);
    }
    if (!existsSync(join(res, `drawable-${density}/notification_icon.png`)))
      problems.push(`drawable-${density}/notification_icon.png is missing`);
  }
  const adaptive = read(res, 'mipmap-anydpi-v26/ic_launcher.xml');
  for (const layer of ['background', 'foreground', 'monochrome']) {
    if (!new RegExp(`<${layer}\\b`).test(adaptive))
      problems.push(`the adaptive icon has no ${layer} layer`);
  }
  const styles = read(res, 'values/styles.xml');
  if (!/windowSplashScreenBackground">@color\/splashscreen_background/.test(styles))
    problems.push('the splash theme does not take its background from splashscreen_background');
  if (colorValue(res, 'splashscreen_background') !== SPLASH_BACKGROUND)
    problems.push(
      `the splash background is ${colorValue(res, 'splashscreen_background')}, not ${SPLASH_BACKGROUND}`,
    );

  if (
    metaData(manifest, 'com.google.firebase.messaging.default_notification_icon') !==
    '@drawable/notification_icon'
  )
    problems.push('pushes shown by the system do not use the notification icon');
  if (
    metaData(manifest, 'com.google.firebase.messaging.default_notification_color') !==
      '@color/notification_icon_color' ||
    colorValue(res, 'notification_icon_color') !== NOTIFICATION_COLOR
  )
    problems.push(`the notification colour is not ${NOTIFICATION_COLOR}`);
  const channel = metaData(
    manifest,
    'com.google.firebase.messaging.default_notification_channel_id',
  );
  if (channel !== CHANNEL_ID)
    problems.push(`the default notification channel is ${channel ?? 'unset'}, not ${CHANNEL_ID}`);

  // The font plugin registers each family where the app starts, whatever its package folder.
  const mainApplication = findFiles(join(app, 'src/main/java'), 'MainApplication.kt')
    .map((file) => readFileSync(file, 'utf8'))
    .join('\n');
  for (const family of fonts) {
    if (!mainApplication.includes(`addCustomFont(this, "${family}"`))
      problems.push(`the font ${family} is not embedded`);
  }
  return problems;
}

function prebuild(copy, env) {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
      cwd: copy,
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0) resolve();
      else {
        process.stderr.write(output);
        reject(new Error(`expo prebuild failed (exit ${code})`));
      }
    });
  });
}

// What prebuild reads: the app config, its plugins and pictures, package.json. Not the
// dependencies' own folders, which are linked, nor anything that only builds or tests.
const SKIP = new Set([
  'node_modules',
  '.git',
  'android',
  'ios',
  'dist',
  'data',
  '.expo',
  '.metro-cache',
  'e2e',
  'server',
  'bench',
  'test-results',
  'coverage',
]);

function copyProject(to) {
  cpSync(root, to, {
    recursive: true,
    filter: (src) => src === root || !SKIP.has(relative(root, src).split(/[\\/]/)[0]),
  });
  symlinkSync(join(root, 'node_modules'), join(to, 'node_modules'));
}

async function main() {
  const started = Date.now();
  const work = mkdtempSync(join(tmpdir(), 'quorvel-android-'));
  try {
    const template = join(work, 'template');
    mkdirSync(template);
    const untar = spawnSync('tar', [
      '-xzf',
      join(root, 'node_modules/expo/template.tgz'),
      '-C',
      template,
    ]);
    if (untar.status !== 0) throw new Error('could not unpack the project template of expo');
    const fonts = Object.keys(
      JSON.parse(readFileSync(join(root, 'src/ui/fonts.json'), 'utf8')).faces,
    );
    // A release build as it is by default, and one made to talk to the stand-in server.
    const variants = [
      { label: 'by default', allowHttp: false, env: { EXPO_PUBLIC_ALLOW_HTTP: '' } },
      {
        label: 'with EXPO_PUBLIC_ALLOW_HTTP=1',
        allowHttp: true,
        env: { EXPO_PUBLIC_ALLOW_HTTP: '1' },
      },
    ];
    const problems = (
      await Promise.all(
        variants.map(async ({ label, allowHttp, env }, i) => {
          const copy = join(work, `app-${i}`);
          copyProject(copy);
          await prebuild(copy, env);
          return androidProblems(join(copy, 'android'), {
            allowHttp,
            template: join(template, 'package/android'),
            fonts,
          }).map((p) => `${label}: ${p}`);
        }),
      )
    ).flat();
    for (const p of problems) console.error(`android: ${p}`);
    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    console.log(
      problems.length
        ? `android: ${problems.length} problems (${seconds} s)`
        : `android: the generated project is as meant (${seconds} s)`,
    );
    return problems.length === 0;
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

if (process.argv[1] && basename(process.argv[1]) === 'android-check.mjs') {
  main().then(
    (ok) => process.exit(ok ? 0 : 1),
    (error) => {
      console.error(`android: ${error.message}`);
      process.exit(1);
    },
  );
}
