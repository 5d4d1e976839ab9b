import dayjs from 'dayjs';
import { forwardRef, memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, type TextInputProps } from 'react-native';

import type { GameRound } from '@/net/types';
import { COLORS, FONTS, Loader, NoInternetModal, Popup } from '@/ui';

import type { BetDialog } from './placeBetAPI';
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
  return <Text style={styles.date}>Date : {dayjs().format('DD/MM/YYYY')}</Text>;
});

/** A full-width button of the bet screens. */
export function BetButton({
  label,
  onPress,
  tone = 'theme',
}: {
  label: string;
  onPress: () => void;
  tone?: 'theme' | 'dark';
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        tone === 'dark' && styles.dark,
        pressed && styles.pressed,
      ]}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/** The white amount field of a bet row; Enter moves on to the next field. */
export const AmountInput = forwardRef<TextInput, TextInputProps>(function AmountInput(props, ref) {
  return (
    <TextInput
      ref={ref}
      style={styles.amount}
      placeholder="AMOUNT"
      placeholderTextColor="#7a7a7a"
      keyboardType="numeric"
      returnKeyType="next"
      submitBehavior="submit"
      {...props}
    />
  );
});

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
