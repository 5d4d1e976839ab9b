/*
 * Draws a two-column table of game names and their rates. The rounds come from a shared data hook,
 * rateRows turns them into rows with the current translator, and the list prints the label and
 * rate of each row. A pull on the list runs the refetch, and fresh rounds come back through the
 * same memo. With no rows, a placeholder takes their place.
 */
import { useMemo } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { useGameRounds } from '@/data';
import { useT } from '@/i18n';
import {
  COLORS,
  CustomHeader,
  CustomStatusBarr2,
  FONTS,
  NoDataFound,
  NoInternetModal,
  Text,
  useTimedRefresh,
} from '@/ui';

import { rateRows, type RateRow } from './gameRateRules';

/**
 * In milliseconds: 1500 gives the timed refresh one and a half seconds.
 */
const REFRESH_INDICATOR_MS = 1500;

export default function GameRate() {
  // `t` changes with the language, and with it the rate texts.
  const t = useT();
  const { rounds, refetch: getRameRate } = useGameRounds({ onShow: true });
  // Both values are dependencies: without `t` the labels would stay in the old language until the
  // rounds changed. A render that only flips `refreshing` reuses the same array.
  const rows = useMemo(() => rateRows(rounds, t), [rounds, t]);

  // The refetch is the second argument, the action run at the pull itself; the notifications
  // screen passes its refetch third, to run later.
  const { refreshing, onRefresh } = useTimedRefresh(REFRESH_INDICATOR_MS, getRameRate);

  // The header row stands outside the list, so it stays put while the rows scroll.
  return (
    <View style={styles.screen}>
      <CustomStatusBarr2 />
      <CustomHeader title={t('account.gameRate.header')} />
      <Text style={styles.heading}>{t('account.gameRate.title')}</Text>
      <View style={styles.table}>
        <View style={[styles.row, styles.headerRow]}>
          <Text style={[styles.cell, styles.headerText]}>{t('account.gameRate.gameName')}</Text>
          <Text style={[styles.cell, styles.headerText]}>{t('account.gameRate.gameRate')}</Text>
        </View>
        <FlatList<RateRow>
          data={rows}
          keyExtractor={(row) => row.key}
          renderItem={({ item }) => (
            <View style={styles.row}>
              <Text style={styles.cell}>{item.label}</Text>
              <Text style={styles.cell}>{item.rate}</Text>
            </View>
          )}
          ListEmptyComponent={<NoDataFound />}
          contentContainerStyle={rows.length === 0 ? styles.emptyList : undefined}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        />
      </View>
      <NoInternetModal />
    </View>
  );
}

/**
 * In the header cells `headerText` must follow `cell`: both set the colour and font, and the later
 * style wins.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  heading: {
    fontFamily: FONTS.PoppinsBold,
    fontSize: 18,
    color: COLORS.black,
    textAlign: 'center',
    marginVertical: 12,
  },
  // As tall as its rows, and no taller than the screen: a long list scrolls inside the frame,
  // a short one leaves no empty bordered space under it.
  table: {
    flexShrink: 1,
    marginHorizontal: 14,
    marginBottom: 14,
    borderWidth: 1,
    borderColor: COLORS.themeColor,
    borderRadius: 8,
    overflow: 'hidden',
  },
  row: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.textInputColor,
  },
  headerRow: { backgroundColor: COLORS.themeColor },
  cell: {
    flex: 1,
    paddingVertical: 10,
    paddingHorizontal: 12,
    fontFamily: FONTS.PoppinsMedium,
    fontSize: 14,
    color: COLORS.black,
  },
  headerText: { color: COLORS.white, fontFamily: FONTS.PoppinsSemiBold },
  emptyList: { justifyContent: 'center', paddingVertical: 40 },
});
