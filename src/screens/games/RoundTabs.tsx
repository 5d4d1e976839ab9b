/*
 * Draws a game's rounds as a row of tabs, each with its label and closing time. The parent owns
 * the selection: a press only hands the round's record up, and the new selection comes back as a
 * label. Each tab compares its own label with that one to decide its colours and whether it
 * pulses.
 */
import { memo } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { formatTimeFromSeconds } from '@/i18n';
import type { GameRound } from '@/net/types';
import { COLORS, FONTS, SHADES, Text, usePulse } from '@/ui';

import { CARD_ROUNDS } from './gameGroups';
import { roundLabel, type RoundTab } from './roundGate';

const DARK_GREEN = SHADES.darkGreen;
const PALE_GREEN = SHADES.paleGreen;

/**
 * Memoised, so with a stable onPress and unchanged records a change of selection redraws only the
 * tabs whose selected flag flips.
 */
const TabButton = memo(function TabButton({
  record,
  selected,
  onPress,
}: {
  record: GameRound;
  selected: boolean;
  onPress: (record: GameRound) => void;
}) {
  // The style and the ref belong together on the same animated view; as it wraps the pressable,
  // the button pulses with its texts.
  const [pulseStyle, attachPulse] = usePulse(selected);
  const label = roundLabel(record.gameType);
  // Shown under the label in brackets, for example 54000 seconds as (03:00 PM).
  const time = `(${formatTimeFromSeconds(record.closingTime)})`;
  return (
    <Animated.View ref={attachPulse} style={[styles.slot, pulseStyle]}>
      <Pressable
        accessibilityRole="tab"
        accessibilityLabel={label}
        accessibilityState={{ selected }}
        aria-selected={selected}
        onPress={() => onPress(record)}
        style={[styles.tab, selected ? styles.selected : styles.idle]}
      >
        <Text style={[styles.label, selected && styles.selectedText]}>{label}</Text>
        <Text style={[styles.time, selected && styles.selectedText]}>{time}</Text>
      </Pressable>
    </Animated.View>
  );
});

export interface RoundTabsProps {
  round: readonly GameRound[];
  selected: RoundTab;
  /** Called with the tapped round, the selected one included. */
  onTabPress: (record: GameRound) => void;
}

/** One button per round of the game; the selected one filled dark green and pulsing. */
export function RoundTabs({ round, selected, onTabPress }: RoundTabsProps) {
  // An empty entry in the list draws nothing, and the index stands in as key for a record without
  // an id. Selection goes by label, so two records with the same label would both look selected.
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {round
        .slice(0, CARD_ROUNDS)
        .map((record, index) =>
          record ? (
            <TabButton
              key={record._id ?? index}
              record={record}
              selected={roundLabel(record.gameType) === selected}
              onPress={onTabPress}
            />
          ) : null,
        )}
    </View>
  );
}

export default RoundTabs;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginHorizontal: 8, marginVertical: 6 },
  slot: { flex: 1, marginHorizontal: 6 },
  tab: { alignItems: 'center', paddingVertical: 8, borderRadius: 10 },
  selected: { backgroundColor: DARK_GREEN },
  idle: { backgroundColor: PALE_GREEN },
  label: { fontFamily: FONTS.PoppinsBold, fontSize: 16, color: COLORS.black },
  time: { fontFamily: FONTS.PoppinsMedium, fontSize: 12, color: COLORS.black },
  selectedText: { color: COLORS.white },
});
