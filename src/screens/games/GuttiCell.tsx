import { memo } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { COLORS, FONTS, Text } from '@/ui';

import { useFormValue, type FormStore } from './betFormStore';
import { AMOUNT_FIELD } from './BetScreenParts';
import { betNumberOf, type GuttiAction, type GuttiState } from './guttiRules';

export interface CellProps {
  n: number;
  form: FormStore<GuttiState, GuttiAction>;
  onChangeText: (text: string, n: number) => void;
  onNext: (n: number) => void;
  register: (n: number, input: TextInput | null) => void;
}

/** The cell's field reads its own text from the form: a keystroke re-renders it alone. */
const CellInput = memo(function CellInput({ n, form, onChangeText, onNext, register }: CellProps) {
  const text = useFormValue(form, (state) => state.cells[n]);
  return (
    <TextInput
      {...AMOUNT_FIELD}
      ref={(input) => register(n, input)}
      accessibilityLabel={`Amount for ${betNumberOf(n)}`}
      value={text}
      onChangeText={(next) => onChangeText(next, n)}
      onSubmitEditing={() => onNext(n)}
    />
  );
});

/** One number's cell: its two-digit number and its amount field. Drawn once. */
export const GuttiCell = memo(function GuttiCell(props: CellProps) {
  return (
    <View style={styles.cell}>
      <Text style={styles.number}>{betNumberOf(props.n)}</Text>
      <CellInput {...props} />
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
    backgroundColor: '#e8f5e9',
  },
  number: {
    width: 28,
    flexShrink: 0,
    fontFamily: FONTS.PoppinsBold,
    fontSize: 15,
    color: COLORS.black,
  },
});
