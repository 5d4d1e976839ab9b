import { memo } from 'react';
import { StyleSheet, Text, View, type TextInput } from 'react-native';

import { COLORS, FONTS } from '@/ui';

import { AmountInput } from './BetScreenParts';
import { betNumberOf } from './guttiRules';

export interface CellProps {
  n: number;
  text: string;
  onChangeText: (text: string, n: number) => void;
  onNext: (n: number) => void;
  register: (n: number, input: TextInput | null) => void;
}

export function GuttiCellView({ n, text, onChangeText, onNext, register }: CellProps) {
  const betNumber = betNumberOf(n);
  return (
    <View style={styles.cell}>
      <Text style={styles.number}>{betNumber}</Text>
      <AmountInput
        ref={(input) => register(n, input)}
        accessibilityLabel={`Amount for ${betNumber}`}
        value={text}
        onChangeText={(next) => onChangeText(next, n)}
        onSubmitEditing={() => onNext(n)}
      />
    </View>
  );
}

/** One number's amount field; re-renders only when its own text changes. */
export const GuttiCell = memo(GuttiCellView);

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
