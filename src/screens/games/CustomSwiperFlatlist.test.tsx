/*
 * Checks that the slider derives the picture height from its laid-out width. Each case renders it,
 * reports a width through a layout event and reads the first picture's flattened style.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CustomSwiperFlatlist } from './CustomSwiperFlatlist';

const SLIDES = [{ image: 'http://pics.test/1.png' }, { image: 'http://pics.test/2.png' }];

describe('CustomSwiperFlatlist', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['a 390 px phone', 366],
    ['a 360 px phone', 336],
    ['a tablet', 744],
  ])('keeps the picture the same shape on %s', async (_, width) => {
    render(<CustomSwiperFlatlist data={SLIDES} />);
    await act(async () => {
      fireEvent(screen.root, 'layout', { nativeEvent: { layout: { width, height: 0 } } });
    });
    const picture = StyleSheet.flatten(
      screen.UNSAFE_getAllByProps({ resizeMode: 'cover' })[0].props.style,
    );
    expect(picture.width).toBe(width);
    // Heights are whole pixels, so the ratio drifts a little: a width of 336 gives 156, and 156 /
    // 336 is 0.4643 against 0.4645.
    expect(Math.abs(picture.height / width - 170 / 366)).toBeLessThan(0.01);
  });
});
