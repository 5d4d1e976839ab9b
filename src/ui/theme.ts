import {
  Poppins_100Thin,
  Poppins_100Thin_Italic,
  Poppins_200ExtraLight,
  Poppins_200ExtraLight_Italic,
  Poppins_300Light,
  Poppins_300Light_Italic,
  Poppins_400Regular,
  Poppins_400Regular_Italic,
  Poppins_500Medium,
  Poppins_500Medium_Italic,
  Poppins_600SemiBold,
  Poppins_600SemiBold_Italic,
  Poppins_700Bold,
  Poppins_700Bold_Italic,
  Poppins_800ExtraBold,
  Poppins_800ExtraBold_Italic,
  Poppins_900Black,
  Poppins_900Black_Italic,
} from '@expo-google-fonts/poppins';
import { useFonts } from 'expo-font';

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

const FONT_FILES = {
  [FONTS.PoppinsThin]: Poppins_100Thin,
  [FONTS.PoppinsThinItalic]: Poppins_100Thin_Italic,
  [FONTS.PoppinsExtraLight]: Poppins_200ExtraLight,
  [FONTS.PoppinsExtraLightItalic]: Poppins_200ExtraLight_Italic,
  [FONTS.PoppinsLight]: Poppins_300Light,
  [FONTS.PoppinsLightItalic]: Poppins_300Light_Italic,
  [FONTS.PoppinsRegular]: Poppins_400Regular,
  [FONTS.PoppinsItalic]: Poppins_400Regular_Italic,
  [FONTS.PoppinsMedium]: Poppins_500Medium,
  [FONTS.PoppinsMediumItalic]: Poppins_500Medium_Italic,
  [FONTS.PoppinsSemiBold]: Poppins_600SemiBold,
  [FONTS.PoppinsSemiBoldItalic]: Poppins_600SemiBold_Italic,
  [FONTS.PoppinsBold]: Poppins_700Bold,
  [FONTS.PoppinsBoldItalic]: Poppins_700Bold_Italic,
  [FONTS.PoppinsExtraBold]: Poppins_800ExtraBold,
  [FONTS.PoppinsExtraBoldItalic]: Poppins_800ExtraBold_Italic,
  [FONTS.PoppinsBlack]: Poppins_900Black,
  [FONTS.PoppinsBlackItalic]: Poppins_900Black_Italic,
};

/**
 * Loads the Poppins family under the names of `FONTS`. True once loaded, and also when
 * loading failed: the app then runs on the system font rather than waiting for ever.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(FONT_FILES);
  return loaded || error != null;
}
