import { forwardRef, type ReactNode } from 'react';
import {
  Pressable,
  type TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { COLORS } from '../theme';
import { ErrorLine } from './ErrorLine';
import { cardFormStyles, PLACEHOLDER_COLOR } from './formStyles';
import { Text } from '../Text';
import { TextInput as FieldInput } from '../TextInput';

// Pieces of the signed-out screens' fields: label, grey box, red line, input and link.

export function FieldLabel({ children }: { children: ReactNode }) {
  return <Text style={cardFormStyles.label}>{children}</Text>;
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
    <View style={[cardFormStyles.box, error ? cardFormStyles.boxError : null, style]}>
      {children}
    </View>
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
      <ErrorLine message={error} look="card" />
    </>
  );
}

/** A plain text input in the look of the grey box. */
export const FormInput = forwardRef<TextInput, TextInputProps>(function FormInput(
  { style, ...input },
  ref,
) {
  return (
    <FieldInput
      ref={ref}
      placeholderTextColor={PLACEHOLDER_COLOR}
      {...input}
      style={[cardFormStyles.input, style]}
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

interface LinkProps {
  title: string;
  onPress: () => void;
  color?: string;
}

// Dark orange: the theme orange on the light form background is too faint to read.
export function TextLink({ title, onPress, color = COLORS.darkThemeColor }: LinkProps) {
  return (
    <Pressable accessibilityRole="link" accessibilityLabel={title.trim()} onPress={onPress}>
      <Text style={[cardFormStyles.link, { color }]}>{title}</Text>
    </Pressable>
  );
}

/** The parts of a field with a message that typing or focusing clears. */
export interface ClearingFieldProps {
  label: string;
  error: string;
  onChangeText: (text: string) => void;
  onClearError: () => void;
}

/** A text field under its label, with its red line. */
export const TextFormField = forwardRef<
  TextInput,
  Omit<TextInputProps, 'onChangeText' | 'onFocus'> & ClearingFieldProps
>(function TextFormField({ label, error, onChangeText, onClearError, ...input }, ref) {
  return (
    <FormField label={label} error={error}>
      <FormInput ref={ref} {...input} {...clearingError(onChangeText, onClearError)} />
    </FormField>
  );
});

/** The heading over a signed-out form. */
export function FormTitle({ children }: { children: ReactNode }) {
  return (
    <Text style={cardFormStyles.title} accessibilityRole="header">
      {children}
    </Text>
  );
}
