import { StyleSheet } from 'react-native';

import { COLORS, FONTS } from '@/ui';

/** The look the wallet forms share: field, error line, main button. */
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
  illustration: { width: 110, height: 110, alignSelf: 'center', resizeMode: 'contain' },
});
