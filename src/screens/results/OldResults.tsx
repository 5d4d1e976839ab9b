import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ApiURL, post } from '@/net';
import type { RootStackParamList } from '@/navigation/types';
import { log } from '@/platform/log';
import { capitalizeWords } from '@/screens/wallet/history';
import {
  COLORS,
  CustomHeader,
  CustomStatusBarr2,
  FONTS,
  Loader,
  NoDataFound,
  NoInternetModal,
} from '@/ui';

import { chartLines, groupByDrawDay, oldResultsQuery, type ResultEntry } from './oldResultsMerge';

type Props = StackScreenProps<RootStackParamList, 'OldResults'>;

export default function OldResults({ route }: Props) {
  const group = route.params?.gameData;
  const [groups, setGroups] = useState<Map<number, ResultEntry[]>>(() => new Map());
  const [busy, setBusy] = useState(false);
  const alive = useRef(true);
  const firstId = group?.round?.[0]?._id;
  const secondId = group?.round?.[1]?._id;

  // Once per opening; coming back to the screen does not fetch again.
  useEffect(() => {
    alive.current = true;
    const load = async () => {
      setBusy(true);
      try {
        // Sent without the navigation handle; post still handles an expired session. A round
        // the group lacks is not asked for: without a gameId the list would be every game's.
        const ask = (gameId: string | undefined) =>
          gameId === undefined
            ? Promise.resolve(undefined)
            : post(ApiURL.getResultListAdminOldResults, oldResultsQuery(gameId));
        const [first, second] = await Promise.allSettled([ask(firstId), ask(secondId)]);
        const value = (r: PromiseSettledResult<unknown>) =>
          r.status === 'fulfilled' ? (r.value as never) : undefined;
        const merged = groupByDrawDay(value(first), value(second));
        if (alive.current) setGroups(merged);
      } catch (error) {
        log('old results failed:', error instanceof Error ? error.message : 'unknown');
      } finally {
        if (alive.current) setBusy(false);
      }
    };
    load();
    return () => {
      alive.current = false;
    };
  }, [firstId, secondId]);

  const lines = useMemo(() => chartLines(groups), [groups]);

  return (
    <View style={styles.screen}>
      <CustomStatusBarr2 />
      <CustomHeader title="Results" />
      <Text style={styles.heading}>{capitalizeWords(group?.name)}</Text>
      <View style={[styles.line, styles.head]}>
        {['Date', 'FR', 'SR'].map((title) => (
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
  result: { fontFamily: FONTS.PoppinsBold, color: COLORS.themeColor },
  empty: { flexGrow: 1 },
});
