/*
 * Runs the screen for betting on a single digit of a two-digit result, in a house column and an
 * ending column. Typed text is dispatched to a form store, whose reducer keeps the field texts and
 * the lists of resulting bets; fields and lists subscribe to their own slices, so typing does not
 * redraw the screen. The round tabs supply the game id and a gate state that decides between the
 * fields with Submit and a notice. Submit reads the store at that moment and hands the bets to the
 * placing hook, which gets the same clearing function as the tabs.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { Fragment, memo, useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type TextInput } from 'react-native';

import { formatAmount, useT } from '@/i18n';
import type { GameRound } from '@/net/types';
import type { RootStackParamList } from '@/domain/routes';
import { COLORS, CustomHeader, FONTS, SHADES, Text } from '@/ui';
import { systemAlert } from '@/platform/alert';

import { useFormStore, useFormValue, type FormStore } from './betFormStore';
import {
  AMOUNT_GREEN,
  BetBar,
  BetButton,
  BetOutcome,
  TodayLine,
  useRoundTabs,
} from './BetScreenParts';
import { DigitRow } from './DigitRow';
import {
  DIGITS,
  emptyHousing,
  hasStake,
  housingBets,
  housingReducer,
  subtotal,
  type Column,
  type HousingAction,
  type HousingState,
} from './housingRules';
import type { BetEntry } from './placeBetRules';
import { usePlaceBet } from './usePlaceBet';
import { RoundGateNotice } from './RoundGateNotice';
import { RoundInfoBox } from './RoundInfoBox';
import { RoundTabs } from './RoundTabs';

type Props = StackScreenProps<RootStackParamList, 'HousingEnding'>;

const GREYED = SHADES.greyed;

type HousingForm = FormStore<HousingState, HousingAction>;

/**
 * These selectors live outside the component so that they keep their identity; an inline arrow
 * would defeat EntryFlow's memo whenever the screen renders.
 */
const housingListOf = (state: HousingState) => state.housingList;
const endingListOf = (state: HousingState) => state.endingList;
const hasEntries = (state: HousingState) =>
  state.housingList.length > 0 || state.endingList.length > 0;

/** "30-₹10,  31-₹10,  ..." flowing and wrapping in one text; greyed once they cannot be sent. */
const EntryFlow = memo(function EntryFlow({
  title,
  form,
  select,
  notPlaced,
}: {
  title: string;
  form: HousingForm;
  select: (state: HousingState) => readonly BetEntry[];
  notPlaced: boolean;
}) {
  const t = useT();
  const list = useFormValue(form, select);
  // Comes after the hooks, which must run in the same order on each render, even when there is
  // nothing to show.
  if (list.length === 0) return null;
  // The list holds expanded bets: 10 typed for house 3 is ten entries, 30 to 39, and a subtotal of
  // 100.
  return (
    <View style={styles.group}>
      <Text style={[styles.groupTitle, notPlaced && styles.greyed]}>
        {t('games.housing.subtotal', { title, amount: formatAmount(subtotal(list)) })}
      </Text>
      <Text style={[styles.entries, notPlaced && styles.greyed]}>
        {list.map((entry) => (
          // A fragment, not a text of its own: one text per entry re-renders, not two.
          <Fragment key={entry.betNumber}>
            {entry.betNumber}
            {'-'}
            <Text style={notPlaced ? styles.greyed : styles.amount}>
              {'₹'}
              {entry.amount}
            </Text>
            {',  '}
          </Fragment>
        ))}
      </Text>
    </View>
  );
});

/** Shown over the entries still typed when the round closed: they were never sent. */
const NotPlacedLine = memo(function NotPlacedLine({ form }: { form: HousingForm }) {
  const t = useT();
  // The hook runs on each render although it stands in a condition. It yields a boolean, true as
  // soon as either list has an entry.
  if (!useFormValue(form, hasEntries)) return null;
  return <Text style={styles.notPlaced}>{t('games.bet.notPlaced')}</Text>;
});

