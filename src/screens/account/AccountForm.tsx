// Pieces the sign-in, sign-up and password reset forms share.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS, FONTS } from '@/ui';

export function FieldLabel({ children }: { children: ReactNode }) {
  return <Text style={formStyles.label}>{children}</Text>;
}

/** The red line under a field; nothing when there is no message. */
export function FieldError({ message }: { message: string }) {
  if (!message) return null;
  return <Text style={formStyles.error}>{message}</Text>;
}

/** The grey input box; an error gives it a red shadow. */
export function FieldBox({
  error,
  children,
  style,
}: {
  error?: string;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[formStyles.box, error ? formStyles.boxError : null, style]}>{children}</View>
  );
}

export function FormButton({
  title,
  onPress,
  color = COLORS.themeColor,
}: {
  title: string;
  onPress: () => void;
  color?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [
        formStyles.button,
        { backgroundColor: color, opacity: pressed ? 0.85 : 1 },
      ]}
    >
      <Text style={formStyles.buttonText}>{title}</Text>
    </Pressable>
  );
}

export function TextLink({
  title,
  onPress,
  color = COLORS.themeColor,
}: {
  title: string;
  onPress: () => void;
  color?: string;
}) {
  return (
    <Pressable accessibilityRole="link" accessibilityLabel={title.trim()} onPress={onPress}>
      <Text style={[formStyles.link, { color }]}>{title}</Text>
    </Pressable>
  );
}

export const formStyles = StyleSheet.create({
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
    // The grey box already shows the field; the browser's focus ring would box it twice.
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
