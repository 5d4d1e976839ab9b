/*
 * Draws the bet form for the numbers 00 to 99 and sends the filled amounts for the selected round.
 * Typed text goes from a cell into a form store through the reducer, and the cells and the total
 * bar read it back from there. The round tabs and the closing countdown feed one gate, and only an
 * open gate gives the list its rows and shows the total bar. Submitting reads the store at the
 * moment of the press, so typing does not have to rebuild the handler.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useRef } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem, type TextInput } from 'react-native';

import { useT } from '@/i18n';
import type { GameRound } from '@/net/types';
import type { RootStackParamList } from '@/domain/routes';
import { COLORS, CustomHeader } from '@/ui';
import { systemAlert } from '@/platform/alert';

import { useFormStore } from './betFormStore';
import { BetBar, BetButton, BetOutcome, TodayLine, useRoundTabs } from './BetScreenParts';
import { GuttiCell } from './GuttiCell';
import { emptyGutti, GUTTI_ROWS, guttiReducer, guttiTotal, type GuttiState } from './guttiRules';
import { usePlaceBet } from './usePlaceBet';
import { RoundGateNotice } from './RoundGateNotice';
import { RoundInfoBox } from './RoundInfoBox';
import { RoundTabs } from './RoundTabs';

type Props = StackScreenProps<RootStackParamList, 'PlayGutti'>;

type Row = readonly [number, number];

/**
 * One shared empty array gives the list the same data on each draw while betting is closed; a
 * literal in the JSX would be new data every time.
 */
const NO_ROWS: readonly Row[] = [];

/**
 * Kept at module level so that the selector handed to the total bar has one identity for good.
 */
const totalOf = (state: GuttiState) => guttiTotal(state.list);

/** Bets on single two-digit numbers, one amount field for each of 00 to 99. */
export default function PlayGutti({ navigation, route }: Props) {
  const t = useT();
  const { gameData } = route.params;
  const rounds: GameRound[] = gameData?.round ?? [];
  // Read by the cells and the total themselves; the screen re-renders for tabs and outcomes only.
  const form = useFormStore(guttiReducer, emptyGutti);
  // Inputs indexed by their number, 0 to 99. A ref is used because filling a slot must not redraw
  // the screen.
  const cells = useRef<(TextInput | null)[]>([]);

  // Both hooks below receive this same callback, so either can empty the form through the
  // reducer's clear action.
  const changeTab = useCallback(() => form.dispatch({ type: 'clear' }), [form]);
  const { placeBetAPI, busy, dialog, closeDialog } = usePlaceBet({
    changeTab,
    navigation,
    style: 'whole',
  });
  // The countdown box reports closings through setClosed, which is how a round that runs out
  // changes the gate while the screen is showing.
  const { tab, gameId, record, gate, onTabPress, setClosed } = useRoundTabs(rounds, changeTab);

  const handleOnChangeText = useCallback(
    (text: string, n: number) => form.dispatch({ type: 'change', n, text }),
    [form],
  );
  // The following cell is always drawn: it shares the row or sits in the next one.
  const onNext = useCallback((n: number) => {
    // 99 is the last cell, so moving on from it does nothing; from 41 the focus goes to 42. A slot
    // with no input is skipped.
    if (n < 99) cells.current[n + 1]?.focus();
  }, []);
  const register = useCallback((n: number, input: TextInput | null) => {
    cells.current[n] = input;
  }, []);

  const handleSubmit = useCallback(() => {
    // The test looks at the raw texts, not the list: one text that is not just spaces is enough to
    // place the bet, otherwise an alert is shown.
    const { cells: texts, list } = form.get();
    if (texts.some((text) => text.trim() !== '')) {
      placeBetAPI(gameId, list);
    } else {
      systemAlert(t('games.bet.errorTitle'), t('games.bet.nothingEntered'));
    }
  }, [form, gameId, placeBetAPI, t]);

  const showBidHistory = () =>
    // The round's bid list is its own screen's route.
    navigation.navigate('BidhistorybyGameID', { gameData: record });

  const open = gate === 'open';

  // Every dependency keeps its identity for the life of the screen, so this function does too, and
  // a redraw for a tab or a dialog does not by itself redraw the rows.
  const renderItem: ListRenderItem<Row> = useCallback(
    ({ item: [left, right] }) => (
      <View style={styles.gridRow}>
        {[left, right].map((n) => (
          <GuttiCell
            key={n}
            n={n}
            form={form}
            onChangeText={handleOnChangeText}
            onNext={onNext}
            register={register}
          />
        ))}
      </View>
    ),
    [form, handleOnChangeText, onNext, register],
  );

  const header = (
    <>
      <TodayLine />
      <RoundInfoBox round={rounds} onStatusChange={setClosed} />
      <RoundTabs round={rounds} selected={tab} onTabPress={onTabPress} />
      {!open && (
        <RoundGateNotice state={gate} tab={tab}>
          {gate === 'late' && (
            <BetButton label={t('games.bet.showBidHistory')} tone="dark" onPress={showBidHistory} />
          )}
        </RoundGateNotice>
      )}
    </>
  );

  const footer = (
    <BetButton label={t('games.bet.showBidHistory')} tone="dark" onPress={showBidHistory} />
  );

  // With a closed gate the list stays mounted without rows, so the header with the tabs remains
  // and the user can still pick another round.
  return (
    <View style={styles.screen}>
      <CustomHeader title={t('games.gutti.title', { game: gameData?.name ?? '' })} />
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
        style={styles.list}
      />
      {open && <BetBar store={form} total={totalOf} onSubmit={handleSubmit} />}
      <BetOutcome dialog={dialog} onClose={closeDialog} busy={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  list: { flex: 1 },
  content: { paddingBottom: 8 },
  gridRow: { flexDirection: 'row', marginHorizontal: 8 },
});
