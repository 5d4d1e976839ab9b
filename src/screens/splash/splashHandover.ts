// On the phone the splash is the first thing drawn: it starts its timeline at zero and has no
// other copy to take over from.

/** How far, in ms, the splash's timeline has already run when the app's splash first shows. */
export function splashElapsed(): number {
  return 0;
}

/** The app's splash is about to be painted over the page's copy (none on the phone). */
export function takeOverSplash(): void {}

/** Removes the page's own copy of the splash once the app draws the same frame. */
export function handOverSplash(): void {}

/** Whether the page's copy draws the splash for the app (never on the phone). */
export function pageDrawsSplash(): boolean {
  return false;
}

/** The texts of the page's copy, in the language in use (no copy on the phone). */
export function showPageSplashTexts(_texts: PageSplashTexts): void {}

export interface PageSplashTexts {
  logo: string;
  madeWith: string;
  version: string;
}
