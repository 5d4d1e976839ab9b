// In the browser the splash holds until the code of the screen it leads to is here, rather
// than resetting onto a busy overlay.
export { routeReady } from './screens.web';
