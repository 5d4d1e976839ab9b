// A phone has no page origin; without a configured address it talks to the stand-in server
// on the development machine (10.0.2.2 is the host as seen from the Android emulator).
export function defaultOrigin(): string {
  return 'http://10.0.2.2:8080';
}
