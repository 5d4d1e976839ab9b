import { useEffect, useState } from 'react';
import { Animated, type ViewStyle } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/platform/animation';

import { useInFront } from './useInFront';

/** Goes on the view that pulses: its style, and what its ref is set to. */
export type Pulse = [
  style: Animated.WithAnimatedObject<ViewStyle> | undefined,
  attach: ((node: unknown) => void) | undefined,
];

/**
 * The app's endless "look here" pulse: scale 1 → 1.05 in 500 ms and back, for as long as `on`
 * holds and the screen is in front; it rests at 1 otherwise, so a covered screen costs nothing.
 * Here it runs on the native driver; the web build has its own form beside this file.
 */
export function usePulse(on: boolean): Pulse {
  const [scale] = useState(() => new Animated.Value(1));
  const [pulse] = useState<Pulse>(() => [{ transform: [{ scale }] }, undefined]);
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
  return pulse;
}
