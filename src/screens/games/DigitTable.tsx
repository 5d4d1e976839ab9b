/*
 * Shows a list of sums as a table of two lines, the digits as headings above and the formatted
 * amounts below, closed by a total column. The position in the list is the digit: the entry at
 * index 3 is labelled 3, so the list has to hold one sum per digit, in digit order.
 */
import { View } from 'react-native';

import { formatAmount, useT } from '@/i18n';
import { Text } from '@/ui';

import { chartTableStyles as styles, DIGITS } from './chartTableStyles';

/** One row of sums per digit, 0 to 9, and their total. */
export function DigitTable({ name, sums }: { name: string; sums: number[] }) {
  const t = useT();
  // The starting 0 gives an empty list a total of 0 instead of throwing; sums of 10, 0 and 5 give
  // 15.
  const total = sums.reduce((a, b) => a + b, 0);
  return (
    <View style={styles.table}>
      <View style={styles.tableRow}>
        {DIGITS.map((digit) => (
          <View key={digit} style={[styles.cell, styles.axisCell]}>
            <Text style={styles.axisText}>{digit}</Text>
          </View>
        ))}
        <View style={[styles.cell, styles.axisCell, styles.totalCell]}>
          <Text style={styles.axisText}>{t('games.chart.total')}</Text>
        </View>
      </View>
      <View style={styles.tableRow}>
        {sums.map((sum, digit) => (
          <View key={digit} style={styles.cell}>
            <Text testID={`${name}-${digit}`} style={styles.amountText}>
              {formatAmount(sum)}
            </Text>
          </View>
        ))}
        <View style={[styles.cell, styles.totalCell]}>
          <Text testID={`${name}-total`} style={styles.amountText}>
            {formatAmount(total)}
          </Text>
        </View>
      </View>
    </View>
  );
}
