import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';

import { Resvg } from '@resvg/resvg-js';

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

  test('the notification icon is a white shape on clear, 96 px square', () => {
    // The status bar keeps only a small icon's alpha and paints it white: any colour in it is
    // lost, and an opaque background turns it into a plain square.
    const output = plannedOutputs().find((o) => o.file.endsWith('notification-icon.png'));
    assert.ok(output, 'the notification icon is rendered');
    const svg = fs.readFileSync(path.resolve(__dirname, '../art', output.source));
    const image = new Resvg(svg, { fitTo: { mode: 'zoom', value: output.zoom } }).render();
    assert.deepEqual([image.width, image.height], [96, 96]);
    const px = image.pixels;
    let clear = 0;
    for (let i = 0; i < px.length; i += 4) {
      // Premultiplied: white at any opacity has each colour channel equal to its alpha.
      assert.ok(px[i] === px[i + 3] && px[i + 1] === px[i + 3] && px[i + 2] === px[i + 3]);
      if (px[i + 3] === 0) clear += 1;
    }
    assert.ok(clear > px.length / 4 / 2, 'mostly clear around the shape');
  });
});
