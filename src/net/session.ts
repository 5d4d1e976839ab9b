// The request layer knows nothing of screens or navigation: when the server ends the sign-in,
// it calls the one handler the app registered at start.
type SessionEndedHandler = () => void;

let handler: SessionEndedHandler = () => {};

/** The app's answer to "the sign-in has ended"; a later call replaces the earlier handler. */
export function setSessionEndedHandler(next: SessionEndedHandler): void {
  handler = next;
}

export function sessionEnded(): void {
  handler();
}
