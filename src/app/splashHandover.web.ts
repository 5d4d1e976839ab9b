// index.html draws the splash's first frame itself, before any script has arrived, and starts
// its timeline with a CSS clock (public/index.html). The app's splash reads that clock, draws
// the same frame and then removes the page's copy.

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

/** Removes the page's splash; the app's own frame is drawn under it by now. */
export function handOverSplash(): void {
  page()?.remove();
}
