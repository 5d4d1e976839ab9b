/*
 * Draws a faint full ring with a coloured arc turning over it, both centred in a square of the
 * given size. One animated value running from 0 to 1 drives the rotation from mount to unmount.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { COLORS } from './theme';

// The browser build spins the same arc with a plain animation: the Lottie web player would
// fetch its renderer from the internet at run time.
export function LoaderClip({ size = 90 }: { size?: number }) {
  // The initialiser function makes the value once, so re-renders keep the running turn.
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    // The loop has no end of its own; the cleanup below stops it at unmount.
    spin.start();
    return () => spin.stop();
  }, [turn]);

  // With the default size of 90 the ring is 60.3 wide, its radius 30.15.
  const ring = size * 0.67;
  // 0.25 gives 90 degrees. 0 and 360 look alike, so each restart is seamless.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View style={[styles.box, { width: size, height: size }]}>
      <View style={[styles.track, { width: ring, height: ring, borderRadius: ring / 2 }]} />
      <Animated.View
        style={[
          styles.arc,
          { width: ring, height: ring, borderRadius: ring / 2, transform: [{ rotate }] },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  track: { position: 'absolute', borderWidth: 7, borderColor: 'rgba(255,255,255,0.35)' },
  arc: {
    position: 'absolute',
    borderWidth: 7,
    borderColor: COLORS.themeColor,
    borderRightColor: 'transparent',
    borderBottomColor: 'transparent',
  },
});
