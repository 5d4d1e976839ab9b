import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { createFormStore } from './betFormStore';
import { DigitRow } from './DigitRow';
import { GuttiCell } from './GuttiCell';
import { emptyGutti, guttiReducer } from './guttiRules';
import { emptyHousing, housingReducer } from './housingRules';

const noop = () => {};

// Every row's amount field must start at the same x and stay inside its column, also in the
// browser, where an input is as wide as its default size unless allowed to shrink.
it.each([
  [
    'a Housing digit row',
    () => (
      <DigitRow
        column="housing"
        digit={1}
        form={createFormStore(housingReducer, emptyHousing)}
        tinted={false}
        onChange={noop}
        onNext={noop}
        onFocus={noop}
        onBlur={noop}
        register={noop}
      />
    ),
    '1',
    'Housing 1 amount',
  ],
  [
    'a Gutti cell',
    () => (
      <GuttiCell
        n={11}
        form={createFormStore(guttiReducer, emptyGutti)}
        onChangeText={noop}
        onNext={noop}
        register={noop}
      />
    ),
    '11',
    'Amount for 11',
  ],
])('%s keeps a fixed label and a field that shrinks to fit', (_, row, label, field) => {
  render(row());
  const labelStyle = StyleSheet.flatten(screen.getByText(label).props.style);
  expect(labelStyle).toMatchObject({ width: expect.any(Number), flexShrink: 0 });
  const fieldStyle = StyleSheet.flatten(screen.getByLabelText(field).props.style);
  expect(fieldStyle).toMatchObject({ flex: 1, minWidth: 0 });
});
