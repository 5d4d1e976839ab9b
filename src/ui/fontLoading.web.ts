// The web build loads the faces of fonts.json at run time, each when it is first needed.
import { HindSiliguri_400Regular } from '@expo-google-fonts/hind-siliguri/400Regular';
import { HindSiliguri_500Medium } from '@expo-google-fonts/hind-siliguri/500Medium';
import { HindSiliguri_600SemiBold } from '@expo-google-fonts/hind-siliguri/600SemiBold';
import { HindSiliguri_700Bold } from '@expo-google-fonts/hind-siliguri/700Bold';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_400Regular_Italic } from '@expo-google-fonts/poppins/400Regular_Italic';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { Poppins_900Black } from '@expo-google-fonts/poppins/900Black';
import { FontDisplay, loadAsync, useFonts, type FontSource } from 'expo-font';
import { useEffect } from 'react';

// The files of the faces in fonts.json, by the moment they are loaded (its "loads"). Only the
// styles the screens use are shipped and loaded at start: each file is about 150 KB, and on a
// slow line the others held up the sign-in request behind them.
export const WEB_FONT_FILES: Record<'start' | 'later' | 'bengali', Record<string, number>> = {
  start: {
    'Poppins-Regular': Poppins_400Regular,
    'Poppins-Medium': Poppins_500Medium,
    'Poppins-SemiBold': Poppins_600SemiBold,
    'Poppins-Bold': Poppins_700Bold,
    'Poppins-Black': Poppins_900Black,
    // The language picker's names (LANGUAGE_NAMES_FACE).
    LanguageNames: require('../Assets/fonts/LanguageNames.ttf') as number,
  },
  // Only the operator's HTML texts use it (How To Play, the fund instructions).
  later: { 'Poppins-Italic': Poppins_400Regular_Italic },
  bengali: {
    'HindSiliguri-Regular': HindSiliguri_400Regular,
    'HindSiliguri-Medium': HindSiliguri_500Medium,
    'HindSiliguri-SemiBold': HindSiliguri_600SemiBold,
    'HindSiliguri-Bold': HindSiliguri_700Bold,
  },
};

// A text shows at once in the system font and takes its face when the file arrives, rather
// than staying invisible while the files download on a slow line.
const swapping = (files: Record<string, number>): Record<string, FontSource> =>
  Object.fromEntries(
    Object.entries(files).map(([name, uri]) => [name, { uri, display: FontDisplay.SWAP }]),
  );
const START_SOURCES = swapping(WEB_FONT_FILES.start);
const LATER_SOURCES = swapping(WEB_FONT_FILES.later);

/**
 * Loads the faces needed at start. True once loaded, and also when loading failed: the app
 * then runs on the system font rather than waiting for ever.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(START_SOURCES);
  useEffect(() => {
    // The page declares the Poppins faces itself, cut by script (scripts/export-web.mjs), and
    // expo-font counts a declared face as loaded: the Latin parts are asked for here, at start,
    // rather than when a screen first draws with them.
    for (const family of Object.keys(START_SOURCES)) {
      if (family.startsWith('Poppins-')) document.fonts?.load(`16px "${family}"`).catch(() => {});
    }
  }, []);
  return loaded || error != null;
}

/** Loads the later faces; a text waiting for them shows in Poppins Regular. */
export function useLaterFonts(): void {
  useFonts(LATER_SOURCES);
}

export function loadBengaliFonts(): Promise<void> {
  return loadAsync(swapping(WEB_FONT_FILES.bengali));
}
