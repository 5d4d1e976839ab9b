import { memo } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { useT } from '@/i18n';
import { COLORS, FONTS, SHADES, Text } from '@/ui';

import { useFormValue, type FormStore } from './betFormStore';
import { AMOUNT_FIELD, useAmountFieldStyle } from './BetScreenParts';
import { betNumberOf, type GuttiAction, type GuttiState } from './guttiRules';

export interface CellProps {
  n: number;
  form: FormStore<GuttiState, GuttiAction>;
  onChangeText: (text: string, n: number) => void;
  onNext: (n: number) => void;
  register: (n: number, input: TextInput | null) => void;
}

/**
 * The cell's field reads its own text from the form: a keystroke re-renders it alone. Its
 * words come from the cell, so it does not listen for the language itself.
 */
const CellInput = memo(function CellInput({
  n,
  form,
  onChangeText,
  onNext,
  register,
  label,
  placeholder,
  fieldStyle,
}: CellProps & { label: string; placeholder: string; fieldStyle: TextInputProps['style'] }) {
  const text = useFormValue(form, (state) => state.cells[n]);
  return (
    <TextInput
      {...AMOUNT_FIELD}
      ref={(input) => register(n, input)}
      accessibilityLabel={label}
      placeholder={placeholder}
      style={fieldStyle}
      value={text}
      onChangeText={(next) => onChangeText(next, n)}
      onSubmitEditing={() => onNext(n)}
    />
  );
});

/** One number's cell: its two-digit number and its amount field. Drawn once per language. */
export const GuttiCell = memo(function GuttiCell(props: CellProps) {
  const t = useT();
  const placeholder = t('games.bet.amountPlaceholder');
  const fieldStyle = useAmountFieldStyle(placeholder);
  const number = betNumberOf(props.n);
  return (
    <View style={styles.cell}>
      <Text style={styles.number}>{number}</Text>
      <CellInput
        {...props}
        label={t('games.gutti.field', { number })}
        placeholder={placeholder}
        fieldStyle={fieldStyle}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  cell: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    margin: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 8,
    backgroundColor: SHADES.greenTint,
  },
  number: {
    width: 28,
    flexShrink: 0,
    fontFamily: FONTS.PoppinsBold,
    fontSize: 15,
    color: COLORS.black,
  },
});
