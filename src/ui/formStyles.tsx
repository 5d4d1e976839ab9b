import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS, FONTS } from '@/ui';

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

/** The red line under a field; nothing when there is no message. */
export function ErrorLine({ message }: { message: string }) {
  return message !== '' ? <Text style={formStyles.error}>{message}</Text> : null;
}

/** The full-width button that sends a form. */
export function MainButton({
  title,
  onPress,
  style,
}: {
  title: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      style={[formStyles.button, style]}
      onPress={onPress}
    >
      <Text style={formStyles.buttonText}>{title}</Text>
    </Pressable>
  );
}
