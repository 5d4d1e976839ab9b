import { useEffect, useRef, useState } from 'react';
import { type StyleProp, type TextStyle } from 'react-native';

import { Text } from '@/ui';

import { formatCountdownHms, remainingSeconds, targetInstant } from './countdown';

export interface CountdownTimerProps {
  /** Seconds after today's local midnight, or a time of day in `format`. Absent or 0: none. */
  targetTime?: number | string | null;
  format?: string;
  /** True when the target is reached, false when it lies ahead again afterwards. */
  onStatusChange?: (closed: boolean) => void;
  style?: StyleProp<TextStyle>;
}

/** Counts down to a time of day on the device clock, as hh:mm:ss. */
export function CountdownTimer({
  targetTime,
  format = 'hh:mm A',
  onStatusChange,
  style,
}: CountdownTimerProps) {
  const [shown, setShown] = useState(0);
  // Kept across restarts so the listener hears only real changes, never every tick.
  const closed = useRef(false);

  useEffect(() => {
    const target = targetInstant(targetTime, format, Date.now());
    if (target === undefined) return;
    const evaluate = () => {
      const remaining = remainingSeconds(target, Date.now());
      if (remaining <= 0) {
        setShown(0);
        if (!closed.current) {
          closed.current = true;
          onStatusChange?.(true);
        }
      } else {
        setShown(remaining);
        if (closed.current) {
          closed.current = false;
          onStatusChange?.(false);
        }
      }
    };
    evaluate();
    const timer = setInterval(evaluate, 1000);
    return () => clearInterval(timer);
  }, [targetTime, format, onStatusChange]);

  return <Text style={style}>{formatCountdownHms(shown)}</Text>;
}

export default CountdownTimer;
