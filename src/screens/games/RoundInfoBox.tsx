import { useCallback, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { formatTimeFromSeconds, useT } from '@/i18n';
import type { GameRound } from '@/net/types';
import { COLORS, FONTS, Text } from '@/ui';

import { CountdownTimer } from './CountdownTimer';
import { CARD_ROUNDS } from './gameGroups';
import { roundLabel, type ClosedFlags, type RoundTab } from './roundGate';

/** A bet screen's closed flags and the setter its round information box reports to. */
export function useClosedFlags(): [ClosedFlags, (label: RoundTab, closed: boolean) => void] {
  const [flags, setFlags] = useState<ClosedFlags>({});
  const setFlag = useCallback((label: RoundTab, closed: boolean) => {
    setFlags((current) => (current[label] === closed ? current : { ...current, [label]: closed }));
  }, []);
  return [flags, setFlag];
}

/** Closing times travel as seconds; a numeric text is read as seconds too. */
function closingSeconds(value: GameRound['closingTime']): number | undefined {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value);
  return undefined;
}

export interface RoundInfoBoxProps {
  round: readonly GameRound[];
  onStatusChange: (label: RoundTab, closed: boolean) => void;
  style?: StyleProp<ViewStyle>;
}

/** Each of the game's first two rounds: its closing time and a live countdown to it. */
export function RoundInfoBox({ round, onStatusChange, style }: RoundInfoBoxProps) {
  const t = useT();
  return (
    <View style={[styles.box, style]}>
      {round.slice(0, CARD_ROUNDS).map((item, index) => {
        const label = roundLabel(item?.gameType);
        const seconds = closingSeconds(item?.closingTime);
        return (
          <Text key={item?._id ?? index} style={styles.line}>
            {t('games.round.endingTime', { round: label, time: formatTimeFromSeconds(seconds) })}
            {' ('}
            {/* A fresh listener on every draw restarts the ticking, as the bet screens expect. */}
            <CountdownTimer
              targetTime={seconds}
              onStatusChange={(closed) => onStatusChange(label, closed)}
              style={styles.countdown}
            />
            {')'}
          </Text>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginHorizontal: 12,
    marginVertical: 8,
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: COLORS.themeColor,
    backgroundColor: COLORS.white,
  },
  line: {
    fontFamily: FONTS.PoppinsMedium,
    fontSize: 13,
    color: COLORS.black,
    paddingVertical: 2,
  },
  countdown: { fontFamily: FONTS.PoppinsSemiBold, color: COLORS.red },
});

export default RoundInfoBox;
