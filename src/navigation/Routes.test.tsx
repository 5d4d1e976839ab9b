import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { screenLayout } from './Routes';

jest.mock('react-native-safe-area-context', () => ({
  ...jest.requireActual('react-native-safe-area-context/jest/mock').default,
  useSafeAreaInsets: () => ({ top: 24, bottom: 48, left: 0, right: 0 }),
}));

describe('the stack keeps screens above the system navigation bar', () => {
  it.each([
    ['AddMoney', 48],
    ['BidChart', 48],
    ['Authorization', 48],
    ['Dashboard', undefined],
    ['SpalshScreen', undefined],
  ])('%s ends %p above the bottom edge', (name, padding) => {
    render(screenLayout({ route: { name }, children: <Text>{'content'}</Text> }));
    const wrapper = screen.getByText('content').parent?.parent;
    const style = StyleSheet.flatten(wrapper?.props.style ?? {});
    expect(style.paddingBottom).toBe(padding);
  });
});