/** Bets on the first digit (house) or the second digit (ending) of a round's result. */
export default function HousingEnding({ navigation, route }: Props) {
  const t = useT();
  const { gameData } = route.params;
  // Missing game data or a missing round list counts as no rounds, so the hooks and boxes below
  // still get an array.
  const rounds: GameRound[] = gameData?.round ?? [];
  // Read by the rows and the lists themselves; the screen re-renders for tabs, focus and
  // outcomes only.
  const form = useFormStore(housingReducer, emptyHousing);
  // Holds the column, not the digit, so all ten rows of the column in use are tinted together.
  const [focused, setFocused] = useState<Column | null>(null);
  // Mounted inputs by column and digit. A ref, because storing an input must not cause a render.
  const inputs = useRef<Record<Column, (TextInput | null)[]>>({ housing: [], ending: [] });

  // Passed to both hooks below, so a placed bet and a tab change can empty the form in the same
  // way.
  const changeTab = useCallback(() => form.dispatch({ type: 'clear' }), [form]);
  const { placeBetAPI, busy, dialog, closeDialog } = usePlaceBet({
    changeTab,
    navigation,
    style: 'asTyped',
  });
  const { tab, gameId, record, gate, onTabPress, setClosed } = useRoundTabs(rounds, changeTab);

  const onChange = useCallback(
    (column: Column, digit: number, text: string) =>
      form.dispatch({ type: 'change', column, digit, text }),
    [form],
  );
  const onNext = useCallback((column: Column, digit: number) => {
    // Digit 3 moves on to the field at index 4. Digit 9 is the column's last and moves nowhere,
    // not even to the other column, and an input that is not mounted is skipped.
    if (digit < 9) inputs.current[column][digit + 1]?.focus();
  }, []);
  const onBlur = useCallback(() => setFocused(null), []);
  const register = useCallback((column: Column, digit: number, input: TextInput | null) => {
    // Null is stored as well when a field goes away, so onNext cannot focus an input that has been
    // removed.
    inputs.current[column][digit] = input;
  }, []);

  // Reads the form when pressed instead of subscribing to it, so the callback stays the same while
  // the player types.
  const handleSubmit = useCallback(() => {
    const state = form.get();
    // An amount in either column is enough; with none, an alert is shown and nothing is sent.
    if (hasStake(state.housingInputs, state.endingInputs)) {
      placeBetAPI(gameId, housingBets(state));
    } else {
      systemAlert(t('games.bet.errorTitle'), t('games.bet.nothingEntered'));
    }
  }, [form, gameId, placeBetAPI, t]);

  // Passes the record of the selected tab, so the history follows a tab change.
  const showBidHistory = () =>
    // The round's bid list is its own screen's route.
    navigation.navigate('BidhistorybyGameID', { gameData: record });

  // The fields and Submit both hang on this one flag, so they appear and vanish together.
  const open = gate === 'open';
  // Only a round that closed while the player typed leaves entries behind.
  const notPlaced = gate === 'late';

  // A plain function called during render, not a component. A component defined here would be a
  // new type on each render, and React would remount the fields and lose the focus.
  const column = (name: Column) => (
    <View style={styles.column}>
      <Text style={styles.columnTitle}>
        {t(name === 'housing' ? 'games.housing.housingColumn' : 'games.housing.endingsColumn')}
      </Text>
      {DIGITS.map((digit) => (
        <DigitRow
          key={digit}
          column={name}
          digit={digit}
          form={form}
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

  // The selections stand outside the gate's choice, so entries left at closing time stay readable,
  // greyed, after the fields are gone. The bar with Submit follows the ScrollView instead of
  // sitting in it, which keeps it from scrolling away.
  return (
    <View style={styles.screen}>
      <CustomHeader title={t('games.housing.title', { game: gameData?.name ?? '' })} />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <TodayLine />
        <RoundInfoBox round={rounds} onStatusChange={setClosed} />
        <RoundTabs round={rounds} selected={tab} onTabPress={onTabPress} />
        {open ? (
          <View style={styles.columns}>
            {column('housing')}
            {column('ending')}
          </View>
        ) : (
          <RoundGateNotice state={gate} tab={tab} />
        )}
        <Text style={styles.selectionsTitle}>{t('games.bet.selections')}</Text>
        {notPlaced && <NotPlacedLine form={form} />}
        <EntryFlow
          title={t('games.housing.housingGroup')}
          form={form}
          select={housingListOf}
          notPlaced={notPlaced}
        />
        <EntryFlow
          title={t('games.housing.endingGroup')}
          form={form}
          select={endingListOf}
          notPlaced={notPlaced}
        />
        <BetButton label={t('games.bet.showBidHistory')} tone="dark" onPress={showBidHistory} />
      </ScrollView>
      {open && <BetBar onSubmit={handleSubmit} />}
      <BetOutcome dialog={dialog} onClose={closeDialog} busy={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  scroll: { flex: 1 },
  content: { paddingBottom: 8 },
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
  greyed: { color: GREYED },
  notPlaced: {
    fontFamily: FONTS.PoppinsSemiBold,
    fontSize: 14,
    color: COLORS.red,
    marginHorizontal: 12,
    marginTop: 4,
  },
});
