// Turns the SVG sources under art/ into the PNGs the app and the stand-in server ship.
//   npm run images            writes every PNG (and removes PNGs no source makes any more)
//   npm run images -- --check compares instead of writing; exits 1 when a PNG is out of date
// Text in a source is set in the app's own Poppins files, never in a system font, so the
// output is the same on every machine and a second run rewrites every byte unchanged.
import fs from 'node:fs';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';

const ROOT = path.resolve(__dirname, '..');
const ART = path.join(ROOT, 'art');

const POPPINS = path.join(ROOT, 'node_modules', '@expo-google-fonts', 'poppins');
const WEIGHTS = [
  '100Thin',
  '200ExtraLight',
  '300Light',
  '400Regular',
  '500Medium',
  '600SemiBold',
  '700Bold',
  '800ExtraBold',
  '900Black',
];
export const FONT_FILES = WEIGHTS.map((w) => path.join(POPPINS, w, `Poppins_${w}.ttf`));

export interface Output {
  source: string; // relative to art/
  file: string; // relative to the project root
  zoom: number;
}

// Required images are drawn at the densities the bundler picks by the phone's pixel ratio;
// an SVG's width and height are its size in points.
const DENSITIES = [1, 2, 3];
const IMAGES_OUT = 'src/Assets/Images';
// The slider is loaded by address, so no density can be picked: one picture, sharp on a 3x
// phone and on a desktop column.
const SLIDER_OUT = 'server/public/slider';
const SLIDER_ZOOM = 3;
// The Android build's own pictures: launcher layers, splash logo, status-bar icon. The build
// scales each to every density itself, so each is written once, large.
const ANDROID_OUT = 'src/Assets/android';
const ANDROID_SIZES: Record<string, number> = {
  'icon-foreground': 1024,
  'icon-background': 1024,
  'icon-monochrome': 1024,
  // The status bar's icon is 24 dp; 96 px serves the densest screens.
  'notification-icon': 96,
};

function svgNames(folder: string): string[] {
  return fs
    .readdirSync(path.join(ART, folder))
    .filter((name) => name.endsWith('.svg'))
    .sort()
    .map((name) => name.slice(0, -'.svg'.length));
}

function svgWidth(source: string): number {
  const svg = fs.readFileSync(path.join(ART, source), 'utf8');
  const width = Number(/<svg[^>]*\swidth="([\d.]+)"/.exec(svg)?.[1]);
  if (!(width > 0)) throw new Error(`art/${source}: the svg element needs a width`);
  return width;
}

export function plannedOutputs(): Output[] {
  const outputs: Output[] = [];
  for (const name of svgNames('images')) {
    for (const zoom of DENSITIES) {
      const suffix = zoom === 1 ? '' : `@${zoom}x`;
      outputs.push({
        source: `images/${name}.svg`,
        file: `${IMAGES_OUT}/${name}${suffix}.png`,
        zoom,
      });
    }
  }
  for (const name of svgNames('slider')) {
    outputs.push({
      source: `slider/${name}.svg`,
      file: `${SLIDER_OUT}/${name}.png`,
      zoom: SLIDER_ZOOM,
    });
  }
  // The launcher icon and the browser tab's icon want one large square.
  outputs.push({ source: 'images/Quorvellogo.svg', file: 'src/Assets/icon.png', zoom: 1024 / 160 });
  // The web app manifest's icons, for installing the web build on a phone's home screen.
  for (const size of [192, 512]) {
    outputs.push({
      source: 'images/Quorvellogo.svg',
      file: `public/icons/icon-${size}.png`,
      zoom: size / 160,
    });
  }
  for (const name of svgNames('android')) {
    const size = ANDROID_SIZES[name];
    if (!size) throw new Error(`art/android/${name}.svg: no output size is set for it`);
    outputs.push({
      source: `android/${name}.svg`,
      file: `${ANDROID_OUT}/${name}.png`,
      zoom: size / svgWidth(`android/${name}.svg`),
    });
  }
  return outputs;
}

export function render(output: Output): Buffer {
  const svg = fs.readFileSync(path.join(ART, output.source));
  try {
    const resvg = new Resvg(svg, {
      fitTo: { mode: 'zoom', value: output.zoom },
      font: { loadSystemFonts: false, fontFiles: FONT_FILES, defaultFontFamily: 'Poppins' },
      logLevel: 'error',
    });
    return Buffer.from(resvg.render().asPng());
  } catch (error) {
    throw new Error(`art/${output.source}: ${error instanceof Error ? error.message : error}`);
  }
}

/** PNGs in the output folders that no source makes any more. */
export function orphans(outputs: Output[]): string[] {
  const planned = new Set(outputs.map((o) => o.file));
  return [IMAGES_OUT, SLIDER_OUT, ANDROID_OUT].flatMap((folder) =>
    (fs.existsSync(path.join(ROOT, folder)) ? fs.readdirSync(path.join(ROOT, folder)) : [])
      .filter((name) => name.endsWith('.png'))
      .map((name) => `${folder}/${name}`)
      .filter((file) => !planned.has(file)),
  );
}

/** Files that differ from what their source gives now, with the reason. */
export function outOfDate(outputs = plannedOutputs()): string[] {
  const problems: string[] = [];
  for (const output of outputs) {
    const target = path.join(ROOT, output.file);
    if (!fs.existsSync(target)) problems.push(`${output.file}: missing`);
    else if (!render(output).equals(fs.readFileSync(target)))
      problems.push(`${output.file}: differs from ${output.source}`);
  }
  for (const file of orphans(outputs)) problems.push(`${file}: no source makes it`);
  return problems;
}

function main() {
  const missingFonts = FONT_FILES.filter((f) => !fs.existsSync(f));
  if (missingFonts.length) {
    console.error(`Poppins files not found (run npm ci first): ${missingFonts.join(', ')}`);
    process.exit(1);
  }
  const outputs = plannedOutputs();
  if (process.argv.includes('--check')) {
    const problems = outOfDate(outputs);
    for (const line of problems) console.error(line);
    console.log(
      problems.length
        ? `${problems.length} of ${outputs.length} pictures are out of date: run npm run images`
        : `all ${outputs.length} pictures match their sources`,
    );
    process.exit(problems.length ? 1 : 0);
  }
  let changed = 0;
  outputs.forEach((output, i) => {
    const target = path.join(ROOT, output.file);
    const png = render(output);
    const same = fs.existsSync(target) && png.equals(fs.readFileSync(target));
    if (!same) {
      fs.mkdirSync(path.dirname(target), { recursive: true });
      fs.writeFileSync(target, png);
      changed += 1;
    }
    console.log(`[${i + 1}/${outputs.length}] ${output.file}${same ? '' : ' (written)'}`);
  });
  for (const file of orphans(outputs)) {
    fs.rmSync(path.join(ROOT, file));
    console.log(`removed ${file}: no source makes it`);
  }
  console.log(`${outputs.length} pictures from ${ART}; ${changed} written, the rest unchanged`);
}

if (require.main === module) main();
