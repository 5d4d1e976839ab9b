import type { StackScreenProps } from '@react-navigation/stack';
import { memo, useCallback, useReducer, useRef } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
  type TextInput,
} from 'react-native';

import type { GameRound } from '@/net/types';
import type { RootStackParamList } from '@/navigation/types';
import { COLORS, CustomHeader, FONTS } from '@/ui';

import { BetButton, BetOutcome, TodayLine, useRoundTabs } from './BetScreenParts';
import { GuttiCell } from './GuttiCell';
import { emptyGutti, GUTTI_ROWS, guttiReducer, guttiTotal } from './guttiRules';
import { NOTHING_ENTERED, usePlaceBet } from './placeBetAPI';
import { RoundGateNotice } from './RoundGateNotice';
import { RoundInfoBox } from './RoundInfoBox';
import { RoundTabs } from './RoundTabs';
import { systemAlert } from '@/platform/alert';

type Props = StackScreenProps<RootStackParamList, 'PlayGutti'>;

type Row = readonly [number, number];

const NO_ROWS: readonly Row[] = [];

const Total = memo(function Total({ total }: { total: number }) {
  return (
    <Text style={styles.total}>
      Total : <Text style={styles.totalAmount}>₹ {total}</Text>
    </Text>
  );
});

/** Bets on single two-digit numbers, one amount field for each of 00 to 99. */
export default function PlayGutti({ navigation, route }: Props) {
  const { gameData } = route.params;
  const rounds: GameRound[] = gameData?.round ?? [];
  const [form, dispatch] = useReducer(guttiReducer, undefined, emptyGutti);
  const cells = useRef<(TextInput | null)[]>([]);

  const changeTab = useCallback(() => dispatch({ type: 'clear' }), []);
  const { placeBetAPI, busy, dialog, closeDialog } = usePlaceBet({
    changeTab,
    navigation,
    style: 'whole',
  });
  const { tab, gameId, record, gate, onTabPress, setClosed } = useRoundTabs(rounds, changeTab);

  const handleOnChangeText = useCallback(
    (text: string, n: number) => dispatch({ type: 'change', n, text }),
    [],
  );
  // The following cell is always drawn: it shares the row or sits in the next one.
  const onNext = useCallback((n: number) => {
    if (n < 99) cells.current[n + 1]?.focus();
  }, []);
  const register = useCallback((n: number, input: TextInput | null) => {
    cells.current[n] = input;
  }, []);

  const handleSubmit = () => {
    if (form.cells.some((text) => text.trim() !== '')) {
      placeBetAPI(gameId, form.list);
    } else {
      systemAlert('Error', NOTHING_ENTERED);
    }
  };

  const showBidHistory = () =>
    // The round's bid list is its own screen's route.
    (navigation as any).navigate('BidhistorybyGameID', { gameData: record });

  const open = gate === 'open';

  const texts = form.cells;
  const renderItem: ListRenderItem<Row> = useCallback(
    ({ item: [left, right] }) => (
      <View style={styles.gridRow}>
        {[left, right].map((n) => (
          <GuttiCell
            key={n}
            n={n}
            text={texts[n]}
            onChangeText={handleOnChangeText}
            onNext={onNext}
            register={register}
          />
        ))}
      </View>
    ),
    [texts, handleOnChangeText, onNext, register],
  );

  const header = (
    <>
      <TodayLine />
      <RoundInfoBox round={rounds} onStatusChange={setClosed} />
      <RoundTabs round={rounds} selected={tab} onTabPress={onTabPress} />
      {!open && (
        <RoundGateNotice state={gate} tab={tab}>
          {gate === 'late' && (
            <BetButton label="Show Bid History" tone="dark" onPress={showBidHistory} />
          )}
        </RoundGateNotice>
      )}
    </>
  );

  const footer = (
    <>
      {open && (
        <>
          <Total total={guttiTotal(form.list)} />
          <BetButton label="Submit" onPress={handleSubmit} />
        </>
      )}
      <BetButton label="Show Bid History" tone="dark" onPress={showBidHistory} />
    </>
  );

  return (
    <View style={styles.screen}>
      <CustomHeader title={`Play Gutti In ${gameData?.name ?? ''}`} />
      <FlatList
        data={open ? GUTTI_ROWS : NO_ROWS}
        renderItem={renderItem}
        keyExtractor={(row) => String(row[0])}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        // Ten rows first, then batches of ten; about five screens stay drawn.
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        windowSize={5}
        removeClippedSubviews
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      />
      <BetOutcome dialog={dialog} onClose={closeDialog} busy={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  content: { paddingBottom: 24 },
  gridRow: { flexDirection: 'row', marginHorizontal: 8 },
  total: {
    fontFamily: FONTS.PoppinsBold,
    fontSize: 16,
    color: COLORS.black,
    marginHorizontal: 12,
    marginTop: 12,
  },
  totalAmount: { color: '#2e7d32' },
});
