import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_400Regular_Italic } from '@expo-google-fonts/poppins/400Regular_Italic';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { Poppins_900Black } from '@expo-google-fonts/poppins/900Black';
import { HindSiliguri_400Regular } from '@expo-google-fonts/hind-siliguri/400Regular';
import { HindSiliguri_500Medium } from '@expo-google-fonts/hind-siliguri/500Medium';
import { HindSiliguri_600SemiBold } from '@expo-google-fonts/hind-siliguri/600SemiBold';
import { HindSiliguri_700Bold } from '@expo-google-fonts/hind-siliguri/700Bold';
import { FontDisplay, loadAsync, useFonts, type FontSource } from 'expo-font';

export const COLORS = {
  themeColor: '#E25605',
  lightThemeColor: '#feefe6',
  darkThemeColor: '#963903',
  textInputColor: '#eeeeee',
  errorColor: 'red',
  red: 'red',
  black: 'black',
  white: 'white',
  backgroundColor: 'white',
  noDataFound: 'black',
} as const;

/** The kit's and the screens' own shades beside the colour table, each named for its use. */
export const SHADES = {
  /** Cell and card borders of tables. */
  line: '#d0d0d0',
  /** Dividers above bars (tab bar, bet bar). */
  divider: '#dddddd',
  lightGrey: '#cccccc',
  cardBorder: '#ececec',
  passbookBorder: '#e4e4e4',
  passbookTag: '#f6f6f6',
  /** The Home button when another tab is selected. */
  homeIdle: '#e6e6e6',
  placeholder: '#888888',
  formPlaceholder: '#8a8a8a',
  betPlaceholder: '#7a7a7a',
  subtitle: '#6b6b6b',
  rule: '#999999',
  greyed: '#9e9e9e',
  link: '#1a5fb4',
  whatsappGreen: '#25D366',
  amountGreen: '#2e7d32',
  darkGreen: '#1b5e20',
  paleGreen: '#c8e6c9',
  greenTint: '#e8f5e9',
  focusGreen: '#a5d6a7',
  /** The game card's border and its round cells. */
  cardEdge: '#f2c5ab',
  cardTint: '#fdf1ea',
} as const;

/** Style key → registered family name; screens write `fontFamily: FONTS.PoppinsMedium`. */
export const FONTS = {
  PoppinsThin: 'Poppins-Thin',
  PoppinsThinItalic: 'Poppins-ThinItalic',
  PoppinsExtraLight: 'Poppins-ExtraLight',
  PoppinsExtraLightItalic: 'Poppins-ExtraLightItalic',
  PoppinsLight: 'Poppins-Light',
  PoppinsLightItalic: 'Poppins-LightItalic',
  PoppinsRegular: 'Poppins-Regular',
  PoppinsItalic: 'Poppins-Italic',
  PoppinsMedium: 'Poppins-Medium',
  PoppinsMediumItalic: 'Poppins-MediumItalic',
  PoppinsSemiBold: 'Poppins-SemiBold',
  PoppinsSemiBoldItalic: 'Poppins-SemiBoldItalic',
  PoppinsBold: 'Poppins-Bold',
  PoppinsBoldItalic: 'Poppins-BoldItalic',
  PoppinsExtraBold: 'Poppins-ExtraBold',
  PoppinsExtraBoldItalic: 'Poppins-ExtraBoldItalic',
  PoppinsBlack: 'Poppins-Black',
  PoppinsBlackItalic: 'Poppins-BlackItalic',
} as const;

export type FontKey = keyof typeof FONTS;

// Only the styles the screens use are shipped and loaded at start: each file is about 150 KB,
// and on a slow line the other thirteen held up the sign-in request behind them. A screen that
// takes up another style of `FONTS` adds its file here (a test checks this).
export const FONT_FILES: Partial<Record<(typeof FONTS)[FontKey], number>> = {
  [FONTS.PoppinsRegular]: Poppins_400Regular,
  [FONTS.PoppinsMedium]: Poppins_500Medium,
  [FONTS.PoppinsSemiBold]: Poppins_600SemiBold,
  [FONTS.PoppinsBold]: Poppins_700Bold,
  [FONTS.PoppinsBlack]: Poppins_900Black,
};

// Styles only the operator's HTML texts use (How To Play, the fund instructions): fetched when
// such a text is first shown, never at start.
export const LATER_FONT_FILES: Partial<Record<(typeof FONTS)[FontKey], number>> = {
  [FONTS.PoppinsItalic]: Poppins_400Regular_Italic,
};

// In the browser a text shows at once in the system font and takes Poppins when it arrives,
// rather than staying invisible while the files download on a slow line.
const swapping = (files: Partial<Record<string, number>>): Record<string, FontSource> =>
  Object.fromEntries(
    Object.entries(files).map(([name, uri]) => [name, { uri, display: FontDisplay.SWAP }]),
  );
/**
 * The face of the language picker's names: the few glyphs of "বাংলা", a few KB, loaded at
 * start with Poppins so the name shows in its own script on a phone or computer without a
 * Bengali font, before Bengali is ever chosen (npm run picker-font makes it).
 */
export const LANGUAGE_NAMES_FACE = 'LanguageNames';
const FONT_SOURCES = swapping({
  ...FONT_FILES,
  [LANGUAGE_NAMES_FACE]: require('../Assets/fonts/LanguageNames.ttf') as number,
});
const LATER_FONT_SOURCES = swapping(LATER_FONT_FILES);

/**
 * Loads the Poppins family under the names of `FONTS`. True once loaded, and also when
 * loading failed: the app then runs on the system font rather than waiting for ever.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(FONT_SOURCES);
  return loaded || error != null;
}

/** Loads the styles of `LATER_FONT_FILES`; a text waiting for them shows in Poppins Regular. */
export function useLaterFonts(): void {
  useFonts(LATER_FONT_SOURCES);
}

// Bengali: Hind Siliguri, from the foundry of Poppins and drawn to sit beside it. Its heaviest
// weight is Bold, which stands in for Black; it has no italic. Loaded only once Bengali is
// chosen (about 200 KB a weight).
const BENGALI_FONT_FILES: Record<string, number> = {
  'HindSiliguri-Regular': HindSiliguri_400Regular,
  'HindSiliguri-Medium': HindSiliguri_500Medium,
  'HindSiliguri-SemiBold': HindSiliguri_600SemiBold,
  'HindSiliguri-Bold': HindSiliguri_700Bold,
};

/** Poppins style → the Bengali face of the same weight. */
export const BENGALI_FACES: Partial<Record<string, string>> = {
  [FONTS.PoppinsRegular]: 'HindSiliguri-Regular',
  [FONTS.PoppinsItalic]: 'HindSiliguri-Regular',
  [FONTS.PoppinsMedium]: 'HindSiliguri-Medium',
  [FONTS.PoppinsSemiBold]: 'HindSiliguri-SemiBold',
  [FONTS.PoppinsBold]: 'HindSiliguri-Bold',
  [FONTS.PoppinsBlack]: 'HindSiliguri-Bold',
};

export function loadBengaliFonts(): Promise<void> {
  return loadAsync(swapping(BENGALI_FONT_FILES));
}
