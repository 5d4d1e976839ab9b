import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { USE_NATIVE_DRIVER } from '@/platform/animation';

export interface MarqueeProps {
  text: string;
  /** Share of the visible width travelled per second. */
  speed?: number;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** One line of text scrolling sideways without end, entering from the right. */
export function Marquee({ text, speed = 0.2, style, textStyle }: MarqueeProps) {
  const [boxWidth, setBoxWidth] = useState(0);
  const [textWidth, setTextWidth] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Nothing to move until both widths are known (and never in a layout-less renderer).
    if (!text || boxWidth <= 0 || textWidth <= 0 || speed <= 0) return;
    const distance = boxWidth + textWidth;
    offset.setValue(boxWidth);
    const run = Animated.loop(
      Animated.timing(offset, {
        toValue: -textWidth,
        duration: (distance / (boxWidth * speed)) * 1000,
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    );
    run.start();
    return () => run.stop();
  }, [text, boxWidth, textWidth, speed, offset]);

  return (
    <View
      style={[styles.box, style]}
      onLayout={(event) => setBoxWidth(Math.round(event.nativeEvent.layout.width))}
    >
      <Animated.View style={[styles.track, { transform: [{ translateX: offset }] }]}>
        <Animated.Text
          numberOfLines={1}
          style={textStyle}
          onLayout={(event) => setTextWidth(Math.round(event.nativeEvent.layout.width))}
        >
          {text}
        </Animated.Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', flexDirection: 'row' },
  // Wide enough that the text keeps its natural width instead of wrapping.
  track: { flexDirection: 'row', width: 10000 },
});

export default Marquee;
