import { memo } from 'react';
import { StyleSheet, Text, View, type TextInput } from 'react-native';

import { COLORS, FONTS } from '@/ui';

import { AmountInput } from './BetScreenParts';
import type { Column } from './housingRules';

const ROW_TINT = '#e8f5e9';
const FOCUS_TINT = '#a5d6a7';

export interface DigitRowProps {
  column: Column;
  digit: number;
  text: string;
  tinted: boolean;
  onChange: (column: Column, digit: number, text: string) => void;
  onNext: (column: Column, digit: number) => void;
  onFocus: (column: Column) => void;
  onBlur: () => void;
  register: (column: Column, digit: number, input: TextInput | null) => void;
}

export function DigitRowView({
  column,
  digit,
  text,
  tinted,
  onChange,
  onNext,
  onFocus,
  onBlur,
  register,
}: DigitRowProps) {
  const name = column === 'housing' ? 'Housing' : 'Endings';
  return (
    <View style={[styles.row, tinted && styles.rowFocused]}>
      <Text style={styles.digit}>{digit}</Text>
      <AmountInput
        ref={(input) => register(column, digit, input)}
        accessibilityLabel={`${name} ${digit} amount`}
        value={text}
        onChangeText={(next) => onChange(column, digit, next)}
        onSubmitEditing={() => onNext(column, digit)}
        onFocus={() => onFocus(column)}
        onBlur={onBlur}
      />
    </View>
  );
}

/** One digit's amount input; re-renders only when its text or its column's tint changes. */
export const DigitRow = memo(DigitRowView);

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
