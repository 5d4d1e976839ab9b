// The splash's targets are bundled on the phone: always ready.
export function routeReady(_route: 'Dashboard' | 'Authorization'): Promise<void> {
  return Promise.resolve();
}
