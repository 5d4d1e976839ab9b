import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DigitRowView } from './DigitRow';
import { GuttiCellView } from './GuttiCell';

const noop = () => {};

// Every row's amount field must start at the same x and stay inside its column, also in the
// browser, where an input is as wide as its default size unless allowed to shrink.
it.each([
  [
    'a Housing digit row',
    () => (
      <DigitRowView
        column="housing"
        digit={1}
        text=""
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
    () => <GuttiCellView n={11} text="" onChangeText={noop} onNext={noop} register={noop} />,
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
