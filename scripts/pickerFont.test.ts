/*
 * Cuts the font afresh and compares it byte for byte with the shipped file; a missing file throws.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { test } from 'node:test';

import { PICKER_FONT, pickerFont } from './picker-font';

test('the picker font is the cut of the language names as they are now', async () => {
  assert.ok((await pickerFont()).equals(fs.readFileSync(PICKER_FONT)), 'run npm run picker-font');
});
