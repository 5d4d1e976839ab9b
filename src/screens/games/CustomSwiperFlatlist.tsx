import { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { COLORS } from '@/ui';

import { SLIDE_INTERVAL_MS, type SliderItem } from './homeRules';

export interface CustomSwiperFlatlistProps {
  data: SliderItem[];
  height?: number;
}

/** The Home tab's picture slider: one picture at a time, looping, with page dots. */
// The picture keeps the shape it has on a 390 px phone, so a narrower one does not crop its
// edges off.
const SLIDE_SHAPE = 170 / 366;

export function CustomSwiperFlatlist({ data, height: fixedHeight }: CustomSwiperFlatlistProps) {
  const list = useRef<FlatList<SliderItem>>(null);
  const window = useWindowDimensions();
  // The window gives a first guess of the width until the slider has been laid out.
  const [measured, setWidth] = useState(0);
  const width = measured > 0 ? measured : Math.max(0, Math.round(window.width) - 24);
  const height = fixedHeight ?? Math.round(width * SLIDE_SHAPE);
  const [index, setIndex] = useState(0);
  const count = data.length;
  // The timer reads the page through a ref, so a swipe does not restart it.
  const current = useRef(0);

  useEffect(() => {
    if (current.current >= count) {
      current.current = 0;
      setIndex(0);
    }
    if (count < 2) return;
    const timer = setInterval(() => {
      const next = (current.current + 1) % count;
      current.current = next;
      setIndex(next);
      list.current?.scrollToOffset({ offset: next * width, animated: next !== 0 });
    }, SLIDE_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [count, width]);

  const onSwiped = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    current.current = Math.min(Math.max(page, 0), count - 1);
    setIndex(current.current);
  };

  return (
    <View
      style={[styles.wrap, { height }]}
      onLayout={(event) => setWidth(Math.round(event.nativeEvent.layout.width))}
    >
      {width > 0 && (
        <FlatList
          ref={list}
          data={data}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          keyExtractor={(item, position) => `${position}:${item.image}`}
          getItemLayout={(_, position) => ({
            length: width,
            offset: width * position,
            index: position,
          })}
          onMomentumScrollEnd={onSwiped}
          renderItem={({ item }) => (
            <Image
              source={{ uri: item.image }}
              style={{ width, height }}
              resizeMode="cover"
              accessibilityIgnoresInvertColors
            />
          )}
        />
      )}
      {count > 1 && (
        <View style={styles.dots} pointerEvents="none">
          {data.map((item, position) => (
            <View
              key={`${position}:${item.image}`}
              style={[styles.dot, position === index && styles.dotActive]}
            />
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginHorizontal: 12, marginTop: 8, borderRadius: 10, overflow: 'hidden' },
  dots: {
    position: 'absolute',
    bottom: 8,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginHorizontal: 3,
    backgroundColor: 'rgba(255,255,255,0.6)',
  },
  dotActive: { backgroundColor: COLORS.themeColor, width: 18 },
});

export default CustomSwiperFlatlist;
