import type { PlayBreak } from '@contract';

// The header shows the player's balance and, under it, a running break from play; the kit
// reads no server data, so the app hands it the readers once, before anything is drawn.
interface HeaderReaders {
  balance: () => unknown;
  playBreak: () => PlayBreak | null | undefined;
}

let readers: HeaderReaders = { balance: () => undefined, playBreak: () => undefined };

/** Where the headers' profile values come from; called once at start with stable hooks. */
export function setHeaderReaders(next: HeaderReaders): void {
  readers = next;
}

/** The balance the header shows. */
export function useHeaderBalance(): unknown {
  return readers.balance();
}

/** The break from play the profile reports while it runs. */
export function usePlayBreak(): PlayBreak | null | undefined {
  return readers.playBreak();
}
