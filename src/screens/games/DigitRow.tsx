/*
 * Draws one digit's line in a betting column: the digit itself, then an amount field. The outer
 * row works out the translated label, placeholder and field style and passes them down, while the
 * inner field subscribes to the one string it shows. Typed text leaves through onChange and comes
 * back as a new value from the form store, so neither part keeps text of its own. The memoised
 * parts skip a render only while the parent hands over callbacks that keep their identity.
 */
import { memo } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { useT } from '@/i18n';
import { COLORS, FONTS, SHADES, Text } from '@/ui';

import { useFormValue, type FormStore } from './betFormStore';
import { AMOUNT_FIELD, useAmountFieldStyle } from './BetScreenParts';
import type { Column, HousingAction, HousingState } from './housingRules';

const ROW_TINT = SHADES.greenTint;
const FOCUS_TINT = SHADES.focusGreen;

export interface DigitRowProps {
  column: Column;
  digit: number;
  form: FormStore<HousingState, HousingAction>;
  tinted: boolean;
  onChange: (column: Column, digit: number, text: string) => void;
  onNext: (column: Column, digit: number) => void;
  onFocus: (column: Column) => void;
  onBlur: () => void;
  /**
   * Receives the mounted input, and null when it goes away. The field passes a fresh arrow as its
   * ref, so React also calls this with null and then the input after a re-render; it must stay
   * cheap and repeatable.
   */
  register: (column: Column, digit: number, input: TextInput | null) => void;
}

/**
 * The row's field reads its own text from the form: a keystroke re-renders it alone. Its
 * words come from the row, so it does not listen for the language itself.
 */
const RowInput = memo(function RowInput({
  column,
  digit,
  form,
  onChange,
  onNext,
  onFocus,
  onBlur,
  register,
  label,
  placeholder,
  fieldStyle,
}: Omit<DigitRowProps, 'tinted'> & {
  label: string;
  placeholder: string;
  fieldStyle: TextInputProps['style'];
}) {
  // The column picks the array and the digit is the index: 'ending' with 7 shows endingInputs[7].
  const text = useFormValue(form, (state) =>
    column === 'housing' ? state.housingInputs[digit] : state.endingInputs[digit],
  );
  return (
    <TextInput
      {...AMOUNT_FIELD}
      ref={(input) => register(column, digit, input)}
      accessibilityLabel={label}
      placeholder={placeholder}
      style={fieldStyle}
      value={text}
      onChangeText={(next) => onChange(column, digit, next)}
      onSubmitEditing={() => onNext(column, digit)}
      onFocus={() => onFocus(column)}
      onBlur={onBlur}
    />
  );
});

/** One digit's row; re-rendered only when its column's tint or the language changes. */
export const DigitRow = memo(function DigitRow({ tinted, ...props }: DigitRowProps) {
  const t = useT();
  const placeholder = t('games.bet.amountPlaceholder');
  const fieldStyle = useAmountFieldStyle(placeholder);
  // The tint was taken out of props above, so a focus change is not handed on to the field.
  const { column, digit } = props;
  return (
    <View style={[styles.row, tinted && styles.rowFocused]}>
      <Text style={styles.digit}>{digit}</Text>
      <RowInput
        {...props}
        label={t(
          column === 'housing' ? 'games.housing.housingField' : 'games.housing.endingField',
          {
            digit,
          },
        )}
        placeholder={placeholder}
        fieldStyle={fieldStyle}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ROW_TINT,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.white,
  },
  rowFocused: { backgroundColor: FOCUS_TINT },
  // Fixed, so every row's field starts at the same x.
  digit: {
    width: 22,
    flexShrink: 0,
    fontFamily: FONTS.PoppinsBold,
    fontSize: 16,
    color: COLORS.black,
  },
});
