import { log } from './log';

/**
 * Installs the build's service worker (sw.js, written at export time), once the page has
 * loaded, so that its precaching never competes with the first screen's own downloads. A new
 * deployment's worker waits until every tab of the old one is closed: it serves from the next
 * start on.
 */
export function registerServiceWorker(): void {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker.register('/sw.js').catch((error: unknown) => {
      log('Service worker not registered:', error instanceof Error ? error.message : error);
    });
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
