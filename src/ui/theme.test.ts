/*
 * Checks the font tables against the source and against each other, reading files from disk
 * instead of rendering. One test looks up every style key the sources mention among the embedded
 * faces; the other compares those faces with the web font files.
 */
import fs from 'node:fs';
import path from 'node:path';

import { WEB_FONT_FILES } from './fontLoading.web';
import { faces } from './fonts.json';
import { FONTS, type FontKey } from './theme';

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

describe('fonts', () => {
  it('ships every Poppins style a screen names, so no text waits on a missing one', () => {
    // A screen that takes up another style of FONTS adds its face to fonts.json.
    const src = path.join(__dirname, '..');
    const used = new Set<FontKey>();
    for (const file of sourceFiles(src)) {
      // The Bengali table in there is keyed by FONTS styles too, and would mark them as used even
      // if no screen named them.
      if (file === path.join(__dirname, 'theme.ts')) continue;
      for (const m of fs.readFileSync(file, 'utf8').matchAll(/FONTS\.(\w+)/g)) {
        used.add(m[1] as FontKey);
      }
    }
    const missing = [...used].filter((key) => !(FONTS[key] in faces));
    expect(missing).toEqual([]);
    // A scan that found nothing would pass the check above.
    expect(used.size).toBeGreaterThan(0);
  });

  it('loads on the web exactly the faces an Android build embeds, each at its moment', () => {
    const byMoment: Record<string, string[]> = {};
    for (const [family, face] of Object.entries(faces)) {
      (byMoment[face.loads] ??= []).push(family);
    }
    const web = Object.fromEntries(
      Object.entries(WEB_FONT_FILES).map(([moment, files]) => [moment, Object.keys(files)]),
    );
    // Arrays compare in order, so both tables must list a moment's families in the same sequence.
    expect(web).toEqual(byMoment);
  });
});
