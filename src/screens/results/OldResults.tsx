/*
 * Charts the recent results of one game, a line per draw day with the first and second round side
 * by side. The game and its rounds arrive in the route params; each round's id makes one request.
 * `groupByDrawDay` merges the replies into a map keyed by day, which is what the query stores, and
 * `chartLines` turns that map into sorted lines. Missing params lead to no request and to the
 * placeholder.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useQuery } from '@tanstack/react-query';
import { useId, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { call } from '@/data';
import { useT } from '@/i18n';
import type { RootStackParamList } from '@/domain/routes';
import { capitalizeWords } from '@/ui/history';
import {
  COLORS,
  CustomHeader,
  CustomStatusBarr2,
  FONTS,
  Loader,
  NoDataFound,
  NoInternetModal,
  SHADES,
  Text,
} from '@/ui';

import { chartLines, groupByDrawDay, oldResultsQuery, type ResultEntry } from './oldResultsMerge';

type Props = StackScreenProps<RootStackParamList, 'OldResults'>;

/**
 * Shared by all renders that have no data yet. A new map made in the component would change
 * identity each time and make the `lines` memo recompute.
 */
const NO_RESULTS = new Map<number, ResultEntry[]>();

export default function OldResults({ route }: Props) {
  const t = useT();
  const group = route.params?.gameData;
  // Position in `round` only decides which ids are asked for. The column a result lands in comes
  // from the entry's own `gameType`.
  const firstId = group?.round?.[0]?._id;
  const secondId = group?.round?.[1]?._id;
  // Part of the query key, so each mounted screen has its own cache entry, even for the same game.
  const screenId = useId();

  // Once per opening; coming back to the screen does not fetch again.
  const { data: groups = NO_RESULTS, isFetching: busy } = useQuery({
    queryKey: ['getResultListAdminOldResults', screenId, firstId, secondId],
    queryFn: async () => {
      // A round the group lacks is not asked for: without a gameId the list would be every
      // game's.
      const ask = (gameId: string | undefined) =>
        gameId === undefined
          ? Promise.resolve(undefined)
          : call('getResultListAdminOldResults', oldResultsQuery(gameId));
      // Both requests run side by side. A round that was not asked for yields undefined, which the
      // merge reads as no entries.
      const [one, two] = await Promise.all([ask(firstId), ask(secondId)]);
      return groupByDrawDay(one, two);
    },
    gcTime: 0,
  });

  // Sorting and date formatting are repeated only when the fetched map changes.
  const lines = useMemo(() => chartLines(groups), [groups]);

  return (
    <View style={styles.screen}>
      <CustomStatusBarr2 />
      <CustomHeader title={t('results.oldResults.title')} />
      <Text style={styles.heading}>{capitalizeWords(group?.name)}</Text>
      <View style={[styles.line, styles.head]}>
        {/* FR and SR are how results are published, the same in every language. */}
        {[t('results.oldResults.date'), 'FR', 'SR'].map((title) => (
          <Text key={title} style={[styles.cell, styles.headText]}>
            {title}
          </Text>
        ))}
      </View>
      <ScrollView contentContainerStyle={lines.length ? undefined : styles.empty}>
        {lines.length === 0 ? (
          <NoDataFound />
        ) : (
          lines.map((line) => (
            <View key={line.day} style={styles.line}>
              <Text style={styles.cell}>{line.date}</Text>
              <Text style={[styles.cell, styles.result]}>{line.fr}</Text>
              <Text style={[styles.cell, styles.result]}>{line.sr}</Text>
            </View>
          ))
        )}
      </ScrollView>
      <Loader visible={busy} />
      <NoInternetModal />
    </View>
  );
}

/**
 * Each `cell` takes an equal share of the width, which keeps the header and the lines aligned in
 * three columns. `result` must come after `cell` to override its font and colour. `empty` lets the
 * content grow to the full height when there are no lines.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  heading: {
    fontFamily: FONTS.PoppinsBold,
    fontSize: 18,
    color: COLORS.black,
    textAlign: 'center',
    paddingVertical: 10,
    marginHorizontal: 14,
    borderBottomWidth: 1,
    borderColor: COLORS.themeColor,
  },
  line: {
    flexDirection: 'row',
    marginHorizontal: 14,
    paddingVertical: 9,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: SHADES.line,
  },
  head: { marginTop: 12, backgroundColor: COLORS.themeColor, borderRadius: 6 },
  headText: { color: COLORS.white, fontFamily: FONTS.PoppinsSemiBold },
  cell: {
    flex: 1,
    textAlign: 'center',
    fontFamily: FONTS.PoppinsMedium,
    fontSize: 14,
    color: COLORS.black,
  },
  result: { fontFamily: FONTS.PoppinsBold, color: COLORS.darkThemeColor },
  empty: { flexGrow: 1 },
});
