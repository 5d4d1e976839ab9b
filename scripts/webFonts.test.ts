import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import { convert } from 'fontverter';

import { codePointsOf, cutFace, unicodeRange } from './export-web.mjs';

const ROOT = path.resolve(__dirname, '..');

test('a unicode-range names runs of code points and single ones', () => {
  assert.equal(
    unicodeRange([0x20, 0x21, 0x22, 0x41, 0x905, 0x907, 0x908]),
    'U+20-22,U+41,U+905,U+907-908',
  );
  assert.equal(unicodeRange([]), '');
});

test('a start face is cut into a Latin part and the rest, each drawing all it claims', async () => {
  const whole = fs.readFileSync(
    path.join(ROOT, 'node_modules/@expo-google-fonts/poppins/400Regular/Poppins_400Regular.ttf'),
  );
  const parts = await cutFace(whole);
  const byName = Object.fromEntries(parts.map((p) => [p.part, p]));
  assert.deepEqual(Object.keys(byName).sort(), ['latin', 'other']);
  // English screens, the rupee sign included, need only the Latin part; Hindi the other.
  for (const letter of 'Az09₹’') assert.ok(byName.latin.codes.includes(letter.codePointAt(0)!));
  for (const letter of 'कि।') assert.ok(byName.other.codes.includes(letter.codePointAt(0)!));
  // Together the parts hold every letter of the face, each letter once.
  const all = [...byName.latin.codes, ...byName.other.codes].sort((a, b) => a - b);
  assert.deepEqual(all, await codePointsOf(whole));
  // Each file maps exactly the letters its rule's range promises the browser.
  for (const { codes, file } of parts) {
    assert.equal(file.subarray(0, 4).toString('latin1'), 'wOF2');
    assert.deepEqual(await codePointsOf(await convert(file, 'truetype')), codes);
  }
});
