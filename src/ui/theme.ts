// How the faces reach the app differs by platform: an Android build embeds them (fonts.json,
// through the expo-font config plugin); the web build loads them at run time.
export { loadBengaliFonts, useAppFonts, useLaterFonts } from './fontLoading';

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
  /** A break from play: its notice strip and words. */
  breakTint: '#FDECEA',
  breakText: '#A12A1C',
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

/**
 * The face of the language picker's names: the few glyphs of "বাংলা", a few KB, loaded at
 * start with Poppins so the name shows in its own script on a phone or computer without a
 * Bengali font, before Bengali is ever chosen (npm run picker-font makes it).
 */
export const LANGUAGE_NAMES_FACE = 'LanguageNames';

// Bengali: Hind Siliguri, from the foundry of Poppins and drawn to sit beside it. Its heaviest
// weight is Bold, which stands in for Black; it has no italic. On the web it is loaded only once
// Bengali is chosen (about 200 KB a weight).
/** Poppins style → the Bengali face of the same weight. */
export const BENGALI_FACES: Partial<Record<string, string>> = {
  [FONTS.PoppinsRegular]: 'HindSiliguri-Regular',
  [FONTS.PoppinsItalic]: 'HindSiliguri-Regular',
  [FONTS.PoppinsMedium]: 'HindSiliguri-Medium',
  [FONTS.PoppinsSemiBold]: 'HindSiliguri-SemiBold',
  [FONTS.PoppinsBold]: 'HindSiliguri-Bold',
  [FONTS.PoppinsBlack]: 'HindSiliguri-Bold',
};
