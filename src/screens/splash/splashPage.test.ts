// index.html draws the splash before the app has arrived and the app takes over at the same
// point: both copies must keep one timeline, one look and one text.
import fs from 'node:fs';
import path from 'node:path';

import en from '@/i18n/catalogues/en.json';
import { COLORS } from '@/ui/theme';

import {
  CLIP_MS,
  EXTRAS_AT,
  LETTER_DELAY_MS,
  LETTER_FADE_MS,
  LETTER_STAGGER_MS,
  LETTERS_AT,
  PULSE_MS,
  PULSE_SCALE,
  SPLASH_TITLE,
} from './splashTimeline';

const html = fs.readFileSync(path.join(__dirname, '../../../public/index.html'), 'utf8');
/** The body of the rule that `selector` opens on a line of its own. */
const css = (selector: string) => {
  const start = html.search(new RegExp(`\\n\\s*${selector.replace(/[.#]/g, '\\$&')} \\{`));
  if (start < 0) throw new Error(`no rule for ${selector}`);
  return html.slice(start, html.indexOf('}', start));
};

describe("the page's own splash", () => {
  it('runs the timeline of the app splash', () => {
    expect(css('#splash .logo')).toContain(`splash-pulse ${2 * PULSE_MS}ms`);
    const pulse = html.slice(html.indexOf('@keyframes splash-pulse'));
    expect(pulse).toContain(`50% {\n          transform: scale(${PULSE_SCALE});`);
    expect(pulse).toContain(`25% {\n          transform: scale(${(1 + PULSE_SCALE) / 2});`);

    const letter = css('#splash .letter');
    expect(letter).toContain(`splash-fade ${LETTER_FADE_MS}ms`);
    expect(letter).toContain(
      `calc(${LETTERS_AT}ms + var(--i) * ${LETTER_STAGGER_MS + LETTER_DELAY_MS}ms)`,
    );

    // The clip's parts start a half step apart, each growing over a quarter of the clip.
    const step = CLIP_MS / 4;
    const parts: [string, number][] = [
      ['#splash .ring.outer', 0],
      ['#splash .ring.inner', step / 2],
      ['#splash .dot', step * 1.5],
    ];
    for (const [selector, at] of parts) {
      const [duration, delay] = [...css(selector).matchAll(/(\d+)ms/g)].map((m) => Number(m[1]));
      expect([selector, duration, delay]).toEqual([selector, step, EXTRAS_AT + at]);
    }
    expect(css('#splash .bottom')).toContain(`${EXTRAS_AT}ms both`);
  });

  it('draws the same title, lines and colours', () => {
    const letters = [...html.matchAll(/<span class="letter" style="--i: (\d)">(.)<\/span/g)];
    expect(letters.map((m) => m[2]).join('')).toBe(SPLASH_TITLE);
    expect(letters.map((m) => Number(m[1]))).toEqual(SPLASH_TITLE.split('').map((_, i) => i));
    expect(html).toContain(`<div class="line">${en.app.splash.madeWith}</div>`);
    // The web build reports the app config's build number (app.config.ts), "1".
    expect(html).toContain(
      `<div class="line">${en.app.splash.version.replace('{{build}}', '1')}</div>`,
    );
    expect(css('#splash .letter').toLowerCase()).toContain(
      `color: ${COLORS.themeColor}`.toLowerCase(),
    );
    expect(css('#splash').toLowerCase()).toContain(
      `linear-gradient(#ffffff, ${COLORS.lightThemeColor}, ${COLORS.themeColor})`.toLowerCase(),
    );
  });
});
