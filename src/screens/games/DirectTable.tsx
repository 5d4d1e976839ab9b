/*
 * Lays out a ten by ten grid with the first digit down the side and the second along the top,
 * looking up in the list the amount staked on each number. It is memoised on the list's identity,
 * so new stakes must arrive as a new array; changing the old one in place would leave the grid as
 * it was.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { formatAmount, useLanguage } from '@/i18n';
import { Text } from '@/ui';

import type { ChartItem } from './bidChartRules';
import { directAmount } from './bidChartRules';
import { chartTableStyles as styles, DIGITS } from './chartTableStyles';

/** The 00 to 99 grid of the stakes on direct numbers. */
export const DirectTable = memo(function DirectTable({ list }: { list: ChartItem[] }) {
  // Memoised, so it follows the language (the amounts' form) itself.
  useLanguage();
  return (
    <View style={styles.table}>
      <View style={styles.tableRow}>
        <View style={[styles.cell, styles.axisCell]} />
        {DIGITS.map((column) => (
          <View key={column} style={[styles.cell, styles.axisCell]}>
            <Text style={styles.axisText}>{column}</Text>
          </View>
        ))}
      </View>
      {DIGITS.map((row) => (
        <View key={row} style={styles.tableRow}>
          <View style={[styles.cell, styles.axisCell]}>
            <Text style={styles.axisText}>{row}</Text>
          </View>
          {DIGITS.map((column) => {
            // The digits are joined as text: row 0 and column 7 make 07, which serves as key,
            // caption, test id and lookup value alike.
            const number = row + column;
            return (
              <View key={number} style={styles.cell}>
                <Text style={styles.numberText}>{number}</Text>
                <Text testID={`direct-${number}`} style={styles.amountText}>
                  {formatAmount(directAmount(list, number))}
                </Text>
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
});
