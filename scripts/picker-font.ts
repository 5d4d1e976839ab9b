// Writes the small face that draws "বাংলা" in the language picker on every phone and browser,
// before (and whether or not) the Bengali faces are loaded: the glyphs of that one word, cut
// from the Hind Siliguri the app sets Bengali in, with their shaping rules. Poppins, loaded at
// start, already draws "English" and "हिन्दी".
//   npm run picker-font            writes src/Assets/fonts/LanguageNames.ttf
//   npm run picker-font -- --check exits 1 when the file is not what the names give now
import fs from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import { LANGUAGE_NAMES } from '../src/i18n/languageNames';

const ROOT = path.resolve(__dirname, '..');
const SOURCE = path.join(
  ROOT,
  'node_modules/@expo-google-fonts/hind-siliguri/500Medium/HindSiliguri_500Medium.ttf',
);
export const PICKER_FONT = path.join(ROOT, 'src/Assets/fonts/LanguageNames.ttf');

/** The names the shipped faces do not draw from the start. */
export const PICKER_FONT_TEXT = LANGUAGE_NAMES.bn;

export function pickerFont(): Promise<Buffer> {
  return subsetFont(fs.readFileSync(SOURCE), PICKER_FONT_TEXT, { targetFormat: 'truetype' });
}

async function main() {
  const font = await pickerFont();
  if (process.argv.includes('--check')) {
    const same = fs.existsSync(PICKER_FONT) && font.equals(fs.readFileSync(PICKER_FONT));
    console.log(
      same
        ? 'the picker font is up to date'
        : 'the picker font is out of date: run npm run picker-font',
    );
    process.exit(same ? 0 : 1);
  }
  fs.mkdirSync(path.dirname(PICKER_FONT), { recursive: true });
  fs.writeFileSync(PICKER_FONT, font);
  console.log(
    `${path.relative(ROOT, PICKER_FONT)}: ${font.length} bytes for "${PICKER_FONT_TEXT}"`,
  );
}

if (require.main === module) void main();
