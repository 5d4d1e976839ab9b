/*
 * Draws the same menu row open and turned off, and checks that the phone's accessibility state,
 * the browser's aria-disabled and the press handler agree in both cases.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { writtenProps } from '@/testing/pressable';
import { Images } from '@/ui';

import { BidHistoryItem } from './BidHistoryItem';

describe('BidHistoryItem', () => {
  it.each([
    ['an open row', false],
    ['a row turned off', true],
  ])(
    '%s announces it on the phone and in the browser, and presses only when open',
    async (_, off) => {
      const onPress = jest.fn();
      render(
        <BidHistoryItem
          title="Bid History"
          SubTitle="You can add fund to your wallet"
          source={Images.History}
          onPress={onPress}
          disabled={off}
        />,
      );
      // The icon font settles after the first draw.
      await act(async () => {});
      // The row's label joins title and subtitle with a comma, so the pattern needs both parts
      // without repeating the subtitle.
      const row = screen.getByRole('button', { name: /^Bid History, / });
      expect(row.props.accessibilityState).toEqual(expect.objectContaining({ disabled: off }));
      expect(writtenProps(row)['aria-disabled']).toBe(off);
      fireEvent.press(row);
      // A press on a disabled Pressable is dropped, hence zero calls.
      expect(onPress).toHaveBeenCalledTimes(off ? 0 : 1);
    },
  );
});
