import { StyleSheet, type ViewStyle } from 'react-native';

import { useInFront } from '@/ui';

import { slideDuration, type MarqueeSlide } from './marqueeRules';

// One CSS animation per distance travelled: the browser moves the line off React and off the
// script thread. The sizes change only when the text or the window does, so few are made.
const slides = new Map<string, ViewStyle>();

function slideStyle(boxWidth: number, textWidth: number, duration: number): ViewStyle {
  const key = `${boxWidth}:${textWidth}:${duration}`;
  let style = slides.get(key);
  if (!style) {
    style = StyleSheet.create({
      slide: {
        animationKeyframes: [
          {
            // Written as CSS text: the style compiler leaves transform lists in keyframes empty.
            '0%': { transform: `translateX(${boxWidth}px)` },
            '100%': { transform: `translateX(${-textWidth}px)` },
          },
        ],
        animationDuration: `${Math.round(duration)}ms`,
        animationTimingFunction: 'linear',
        animationIterationCount: 'infinite',
      } as ViewStyle,
    }).slide;
    slides.set(key, style);
  }
  return style;
}

/** The style that moves the line, looping while its screen is in front. */
export function useMarqueeSlide(slide: MarqueeSlide, active: boolean): ViewStyle | undefined {
  const inFront = useInFront();
  const duration = slideDuration(slide);
  if (!active || !inFront || duration <= 0) return undefined;
  return slideStyle(slide.boxWidth, slide.textWidth, duration);
}
