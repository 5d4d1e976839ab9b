import { useEffect, useRef, useState } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { COLORS, FONTS } from './theme';
import { Text } from './Text';

/** Whole seconds as "MM:SS" (30 → "00:30", 95 → "01:35"). */
export function formatCountdown(seconds: number): string {
  const safe = Math.max(0, Math.floor(seconds));
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(safe / 60))}:${two(safe % 60)}`;
}

export interface TimerProps {
  duration: number;
  onTimeUp?: () => void;
  style?: StyleProp<TextStyle>;
}

/**
 * Counts down from `duration` (read once; a screen restarts it by mounting a new Timer).
 * A new `onTimeUp` restarts ticking from where it stands.
 */
export function Timer({ duration, onTimeUp, style }: TimerProps) {
  const start = Math.max(0, Math.floor(Number(duration) || 0));
  const remainingRef = useRef(start);
  const finished = useRef(false);
  const [remaining, setRemaining] = useState(start);

  useEffect(() => {
    // Once time is up it stays up: a parent re-rendering with a fresh callback must not
    // get a second time-up call.
    if (finished.current) return undefined;
    const id = setInterval(() => {
      if (remainingRef.current <= 1) {
        clearInterval(id);
        finished.current = true;
        remainingRef.current = 0;
        setRemaining(0);
        onTimeUp?.();
      } else {
        remainingRef.current -= 1;
        setRemaining(remainingRef.current);
      }
    }, 1000);
    return () => clearInterval(id);
  }, [onTimeUp]);

  return <Text style={[styles.text, style]}>{formatCountdown(remaining)}</Text>;
}

const styles = StyleSheet.create({
  text: { color: COLORS.black, fontFamily: FONTS.PoppinsMedium, fontSize: 14 },
});

export default Timer;
