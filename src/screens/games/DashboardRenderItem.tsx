/*
 * Draws one game on Home: a title bar with the date, a row of closing times, a row of results and
 * a button that hands the game back to the screen. Home renders the memoised wrapper for each
 * group, and the comparison function decides from object identity whether a card may be skipped.
 * The card itself keeps no game data, so what it shows comes from its props and the current
 * language.
 */
import { memo } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { formatTimeFromSeconds, useT } from '@/i18n';
import { capitalizeWords, COLORS, CustomVectorIcons, FONTS, SHADES, Text, usePulse } from '@/ui';

import { CARD_ROUNDS, cardResult, cardRoundLabel, type GameGroup } from './gameGroups';

export interface DashboardRenderItemProps {
  /**
   * Compared by identity, so a changed game must arrive as a new object; one altered in place
   * would leave the old card on screen.
   */
  item: GameGroup;
  /** Today's device date, handed down so a new day redraws the cards. */
  today: string;
  /**
   * Needs a stable reference, such as one from `useCallback`. A function created anew on each
   * render would redraw every card each time.
   */
  onPlay: (item: GameGroup) => void;
}

/** "Play Now", pulsing 1 → 1.05 → 1 without end. */
function PlayNow({ label, onPress }: { label: string; onPress: () => void }) {
  const [pulseStyle, attachPulse] = usePulse(true);
  // The pressable itself stays put so its touch area (and a browser test's click) is steady;
  // only the pill inside it pulses.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      <Animated.View ref={attachPulse} style={[styles.play, pulseStyle]}>
        <Text style={styles.playText}>{label}</Text>
      </Animated.View>
    </Pressable>
  );
}

/** One game card: closing times and results of its first two rounds. */
export function DashboardCard({ item, today, onPlay }: DashboardRenderItemProps) {
  // Memoised below, so the card listens for the language itself.
  const t = useT();
  // Both rows below map this same slice, which keeps each result under its own closing time. A
  // game with three rounds shows the first two; one with a single round gets one cell across the
  // full width, as cells share the row by `flex`.
  const rounds = item.round.slice(0, CARD_ROUNDS);
  // Capitals are for display only: "khanapara morning" reads "Khanapara Morning" here, while the
  // button passes on `item` with its name untouched.
  return (
    <View style={styles.card}>
      <View style={styles.titleBar}>
        <Text style={styles.title} numberOfLines={1}>
          {capitalizeWords(item.name)}
        </Text>
        <Text style={styles.date}>{today}</Text>
      </View>
      <View style={styles.row}>
        {rounds.map((round, index) => (
          <Text key={round._id ?? index} style={[styles.cell, styles.time]}>
            {cardRoundLabel(round.gameType)} {formatTimeFromSeconds(round.closingTime)}
          </Text>
        ))}
      </View>
      <View style={styles.row}>
        {rounds.map((round, index) => (
          <Text key={round._id ?? index} style={[styles.cell, styles.result]}>
            {cardResult(round)}
          </Text>
        ))}
      </View>
      <View style={styles.footer}>
        <View style={styles.hint}>
          <Text style={styles.hintText}>{t('games.home.startHere')}</Text>
          <CustomVectorIcons
            iconSet="Ionicons"
            name="arrow-forward"
            size={16}
            color={COLORS.black}
          />
        </View>
        <PlayNow label={t('games.home.playNow')} onPress={() => onPlay(item)} />
      </View>
    </View>
  );
}

/**
 * Cards redraw only when their game, the day or the handler changes (or the language, which
 * they follow themselves), never on a bare poll.
 */
export function areCardPropsEqual(
  before: DashboardRenderItemProps,
  after: DashboardRenderItemProps,
): boolean {
  // After a poll that changes nothing, all three references are the same, the result is true and
  // React skips the card. At midnight `today` becomes another string, so the next render of Home
  // redraws it. A prop added to the card has to be compared here too, or changes to it alone would
  // not show.
  return (
    before.item === after.item && before.today === after.today && before.onPlay === after.onPlay
  );
}

/**
 * This is the one to put in a list: `DashboardCard` used directly would redraw with every render
 * of its parent. The comparison covers props alone and does not hold back updates from hooks
 * inside the card.
 */
export const DashboardRenderItem = memo(DashboardCard, areCardPropsEqual);

export default DashboardRenderItem;

/**
 * `overflow: 'hidden'` on the card clips the coloured title bar to the rounded corners. The
 * minimum of layout needed for long names is in `title`: its `flex: 1` takes the space left by the
 * date, and the one-line limit cuts the rest.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginVertical: 6,
    borderRadius: 10,
    backgroundColor: COLORS.white,
    borderWidth: 1,
    borderColor: SHADES.cardEdge,
    overflow: 'hidden',
    elevation: 2,
  },
  titleBar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: COLORS.themeColor,
  },
  title: { flex: 1, fontFamily: FONTS.PoppinsSemiBold, fontSize: 16, color: COLORS.white },
  date: { fontFamily: FONTS.PoppinsMedium, fontSize: 13, color: COLORS.white, marginLeft: 8 },
  row: { flexDirection: 'row', paddingHorizontal: 8, paddingTop: 8 },
  cell: { flex: 1, textAlign: 'center', marginHorizontal: 4, paddingVertical: 6, borderRadius: 6 },
  time: {
    fontFamily: FONTS.PoppinsMedium,
    fontSize: 14,
    color: COLORS.black,
    backgroundColor: SHADES.cardTint,
  },
  result: {
    fontFamily: FONTS.PoppinsBold,
    fontSize: 18,
    color: COLORS.darkThemeColor,
    backgroundColor: SHADES.cardTint,
  },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  hint: { flexDirection: 'row', alignItems: 'center' },
  hintText: { fontFamily: FONTS.PoppinsMedium, fontSize: 13, color: COLORS.black, marginRight: 6 },
  play: {
    paddingHorizontal: 18,
    paddingVertical: 7,
    borderRadius: 18,
    backgroundColor: COLORS.themeColor,
  },
  playText: { fontFamily: FONTS.PoppinsSemiBold, fontSize: 14, color: COLORS.white },
});
