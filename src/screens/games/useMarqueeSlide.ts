import { useEffect, useState } from 'react';
import { Animated, Easing, type ViewStyle } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/platform/animation';
import { useInFront } from '@/ui';

import { slideDuration, type MarqueeSlide } from './marqueeRules';

/**
 * The style that moves the line, looping while its screen is in front. Here it runs on the
 * native driver; the web build has its own CSS form beside this file.
 */
export function useMarqueeSlide(
  slide: MarqueeSlide,
  active: boolean,
): Animated.WithAnimatedObject<ViewStyle> | undefined {
  const [offset] = useState(() => new Animated.Value(0));
  const [style] = useState(() => ({ transform: [{ translateX: offset }] }));
  const inFront = useInFront();
  const duration = slideDuration(slide);
  const { boxWidth, textWidth } = slide;
  const running = active && inFront && duration > 0;
  useEffect(() => {
    if (!running) return;
    offset.setValue(boxWidth);
    const run = Animated.loop(
      Animated.timing(offset, {
        toValue: -textWidth,
        duration,
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    );
    run.start();
    return () => run.stop();
  }, [running, boxWidth, textWidth, duration, offset]);
  return style;
}
