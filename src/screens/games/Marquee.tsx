import { memo, useState } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useBengaliFace } from '@/ui';

import { useMarqueeSlide } from './useMarqueeSlide';

export interface MarqueeProps {
  text: string;
  /** Share of the visible width travelled per second. */
  speed?: number;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** One line of text scrolling sideways without end, entering from the right. */
export const Marquee = memo(function Marquee({
  text,
  speed = 0.2,
  style,
  textStyle,
}: MarqueeProps) {
  const [boxWidth, setBoxWidth] = useState(0);
  const [textWidth, setTextWidth] = useState(0);
  // Nothing moves until both widths are known (and never in a layout-less renderer).
  const slide = useMarqueeSlide({ boxWidth, textWidth, speed }, text !== '');
  // The operator may write the notice in Bengali; an animated text is not the app's Text.
  const face = useBengaliFace(textStyle, text);

  return (
    <View
      testID="marquee"
      style={[styles.box, style]}
      onLayout={(event) => setBoxWidth(Math.round(event.nativeEvent.layout.width))}
    >
      <Animated.View style={[styles.track, slide]}>
        <Animated.Text
          numberOfLines={1}
          style={face ? [textStyle, face] : textStyle}
          onLayout={(event) => setTextWidth(Math.round(event.nativeEvent.layout.width))}
        >
          {text}
        </Animated.Text>
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { overflow: 'hidden', flexDirection: 'row' },
  // Wide enough that the text keeps its natural width instead of wrapping.
  track: { flexDirection: 'row', width: 10000 },
});

export default Marquee;
