// The Android build embeds every face of fonts.json at build time (the expo-font config plugin
// in app.config.ts) and registers each under its family name before the first screen draws, so
// nothing is loaded at run time and no text waits for a file.

/** True: the faces are part of the build. */
export function useAppFonts(): boolean {
  return true;
}

export function useLaterFonts(): void {}

export function loadBengaliFonts(): Promise<void> {
  return Promise.resolve();
}
