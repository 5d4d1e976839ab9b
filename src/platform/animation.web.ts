/** The browser has no native animation module; Animated runs them in JS. */
export const USE_NATIVE_DRIVER = false;
