import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';

import { outOfDate, plannedOutputs } from './render-images';
import { MENU_ITEMS } from '../src/navigation/menuItems';

const ART = path.resolve(__dirname, '../art/images');

describe('pictures', () => {
  test('every shipped PNG, the slider banners included, is what its SVG renders to now', () => {
    assert.deepEqual(outOfDate(), []);
    // Each required picture comes at the three densities the bundler picks from.
    const banner = plannedOutputs().filter((o) => o.source === 'images/Banner.svg');
    assert.deepEqual(
      banner.map((o) => path.basename(o.file)),
      ['Banner.png', 'Banner@2x.png', 'Banner@3x.png'],
    );
  });

  test('the menu icons are one family: outlines on a 24 grid with one stroke weight', () => {
    for (const { text: title, image } of MENU_ITEMS) {
      const svg = fs.readFileSync(path.join(ART, `${image}.svg`), 'utf8');
      const root = /<svg[^>]*>/.exec(svg)?.[0] ?? '';
      assert.match(root, /viewBox="0 0 24 24"/, title);
      assert.match(root, /fill="none"/, title);
      assert.match(root, /stroke-width="2"/, title);
      // Tinted on their tiles, so no part may bring its own colour or weight.
      assert.doesNotMatch(svg.slice(root.length), /fill=|stroke=|stroke-width=/, title);
    }
  });
});
