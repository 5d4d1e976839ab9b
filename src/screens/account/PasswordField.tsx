import { forwardRef } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  type TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { useT } from '@/i18n';
import { TextInput as FieldInput } from '@/ui/TextInput';
import { Images } from '@/ui/images';
import { cardFormStyles, clearingError, FormField, PLACEHOLDER_COLOR } from '@/ui/form';

type Props = Omit<
  TextInputProps,
  'secureTextEntry' | 'autoCorrect' | 'spellCheck' | 'autoComplete' | 'textContentType'
> & {
  /** "new-password" where a password is being chosen, so browsers never fill an old one. */
  autoComplete?: 'off' | 'new-password';
  containerStyle?: StyleProp<ViewStyle>;
  /** The screen keeps the flag, so it outlives a tab switch. */
  masked: boolean;
  onToggleMask: () => void;
};

/**
 * A masked password input with its eye toggle. Kept out of the keyboard's suggestions and the
 * autofill history: a password must not be learnt or offered back.
 */
export const PasswordField = forwardRef<TextInput, Props>(function PasswordField(
  { autoComplete = 'off', containerStyle, style, masked, onToggleMask, ...input },
  ref,
) {
  const t = useT();
  return (
    <View style={[styles.row, containerStyle]}>
      <FieldInput
        ref={ref}
        {...input}
        style={[cardFormStyles.input, style]}
        secureTextEntry={masked}
        autoCapitalize="none"
        autoCorrect={false}
        spellCheck={false}
        autoComplete={autoComplete}
        textContentType="none"
        importantForAutofill="no"
        placeholderTextColor={PLACEHOLDER_COLOR}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t(masked ? 'account.form.showPassword' : 'account.form.hidePassword')}
        hitSlop={8}
        onPress={onToggleMask}
        style={styles.eye}
      >
        <Image source={masked ? Images.eyeOpen : Images.eyeClose} style={styles.eyeImage} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  eye: { paddingHorizontal: 12, paddingVertical: 8 },
  eyeImage: { width: 22, height: 22, resizeMode: 'contain' },
});

type FormFieldProps = Props & {
  label: string;
  error: string;
  onChangeText: (text: string) => void;
  /** Typing or focusing clears the field's message. */
  onClearError: () => void;
};

/** A password field under its label, with its red line. */
export const PasswordFormField = forwardRef<TextInput, FormFieldProps>(function PasswordFormField(
  { label, error, onChangeText, onClearError, ...field },
  ref,
) {
  return (
    <FormField label={label} error={error}>
      <PasswordField ref={ref} {...field} {...clearingError(onChangeText, onClearError)} />
    </FormField>
  );
});
