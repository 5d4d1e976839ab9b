import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { COLORS } from '@/ui/theme';

import { CLIP_MS } from './splashTimeline';

// The browser build draws the same target with plain animations: the Lottie web player would
// fetch its renderer from the internet at run time. The outer ring, the inner ring and the dot
// each grow over a quarter of the clip, starting a half step apart; public/index.html draws
// the same frames before the app is here, and `startAt` (ms) picks up where that copy is.
const STEP = CLIP_MS / 4;
const STARTS = { outer: 0, inner: STEP / 2, dot: STEP * 1.5 };
const LENGTH = STARTS.dot + STEP;
const EASE = Easing.inOut(Easing.ease);

export default function SplashClip({ startAt = 0 }: { startAt?: number }) {
  const [clock] = useState(() => new Animated.Value(Math.min(startAt, LENGTH)));

  useEffect(() => {
    const from = Math.min(startAt, LENGTH);
    if (from >= LENGTH) return;
    const run = Animated.timing(clock, {
      toValue: LENGTH,
      duration: LENGTH - from,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [clock, startAt]);

  const grow = (at: number) =>
    clock.interpolate({
      inputRange: [at, at + STEP],
      outputRange: [0, 1],
      easing: EASE,
      extrapolate: 'clamp',
    });
  const ring = (at: number, size: number, width: number) => {
    const value = grow(at);
    return {
      width: size,
      height: size,
      borderRadius: size / 2,
      borderWidth: width,
      opacity: value,
      transform: [{ scale: value.interpolate({ inputRange: [0, 1], outputRange: [0.6, 1] }) }],
    };
  };

  return (
    <View style={styles.box}>
      <Animated.View style={[styles.ring, ring(STARTS.outer, 130, 6)]} />
      <Animated.View style={[styles.ring, ring(STARTS.inner, 80, 8)]} />
      <Animated.View style={[styles.dot, { transform: [{ scale: grow(STARTS.dot) }] }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 150, height: 150, alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute', borderColor: COLORS.themeColor },
  dot: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: COLORS.themeColor,
  },
});
