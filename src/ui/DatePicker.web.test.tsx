/*
 * Opens the browser date dialog on days inside and outside a fixed range and checks that OK's
 * announced state agrees with what a press does.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { writtenProps } from '@/testing/pressable';

import { DatePicker } from './DatePicker.web';

/**
 * Built from parts to get local midnight, matching the local getters the dialog reads. Months
 * count from zero, so '2026-12-10' becomes new Date(2026, 11, 10).
 */
const day = (text: string) => {
  const [y, m, d] = text.split('-').map(Number);
  return new Date(y, m - 1, d);
};

describe('DatePicker in the browser', () => {
  it.each([
    ['a day inside the bounds', '2026-12-10', false],
    ['a day after the latest', '2026-12-30', true],
    ['a day before the earliest', '2026-11-01', true],
  ])('OK with %s is announced and acts accordingly', (_, value, off) => {
    const onConfirm = jest.fn();
    render(
      <DatePicker
        visible
        value={day(value)}
        minimumDate={day('2026-11-24')}
        maximumDate={day('2026-12-24')}
        onConfirm={onConfirm}
        onCancel={jest.fn()}
      />,
    );
    const ok = screen.getByRole('button', { name: 'OK' });
    expect(ok.props.accessibilityState).toEqual(expect.objectContaining({ disabled: off }));
    expect(writtenProps(ok)['aria-disabled']).toBe(off);
    // The press is sent in the disabled rows too, proving that onConfirm stays uncalled.
    fireEvent.press(ok);
    expect(onConfirm).toHaveBeenCalledTimes(off ? 0 : 1);
  });
});
