// index.html draws the splash's first frame itself, before any script has arrived, and starts
// its timeline with a CSS clock (public/index.html). The app's splash reads that clock and
// draws the same frame; in the same frame the page's copy gives up everything but its logo,
// which stays on top until the app's own logo has loaded, then goes too.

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
