import { useEffect, useState } from 'react';
import { Animated, type ViewStyle } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/platform/animation';

import { useInFront } from './useInFront';

/** Goes on the view that pulses; undefined while it rests. */
export type PulseStyle = Animated.WithAnimatedObject<ViewStyle> | undefined;

/**
 * The app's endless "look here" pulse: scale 1 → 1.05 in 500 ms and back, for as long as `on`
 * holds and the screen is in front; it rests at 1 otherwise, so a covered screen costs nothing.
 * Here it runs on the native driver; the web build has its own CSS form beside this file.
 */
export function usePulse(on: boolean): PulseStyle {
  const [scale] = useState(() => new Animated.Value(1));
  const [style] = useState(() => ({ transform: [{ scale }] }));
  const inFront = useInFront();
  const running = on && inFront;
  useEffect(() => {
    if (!running) return;
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(scale, {
          toValue: 1.05,
          duration: 500,
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
        Animated.timing(scale, { toValue: 1, duration: 500, useNativeDriver: USE_NATIVE_DRIVER }),
      ]),
    );
    pulse.start();
    return () => {
      pulse.stop();
      scale.setValue(1);
    };
  }, [running, scale]);
  return style;
}
