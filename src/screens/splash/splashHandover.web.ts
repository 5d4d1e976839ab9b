// index.html draws the splash's first frame itself, before any script has arrived, and runs
// its timeline with a CSS clock (public/index.html). The app's splash reads that clock, keeps
// the page's drawing on screen (in its own language) and runs the timeline's tasks and route
// decision from the same point; when it leaves, the page's copy goes with it. The app draws a
// splash of its own only where the page has none left.

import type { PageSplashTexts } from './splashHandover';

const page = () => (typeof document === 'undefined' ? null : document.getElementById('splash'));

/** How far, in ms, the page's splash has run; 0 when there is none. */
export function splashElapsed(): number {
  const splash = page();
  if (!splash) return 0;
  const clock = splash
    .getAnimations()
    .find((a) => (a as CSSAnimation).animationName === 'splash-clock');
  const time = clock?.currentTime;
  return typeof time === 'number' && time > 0 ? time : 0;
}

/**
 * Whether the page's copy is there to draw the splash: then the app draws none of its own, so
 * the logo, letters and clip are painted once and animated by the browser alone, and the
 * largest picture of the start stays the one of the first frame.
 */
export function pageDrawsSplash(): boolean {
  return page() != null;
}

/** Puts the app's texts into the page's copy: its language may not be English. */
export function showPageSplashTexts({ logo, madeWith, version }: PageSplashTexts): void {
  const splash = page();
  if (!splash) return;
  splash.querySelector('.logo')?.setAttribute('alt', logo);
  const [first, second] = Array.from(splash.querySelectorAll('.line'));
  if (first) first.textContent = madeWith;
  if (second) second.textContent = version;
}

/**
 * The app's splash is laid out under the page's and about to be painted: the page's copy drops
 * its background, title, clip and lines, so that every text is on the screen once.
 */
export function takeOverSplash(): void {
  const splash = page();
  if (!splash) return;
  splash.style.background = 'transparent';
  splash.querySelector('.middle')?.replaceChildren();
  splash.querySelector('.bottom')?.remove();
}

/** Removes what is left of the page's splash. */
export function handOverSplash(): void {
  page()?.remove();
}
