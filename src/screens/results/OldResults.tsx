import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useT } from '@/i18n';
import { ApiURL, post } from '@/net';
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
  Text,
  useServerCall,
} from '@/ui';

import { chartLines, groupByDrawDay, oldResultsQuery, type ResultEntry } from './oldResultsMerge';

type Props = StackScreenProps<RootStackParamList, 'OldResults'>;

export default function OldResults({ route }: Props) {
  const t = useT();
  const group = route.params?.gameData;
  const [groups, setGroups] = useState<Map<number, ResultEntry[]>>(() => new Map());
  const firstId = group?.round?.[0]?._id;
  const secondId = group?.round?.[1]?._id;

  const { busy, run } = useServerCall(
    async (first: string | undefined, second: string | undefined) => {
      // Sent without the navigation handle; post still handles an expired session. A round
      // the group lacks is not asked for: without a gameId the list would be every game's.
      const ask = (gameId: string | undefined) =>
        gameId === undefined
          ? Promise.resolve(undefined)
          : post(ApiURL.getResultListAdminOldResults, oldResultsQuery(gameId));
      const replies = await Promise.allSettled([ask(first), ask(second)]);
      const [one, two] = replies.map((r) => (r.status === 'fulfilled' ? r.value : undefined));
      return groupByDrawDay(one, two);
    },
    (merged) => {
      if (merged) setGroups(merged);
    },
    { label: 'old results' },
  );

  // Once per opening; coming back to the screen does not fetch again.
  useEffect(() => {
    void run(firstId, secondId);
  }, [firstId, secondId, run]);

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
    borderColor: '#d0d0d0',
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
