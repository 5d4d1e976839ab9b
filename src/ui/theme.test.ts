import fs from 'node:fs';
import path from 'node:path';

import { FONT_FILES, FONTS, LATER_FONT_FILES, type FontKey } from './theme';

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

describe('fonts', () => {
  it('ships every Poppins style a screen names, so no text waits on a missing one', () => {
    const src = path.join(__dirname, '..');
    const used = new Set<FontKey>();
    for (const file of sourceFiles(src)) {
      if (file === path.join(__dirname, 'theme.ts')) continue;
      for (const m of fs.readFileSync(file, 'utf8').matchAll(/FONTS\.(\w+)/g)) {
        used.add(m[1] as FontKey);
      }
    }
    const missing = [...used].filter(
      (key) => !(FONTS[key] in FONT_FILES) && !(FONTS[key] in LATER_FONT_FILES),
    );
    expect(missing).toEqual([]);
    expect(used.size).toBeGreaterThan(0);
  });
});
