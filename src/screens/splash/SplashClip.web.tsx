import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { COLORS } from '@/ui';

import { CLIP_MS } from './splashTimeline';

// The browser build draws the same target with plain animations: the Lottie web player would
// fetch its renderer from the internet at run time.
export default function SplashClip() {
  const [[outer, inner, dot]] = useState(() => [0, 0, 0].map((at) => new Animated.Value(at)));

  useEffect(() => {
    const step = CLIP_MS / 4;
    const grow = (value: Animated.Value, delay: number) =>
      Animated.timing(value, { toValue: 1, duration: step, delay, useNativeDriver: false });
    const run = Animated.parallel([grow(outer, 0), grow(inner, step / 2), grow(dot, step * 1.5)]);
    run.start();
    return () => run.stop();
  }, [outer, inner, dot]);

  const ring = (value: Animated.Value, size: number, width: number) => ({
    width: size,
    height: size,
    borderRadius: size / 2,
    borderWidth: width,
    opacity: value,
    transform: [{ scale: value.interpolate({ inputRange: [0, 1], outputRange: [0.6, 1] }) }],
  });

  return (
    <View style={styles.box}>
      <Animated.View style={[styles.ring, ring(outer, 130, 6)]} />
      <Animated.View style={[styles.ring, ring(inner, 80, 8)]} />
      <Animated.View style={[styles.dot, { transform: [{ scale: dot }] }]} />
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
