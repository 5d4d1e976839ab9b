// Pieces the sign-in, sign-up and password reset forms share.
import { forwardRef, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { COLORS, FONTS, Images, Loader, NoInternetModal, Popup } from '@/ui';

/**
 * The frame of the signed-out screens inside their `authFrameStyles.screen` view: the logo
 * over the white card that holds the form, scrolling together.
 */
export function AuthFrame({ children }: { children: ReactNode }) {
  return (
    <ScrollView
      contentContainerStyle={authFrameStyles.scroll}
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
    >
      <Image
        source={Images.dulvexgAppIcon}
        style={authFrameStyles.logo}
        accessibilityIgnoresInvertColors
      />
      <View style={authFrameStyles.card}>{children}</View>
    </ScrollView>
  );
}

export const authFrameStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.lightThemeColor },
  scroll: { flexGrow: 1, padding: 20, paddingBottom: 40 },
  logo: { width: 110, height: 110, alignSelf: 'center', marginTop: 24, marginBottom: 18 },
  card: {
    backgroundColor: COLORS.white,
    borderRadius: 18,
    padding: 18,
    shadowColor: COLORS.black,
    shadowOpacity: 0.08,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 3,
  },
});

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

/** Label, grey box and red line of one field; no message leaves the box plain. */
export function FormField({
  label,
  error = '',
  children,
}: {
  label: string;
  error?: string;
  children: ReactNode;
}) {
  return (
    <>
      <FieldLabel>{label}</FieldLabel>
      <FieldBox error={error}>{children}</FieldBox>
      <FieldError message={error} />
    </>
  );
}

/** A plain text input in the look of the grey box. */
export const FormInput = forwardRef<TextInput, TextInputProps>(function FormInput(
  { style, ...input },
  ref,
) {
  return (
    <TextInput
      ref={ref}
      placeholderTextColor={PLACEHOLDER_COLOR}
      {...input}
      style={[formStyles.input, style]}
    />
  );
});

/** Typing in a field or focusing it clears its message. */
export function clearingError(onChangeText: (text: string) => void, clearError: () => void) {
  return {
    onChangeText: (text: string) => {
      onChangeText(text);
      clearError();
    },
    onFocus: () => clearError(),
  };
}

interface ActionProps {
  title: string;
  onPress: () => void;
  color?: string;
}

export function FormButton({ title, onPress, color = COLORS.themeColor }: ActionProps) {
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

// Dark orange: the theme orange on the light form background is too faint to read.
export function TextLink({ title, onPress, color = COLORS.darkThemeColor }: ActionProps) {
  return (
    <Pressable accessibilityRole="link" accessibilityLabel={title.trim()} onPress={onPress}>
      <Text style={[formStyles.link, { color }]}>{title}</Text>
    </Pressable>
  );
}

/**
 * The error, success and notice dialogs over a form, all showing the one dialog text, then
 * the busy overlay and the offline notice on top.
 */
export function FormDialogs({
  text,
  errorOpen,
  onCloseError,
  successOpen,
  onCloseSuccess,
  noticeOpen,
  onCloseNotice,
  busy,
}: {
  text: string;
  errorOpen: boolean;
  onCloseError: () => void;
  successOpen: boolean;
  onCloseSuccess: () => void;
  noticeOpen: boolean;
  onCloseNotice: () => void;
  busy: boolean;
}) {
  return (
    <>
      <Popup type="errorMessage" visible={errorOpen} resError={text} onClose={onCloseError} />
      <Popup type="successMessage" visible={successOpen} resError={text} onClose={onCloseSuccess} />
      <Popup type="successMessage" visible={noticeOpen} resError={text} onClose={onCloseNotice} />
      <Loader visible={busy} />
      <NoInternetModal />
    </>
  );
}

export const PLACEHOLDER_COLOR = '#8a8a8a';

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
