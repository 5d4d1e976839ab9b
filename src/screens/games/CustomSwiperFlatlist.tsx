import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { COLORS, useInFront } from '@/ui';

import { SLIDE_INTERVAL_MS, type SliderItem } from './homeRules';

export interface CustomSwiperFlatlistProps {
  data: SliderItem[];
  height?: number;
}

/** The Home tab's picture slider: one picture at a time, looping, with page dots. */
// The picture keeps the shape it has on a 390 px phone, so a narrower one does not crop its
// edges off.
const SLIDE_SHAPE = 170 / 366;

/** The page in view, kept outside React state so a turn of the page redraws the dots alone. */
function pageStore() {
  let page = 0;
  const listeners = new Set<() => void>();
  return {
    get: () => page,
    set(next: number) {
      if (next === page) return;
      page = next;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

type PageStore = ReturnType<typeof pageStore>;

function PageDots({ data, page }: { data: SliderItem[]; page: PageStore }) {
  const index = useSyncExternalStore(page.subscribe, page.get, page.get);
  return (
    <View style={styles.dots} pointerEvents="none">
      {data.map((item, position) => (
        <View
          key={`${position}:${item.image}`}
          style={[styles.dot, position === index && styles.dotActive]}
        />
      ))}
    </View>
  );
}

export function CustomSwiperFlatlist({ data, height: fixedHeight }: CustomSwiperFlatlistProps) {
  const list = useRef<ScrollView>(null);
  const window = useWindowDimensions();
  // The window gives a first guess of the width until the slider has been laid out.
  const [measured, setWidth] = useState(0);
  const width = measured > 0 ? measured : Math.max(0, Math.round(window.width) - 24);
  const height = fixedHeight ?? Math.round(width * SLIDE_SHAPE);
  const [page] = useState(pageStore);
  const count = data.length;
  // Turning pages is for the player's eyes: it rests while another screen covers Home.
  const inFront = useInFront();

  useEffect(() => {
    if (page.get() >= count) page.set(0);
    if (count < 2 || !inFront) return;
    const timer = setInterval(() => {
      const next = (page.get() + 1) % count;
      page.set(next);
      list.current?.scrollTo({ x: next * width, animated: next !== 0 });
    }, SLIDE_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [count, width, page, inFront]);

  const onSwiped = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const shown = Math.round(event.nativeEvent.contentOffset.x / width);
    page.set(Math.min(Math.max(shown, 0), count - 1));
  };

  return (
    <View
      style={[styles.wrap, { height }]}
      onLayout={(event) => setWidth(Math.round(event.nativeEvent.layout.width))}
    >
      {width > 0 && (
        // A plain scroller: the operator shows a handful of pictures, and a virtualised list
        // re-rendered its cells on every scroll event of each page turn.
        <ScrollView
          ref={list}
          horizontal
          pagingEnabled
          // Reachable by keyboard too, where the browser scrolls it with the arrow keys.
          focusable
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={onSwiped}
        >
          {data.map((item, position) => (
            <Image
              key={`${position}:${item.image}`}
              source={{ uri: item.image }}
              style={{ width, height }}
              resizeMode="cover"
              accessibilityIgnoresInvertColors
            />
          ))}
        </ScrollView>
      )}
      {count > 1 && <PageDots data={data} page={page} />}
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
