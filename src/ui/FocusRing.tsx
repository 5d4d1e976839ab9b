/** Phones draw no focus ring; the browser build puts its own in place of the default one. */
export function FocusRing() {
  return null;
}
