/** Native builds drive the looping animations on the native thread. */
export const USE_NATIVE_DRIVER = true;
