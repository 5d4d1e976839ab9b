/*
 * Shows one titled amount in a filled box, formatted by the shared amount formatter.
 */
import { StyleSheet, View } from 'react-native';

import { formatAmount } from '@/i18n';
import { COLORS, FONTS, Text } from '@/ui';

/** One total under the bid chart. */
export function SummaryBox({ id, title, value }: { id: string; title: string; value: number }) {
  // The test id is built from id and not from the title, so a test can find the value whatever
  // words the title has.
  return (
    <View style={styles.summaryBox}>
      <Text style={styles.summaryTitle}>{title}</Text>
      <Text testID={`summary-${id}`} style={styles.summaryValue}>
        {formatAmount(value)}
      </Text>
    </View>
  );
}

/**
 * With flex 1, boxes placed side by side in a row share its width equally.
 */
const styles = StyleSheet.create({
  summaryBox: {
    flex: 1,
    borderRadius: 8,
    backgroundColor: COLORS.themeColor,
    paddingVertical: 10,
    paddingHorizontal: 6,
    alignItems: 'center',
  },
  summaryTitle: {
    fontFamily: FONTS.PoppinsMedium,
    color: COLORS.white,
    fontSize: 11,
    textAlign: 'center',
  },
  summaryValue: { fontFamily: FONTS.PoppinsBold, color: COLORS.white, fontSize: 16, marginTop: 4 },
});
