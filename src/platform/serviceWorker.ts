// The phone installs the app from its package: no service worker.
export function registerServiceWorker(): void {}
