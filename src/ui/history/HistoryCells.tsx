import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS, FONTS, SHADES } from '@/ui';

import type { Tone } from './historyRules';
import { Text } from '../Text';

const GREEN = 'green';

export function toneColor(tone: Tone | undefined): string {
  switch (tone) {
    case 'theme':
      return COLORS.themeColor;
    case 'green':
      return GREEN;
    case 'red':
      return COLORS.red;
    default:
      return COLORS.black;
  }
}

/** The column titles above a table. */
export function HeaderRow({ columns }: { columns: readonly string[] }) {
  return (
    <View style={[styles.row, styles.header]}>
      {columns.map((title) => (
        <Text key={title} style={[styles.cell, styles.headerText]}>
          {title}
        </Text>
      ))}
    </View>
  );
}

export function HistoryRow({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

/** A line with a smaller line beneath it, in one column. */
export function StackCell({
  top,
  bottom,
  topTone,
  bottomTone,
}: {
  top: string;
  bottom?: string;
  topTone?: Tone;
  bottomTone?: Tone;
}) {
  return (
    <View style={styles.cell}>
      <Text style={[styles.top, { color: toneColor(topTone) }]}>{top}</Text>
      {bottom ? (
        <Text style={[styles.bottom, { color: toneColor(bottomTone) }]}>{bottom}</Text>
      ) : null}
    </View>
  );
}

export function ValueCell({ value, tone }: { value: string; tone?: Tone }) {
  return (
    <View style={styles.cell}>
      <Text style={[styles.top, { color: toneColor(tone) }]}>{value}</Text>
    </View>
  );
}

/** What one column shows: a line, and a smaller line beneath it when there is one. */
export interface Cell {
  top: string;
  bottom?: string;
  topTone?: Tone;
  bottomTone?: Tone;
}

/**
 * The row most history tables draw: when it happened, then two columns of the screen's
 * own. The screen gives its row rule and says which of the rule's fields go where.
 */
export function threeCells<T, R extends { day: string; time: string }>(
  rule: (entry: T) => R,
  cells: (row: R) => readonly [Cell, Cell],
): (entry: T) => ReactElement {
  return function threeCellRow(entry) {
    const row = rule(entry);
    const [middle, last] = cells(row);
    return (
      <HistoryRow>
        <StackCell top={row.day} bottom={row.time} />
        <StackCell {...middle} />
        <StackCell {...last} />
      </HistoryRow>
    );
  };
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    paddingHorizontal: 6,
    marginHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: SHADES.line,
  },
  header: { backgroundColor: COLORS.themeColor, borderRadius: 6, borderBottomWidth: 0 },
  headerText: { fontFamily: FONTS.PoppinsSemiBold, fontSize: 13, color: COLORS.white },
  cell: { flex: 1, alignItems: 'center', textAlign: 'center' },
  top: { fontFamily: FONTS.PoppinsMedium, fontSize: 13, textAlign: 'center' },
  bottom: { fontFamily: FONTS.PoppinsRegular, fontSize: 11, textAlign: 'center' },
});
