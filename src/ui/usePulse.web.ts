import { StyleSheet, type ViewStyle } from 'react-native';

import { useInFront } from './useInFront';

export type PulseStyle = ViewStyle | undefined;

// The browser runs the pulse as a CSS animation, off React and off the script thread;
// Animated would set the scale through React on every frame.
const styles = StyleSheet.create({
  pulse: {
    animationKeyframes: [
      {
        // Written as CSS text: the style compiler leaves transform lists in keyframes empty.
        '0%': { transform: 'scale(1)' },
        '50%': { transform: 'scale(1.05)' },
        '100%': { transform: 'scale(1)' },
      },
    ],
    animationDuration: '1000ms',
    animationTimingFunction: 'ease-in-out',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});

/**
 * The app's endless "look here" pulse: scale 1 → 1.05 in 500 ms and back, for as long as `on`
 * holds and the screen is in front; without the style the view rests at 1.
 */
export function usePulse(on: boolean): PulseStyle {
  const inFront = useInFront();
  return on && inFront ? styles.pulse : undefined;
}
