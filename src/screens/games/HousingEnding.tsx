import type { StackScreenProps } from '@react-navigation/stack';
import { memo, useCallback, useReducer, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';

import type { GameRound } from '@/net/types';
import type { RootStackParamList } from '@/navigation/types';
import { COLORS, CustomHeader, FONTS } from '@/ui';

import { BetButton, BetOutcome, TodayLine, useRoundTabs } from './BetScreenParts';
import { DigitRow } from './DigitRow';
import {
  DIGITS,
  emptyHousing,
  hasStake,
  housingBets,
  housingReducer,
  subtotal,
  type Column,
} from './housingRules';
import { NOTHING_ENTERED, usePlaceBet, type BetEntry } from './placeBetAPI';
import { RoundGateNotice } from './RoundGateNotice';
import { RoundInfoBox } from './RoundInfoBox';
import { RoundTabs } from './RoundTabs';
import { systemAlert } from '@/platform/alert';

type Props = StackScreenProps<RootStackParamList, 'HousingEnding'>;

const AMOUNT_GREEN = '#2e7d32';

/** "30-₹10,  31-₹10,  ..." flowing and wrapping in one text. */
const EntryFlow = memo(function EntryFlow({
  title,
  list,
}: {
  title: string;
  list: readonly BetEntry[];
}) {
  if (list.length === 0) return null;
  return (
    <View style={styles.group}>
      <Text style={styles.groupTitle}>
        {title}: (Subtotal - ₹ {subtotal(list)})
      </Text>
      <Text style={styles.entries}>
        {list.map((entry) => (
          <Text key={entry.betNumber}>
            {entry.betNumber}-<Text style={styles.amount}>₹{entry.amount}</Text>
            {',  '}
          </Text>
        ))}
      </Text>
    </View>
  );
});

/** Bets on the first digit (house) or the second digit (ending) of a round's result. */
export default function HousingEnding({ navigation, route }: Props) {
  const { gameData } = route.params;
  const rounds: GameRound[] = gameData?.round ?? [];
  const [form, dispatch] = useReducer(housingReducer, undefined, emptyHousing);
  const [focused, setFocused] = useState<Column | null>(null);
  const inputs = useRef<Record<Column, (TextInput | null)[]>>({ housing: [], ending: [] });

  const changeTab = useCallback(() => dispatch({ type: 'clear' }), []);
  const { placeBetAPI, busy, dialog, closeDialog } = usePlaceBet({
    changeTab,
    navigation,
    style: 'asTyped',
  });
  const { tab, gameId, record, gate, onTabPress, setClosed } = useRoundTabs(rounds, changeTab);

  const onChange = useCallback(
    (column: Column, digit: number, text: string) =>
      dispatch({ type: 'change', column, digit, text }),
    [],
  );
  const onNext = useCallback((column: Column, digit: number) => {
    if (digit < 9) inputs.current[column][digit + 1]?.focus();
  }, []);
  const onBlur = useCallback(() => setFocused(null), []);
  const register = useCallback((column: Column, digit: number, input: TextInput | null) => {
    inputs.current[column][digit] = input;
  }, []);

  const handleSubmit = () => {
    if (hasStake(form.housingInputs, form.endingInputs)) {
      placeBetAPI(gameId, housingBets(form));
    } else {
      systemAlert('Error', NOTHING_ENTERED);
    }
  };

  const showBidHistory = () =>
    // The round's bid list is its own screen's route.
    (navigation as any).navigate('BidhistorybyGameID', { gameData: record });

  const column = (name: Column, values: readonly string[]) => (
    <View style={styles.column}>
      <Text style={styles.columnTitle}>{name === 'housing' ? 'Housing' : 'Endings'}</Text>
      {DIGITS.map((digit) => (
        <DigitRow
          key={digit}
          column={name}
          digit={digit}
          text={values[digit]}
          tinted={focused === name}
          onChange={onChange}
          onNext={onNext}
          onFocus={setFocused}
          onBlur={onBlur}
          register={register}
        />
      ))}
    </View>
  );

  return (
    <View style={styles.screen}>
      <CustomHeader title={`Play Housing and Ending In ${gameData?.name ?? ''}`} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <TodayLine />
        <RoundInfoBox round={rounds} onStatusChange={setClosed} />
        <RoundTabs round={rounds} selected={tab} onTabPress={onTabPress} />
        {gate === 'open' ? (
          <>
            <View style={styles.columns}>
              {column('housing', form.housingInputs)}
              {column('ending', form.endingInputs)}
            </View>
            <BetButton label="Submit" onPress={handleSubmit} />
          </>
        ) : (
          <RoundGateNotice state={gate} tab={tab} />
        )}
        <Text style={styles.selectionsTitle}>Your Selections :</Text>
        <EntryFlow title="Housing" list={form.housingList} />
        <EntryFlow title="Ending" list={form.endingList} />
        <BetButton label="Show Bid History" tone="dark" onPress={showBidHistory} />
      </ScrollView>
      <BetOutcome dialog={dialog} onClose={closeDialog} busy={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  content: { paddingBottom: 24 },
  columns: { flexDirection: 'row', marginHorizontal: 8, marginTop: 6 },
  column: { flex: 1, marginHorizontal: 4 },
  columnTitle: {
    fontFamily: FONTS.PoppinsBold,
    fontSize: 16,
    textAlign: 'center',
    color: COLORS.white,
    backgroundColor: COLORS.themeColor,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    paddingVertical: 6,
  },
  selectionsTitle: {
    fontFamily: FONTS.PoppinsBold,
    fontSize: 16,
    color: COLORS.black,
    marginHorizontal: 12,
    marginTop: 12,
  },
  group: { marginHorizontal: 12, marginTop: 6 },
  groupTitle: { fontFamily: FONTS.PoppinsSemiBold, fontSize: 14, color: COLORS.darkThemeColor },
  entries: { fontFamily: FONTS.PoppinsMedium, fontSize: 13, color: COLORS.black, lineHeight: 22 },
  amount: { color: AMOUNT_GREEN },
});
