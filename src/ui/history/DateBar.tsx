/*
 * Draws the row that picks a date range and starts a search. The bar keeps no state: the parent
 * passes both days in and gets a bare call for each press, so choosing a day and running the
 * search are left to it. Held days are turned into display text on each render and are never
 * changed.
 */
import dayjs from 'dayjs';
import { Pressable, StyleSheet, View } from 'react-native';

import { formatLocalDay, useT } from '@/i18n';
import { COLORS, FONTS } from '@/ui';

import { Text } from '../Text';

/**
 * Each date is a "YYYY-MM-DD" string, or empty while no day is chosen.
 */
interface Props {
  fromDate: string;
  toDate: string;
  onFrom: () => void;
  onTo: () => void;
  onSearch: () => void;
}

/**
 * A held day ("YYYY-MM-DD") as the bar shows it: English shows it as held, Hindi and Bengali
 * in their own form.
 */
function shownDay(held: string): string {
  // Day.js reads a date without a time as local midnight, so `toDate()` stays on the same calendar
  // day in any time zone.
  const day = dayjs(held);
  // Falls back to the held text when the day can't be parsed or the formatter gives nothing, so a
  // set date never shows as blank.
  return (day.isValid() && formatLocalDay(day.toDate())) || held;
}

/** From, to and Search, a third of the width each. */
export function DateBar({ fromDate, toDate, onFrom, onTo, onSearch }: Props) {
  const t = useT();
  // An empty date stays empty, which lets the button fall back to its label below, and `trim`
  // drops the space that the missing date leaves at the end of the spoken name.
  const from = fromDate ? shownDay(fromDate) : '';
  const to = toDate ? shownDay(toDate) : '';
  return (
    <View style={styles.bar}>
      <Pressable
        style={styles.date}
        accessibilityRole="button"
        accessibilityLabel={t('ui.history.fromDateIs', { date: from }).trim()}
        onPress={onFrom}
      >
        <Text style={styles.dateText}>{from || t('ui.history.fromDate')}</Text>
      </Pressable>
      <Pressable
        style={styles.date}
        accessibilityRole="button"
        accessibilityLabel={t('ui.history.toDateIs', { date: to }).trim()}
        onPress={onTo}
      >
        <Text style={styles.dateText}>{to || t('ui.history.toDate')}</Text>
      </Pressable>
      <Pressable
        style={styles.search}
        accessibilityRole="button"
        accessibilityLabel={t('ui.history.search')}
        onPress={onSearch}
      >
        <Text style={styles.searchText}>{t('ui.history.search')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', gap: 8, paddingHorizontal: 12, paddingVertical: 10 },
  date: {
    flex: 1,
    borderWidth: 1,
    borderColor: COLORS.themeColor,
    borderRadius: 8,
    paddingVertical: 9,
    alignItems: 'center',
  },
  dateText: { fontFamily: FONTS.PoppinsMedium, fontSize: 13, color: COLORS.black },
  search: {
    flex: 1,
    backgroundColor: COLORS.themeColor,
    borderRadius: 8,
    paddingVertical: 9,
    alignItems: 'center',
  },
  searchText: { fontFamily: FONTS.PoppinsSemiBold, fontSize: 13, color: COLORS.white },
});
