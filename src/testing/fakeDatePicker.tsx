// Stand-in for @/platform/DatePicker in screen tests:
//   jest.mock('@/ui/DatePicker', () => jest.requireActual('@/testing/fakeDatePicker'));
// An open picker shows "Pick a day"; `openPicker()` hands back its props so a test can
// read the bounds and confirm or cancel a day.
import { useId } from 'react';
import { Text } from 'react-native';

import type { DatePickerProps } from '@/ui/DatePicker';

const shown = new Map<string, DatePickerProps>();

export function DatePicker(props: DatePickerProps) {
  const id = useId();
  if (!props.visible) {
    shown.delete(id);
    return null;
  }
  shown.set(id, props);
  return <Text>Pick a day</Text>;
}

export function openPicker(): DatePickerProps {
  const [props, ...more] = shown.values();
  if (!props || more.length) throw new Error(`expected one open date picker, found ${shown.size}`);
  return props;
}

/** Forget pickers of earlier tests. */
export function resetPickers(): void {
  shown.clear();
}
