// The web build talks to whichever server served it.
export function defaultOrigin(): string {
  return typeof window !== 'undefined' ? window.location.origin : '';
}
