import { memo, useCallback, useMemo, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { formatAmount, formatSlashDay, useT } from '@/i18n';
import type { GameRound } from '@/net/types';
import { COLORS, FONTS, Loader, NoInternetModal, Popup, SHADES, Text, useBengaliFace } from '@/ui';

import { useFormValue, type FormStore } from './betFormStore';
import type { BetDialog } from './placeBetRules';
import { useClosedFlags } from './RoundInfoBox';
import { roundGate, roundLabel, tabRecord, weekdayName, type RoundTab } from './roundGate';

/**
 * The round a bet screen takes bets for: the selected tab, its round id and whether it is
 * open. Pressing a tab clears the form first.
 */
export function useRoundTabs(rounds: readonly GameRound[], changeTab: () => void) {
  const [tab, setTab] = useState<RoundTab>('FR');
  const [gameId, setGameId] = useState(rounds[0]?._id ?? '');
  const [closed, setClosed] = useClosedFlags();

  const onTabPress = useCallback(
    (record: GameRound) => {
      changeTab();
      setGameId(record._id);
      setTab(roundLabel(record.gameType));
    },
    [changeTab],
  );

  const record = tabRecord(rounds, tab);
  const gate = roundGate(record, tab, closed, weekdayName());
  return { tab, gameId, record, gate, onTabPress, setClosed };
}

/** The outcome dialog of a bet, then the busy overlay and the offline notice on top. */
export function BetOutcome({
  dialog,
  onClose,
  busy,
}: {
  dialog: BetDialog;
  onClose: () => void;
  busy: boolean;
}) {
  return (
    <>
      <Popup
        type={dialog.type === 'success' ? 'BetPlacedSuccesfully' : 'BetFailed'}
        visible={dialog.visible}
        resmessage={dialog.resmessage}
        onClose={onClose}
      />
      <Loader visible={busy} />
      <NoInternetModal />
    </>
  );
}

/** "Date : " and the device's date, as both bet screens head their form. */
export const TodayLine = memo(function TodayLine() {
  const t = useT();
  return (
    <Text style={styles.date}>{t('games.bet.date', { date: formatSlashDay(new Date()) })}</Text>
  );
});

/** A full-width button of the bet screens. */
export function BetButton({
  label,
  onPress,
  tone = 'theme',
  style,
}: {
  label: string;
  onPress: () => void;
  tone?: 'theme' | 'dark';
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        tone === 'dark' && styles.dark,
        style,
        pressed && styles.pressed,
      ]}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

export const AMOUNT_GREEN = SHADES.amountGreen;

/**
 * The "₹ 120" of the bar's total, as bare text inside the bar's own texts: a keystroke that
 * changes the total re-renders this alone. It holds no words, so it needs no texts; the bar
 * around it redraws it when the language (and so the amount's form) changes.
 */
function BarAmount<S, A>({
  store,
  total,
}: {
  store: FormStore<S, A>;
  total: (state: S) => number;
}) {
  return `₹ ${formatAmount(useFormValue(store, total))}`;
}

/**
 * Submit, pinned under the form while the round is open, with the whole bet's total beside it
 * where the screen has one (Gutti; Housing & Ending shows only its two subtotals, in the
 * page). It sits outside the scrolling form, so it never moves while the lazy grid draws more
 * rows and never covers the last one; the screen's frame keeps it above the system bar and
 * the keyboard.
 */
export function BetBar<S, A>({
  store,
  total,
  onSubmit,
}: {
  store?: FormStore<S, A>;
  total?: (state: S) => number;
  onSubmit: () => void;
}) {
  const t = useT();
  return (
    <View style={styles.bar}>
      {store && total ? (
        <Text style={styles.total}>
          {t('games.bet.total')}
          <Text style={styles.totalAmount}>
            <BarAmount store={store} total={total} />
          </Text>
        </Text>
      ) : null}
      <BetButton
        label={t('games.bet.submit')}
        onPress={onSubmit}
        style={store && total ? styles.barSubmit : styles.barSubmitAlone}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  date: {
    fontFamily: FONTS.PoppinsSemiBold,
    fontSize: 14,
    color: COLORS.black,
    marginHorizontal: 12,
    marginTop: 8,
  },
  button: {
    // Stretches inside centred notices too.
    alignSelf: 'stretch',
    marginHorizontal: 12,
    marginVertical: 8,
    paddingVertical: 12,
    borderRadius: 10,
    alignItems: 'center',
    backgroundColor: COLORS.themeColor,
  },
  dark: { backgroundColor: COLORS.darkThemeColor },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
    borderTopWidth: 1,
    borderTopColor: SHADES.divider,
    backgroundColor: COLORS.white,
  },
  total: {
    flex: 1,
    fontFamily: FONTS.PoppinsBold,
    fontSize: 16,
    color: COLORS.black,
  },
  totalAmount: { color: AMOUNT_GREEN },
  barSubmit: { alignSelf: 'auto', minWidth: 132, paddingHorizontal: 24 },
  // Alone in the bar, Submit spans it as the page's other buttons span theirs.
  barSubmitAlone: { flex: 1, marginLeft: 0 },
  pressed: { opacity: 0.75 },
  buttonText: { fontFamily: FONTS.PoppinsSemiBold, fontSize: 16, color: COLORS.white },
  amount: {
    flex: 1,
    // A browser input is otherwise as wide as its default size and overflows its column.
    minWidth: 0,
    height: 38,
    paddingHorizontal: 8,
    borderRadius: 6,
    backgroundColor: COLORS.white,
    fontFamily: FONTS.PoppinsMedium,
    fontSize: 14,
    color: COLORS.black,
  },
});

/**
 * The white amount field of a bet row, spread on its TextInput; Enter moves on. Its style and
 * placeholder come from the row, which follows the language, so the field a keystroke redraws
 * needs no texts of its own.
 */
export const AMOUNT_FIELD = {
  placeholderTextColor: SHADES.betPlaceholder,
  keyboardType: 'numeric',
  returnKeyType: 'next',
  submitBehavior: 'submit',
} as const satisfies TextInputProps;

/** The amount field's style; a Bengali placeholder takes the Bengali face of its weight. */
export function useAmountFieldStyle(placeholder: string): TextInputProps['style'] {
  const face = useBengaliFace(styles.amount, placeholder)?.fontFamily;
  // One style per face, so the memoised field is left alone when its row redraws.
  return useMemo(() => (face ? [styles.amount, { fontFamily: face }] : styles.amount), [face]);
}
