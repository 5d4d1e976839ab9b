// The header shows the player's balance, but the kit reads no server data: the app hands it
// the reader once, before anything is drawn.
let read: () => unknown = () => undefined;

/** Where every header's balance comes from; called once at start with a stable hook. */
export function setHeaderBalance(reader: () => unknown): void {
  read = reader;
}

/** The balance the header shows, through the reader the app set. */
export function useHeaderBalance(): unknown {
  return read();
}
