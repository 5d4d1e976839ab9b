import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import type { ReactTestInstance } from 'react-test-renderer';

import { NavBar } from '@/screens/games/NavBar';
import { renderWithProviders } from '@/testing/render';

import { CustomHeader } from './CustomHeader';

const STATUS_BAR = 32;

/** The top padding of the nearest box around `node` that sets one. */
function roomAbove(node: ReactTestInstance | null): number {
  for (; node; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style) ?? {};
    const top = style.paddingTop ?? style.paddingVertical;
    if (typeof top === 'number') return top;
  }
  return 0;
}

// The app draws under the Android status bar; a top bar's buttons must sit below it.
it.each<[string, ReactElement, string]>([
  ['screen header', <CustomHeader key="h" title="game rate" />, 'Go back'],
  ['screen header in drawer mode', <CustomHeader key="d" title="home" drawer />, 'Open menu'],
  ['Home tab bar', <NavBar key="n" />, 'Open menu'],
])('%s keeps its buttons below the status bar', (_case, bar, button) => {
  renderWithProviders(
    <SafeAreaInsetsContext.Provider value={{ top: STATUS_BAR, bottom: 0, left: 0, right: 0 }}>
      {bar}
    </SafeAreaInsetsContext.Provider>,
  );
  expect(roomAbove(screen.getByRole('button', { name: button }))).toBeGreaterThanOrEqual(
    STATUS_BAR,
  );
});
