import { StyleSheet } from 'react-native';

import { COLORS, FONTS, SHADES } from '../theme';

/** The look the wallet and bank forms share: field, error line, main button. */
export const formStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  content: { padding: 16, paddingBottom: 40 },
  input: {
    marginTop: 10,
    height: 48,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: COLORS.textInputColor,
    backgroundColor: COLORS.textInputColor,
    paddingHorizontal: 14,
    fontFamily: FONTS.PoppinsMedium,
    fontSize: 15,
    color: COLORS.black,
  },
  inputError: { borderColor: COLORS.red },
  error: { marginTop: 4, color: COLORS.red, fontFamily: FONTS.PoppinsRegular, fontSize: 13 },
  button: {
    marginTop: 18,
    height: 48,
    borderRadius: 8,
    backgroundColor: COLORS.themeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: COLORS.white, fontFamily: FONTS.PoppinsSemiBold, fontSize: 16 },
  heading: {
    textAlign: 'center',
    fontFamily: FONTS.PoppinsBold,
    fontSize: 20,
    color: COLORS.black,
    marginVertical: 10,
  },
  // A line icon of the app's one style, large on a light disc.
  illustrationDisc: {
    width: 96,
    height: 96,
    borderRadius: 48,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.lightThemeColor,
  },
  illustration: { width: 48, height: 48, tintColor: COLORS.themeColor },
});

export const PLACEHOLDER_COLOR = SHADES.formPlaceholder;

/** The look of the signed-out screens' fields, inside the white card. */
export const cardFormStyles = StyleSheet.create({
  label: {
    fontFamily: FONTS.PoppinsSemiBold,
    fontSize: 13,
    color: COLORS.black,
    marginTop: 14,
    marginBottom: 6,
  },
  error: { fontFamily: FONTS.PoppinsRegular, fontSize: 12, color: COLORS.red, marginTop: 4 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.textInputColor,
    borderColor: COLORS.textInputColor,
    borderWidth: 1,
    borderRadius: 10,
    minHeight: 46,
  },
  boxError: {
    shadowColor: COLORS.errorColor,
    shadowOpacity: 0.6,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 0 },
    elevation: 3,
  },
  input: {
    flex: 1,
    fontFamily: FONTS.PoppinsMedium,
    fontSize: 14,
    color: COLORS.black,
    paddingVertical: 10,
    paddingHorizontal: 12,
    // A browser input will not shrink below its default width otherwise, and pushes the eye
    // button out of the box.
    minWidth: 0,
    // The grey box already shows the field; the browser's focus ring would box it twice.
    // Its default style is "auto", which draws whatever the width, so the style is set too.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  button: {
    marginTop: 22,
    borderRadius: 10,
    paddingVertical: 13,
    alignItems: 'center',
  },
  buttonText: { fontFamily: FONTS.PoppinsMedium, fontSize: 16, color: COLORS.white },
  link: {
    fontFamily: FONTS.PoppinsMedium,
    fontSize: 14,
    textAlign: 'center',
    marginTop: 16,
  },
  title: { fontFamily: FONTS.PoppinsBold, fontSize: 22, color: COLORS.black, marginTop: 6 },
});
