/*
 * Checks two rules of the root stack without mounting it: which screens get padding above the
 * system bar, and which title each page gives the browser tab. The layout function and the title
 * function are called directly with route names.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { applyLanguage } from '@/i18n';

import { TABS } from './BottomTab';
import { pageTitle, ROUTES, screenLayout } from './Routes';

jest.mock('react-native-safe-area-context', () => ({
  ...jest.requireActual('react-native-safe-area-context/jest/mock').default,
  // Replaces the library mock's insets; the 48 at the bottom is the padding expected below.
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
    // Dashboard and the splash come back unwrapped, so no padding is found and the value is
    // undefined, not 0.
    const style = StyleSheet.flatten(wrapper?.props.style ?? {});
    expect(style.paddingBottom).toBe(padding);
  });
});

describe("the browser tab's title", () => {
  it('names every page but the splash and the bare home area, which show the app', () => {
    // Built from the real routes and tabs, so a new one without a title fails here.
    const named = [...ROUTES.map((route) => route.name), ...TABS.map((tab) => tab.name)].filter(
      (name) => name !== 'SpalshScreen' && name !== 'Dashboard',
    );
    for (const name of named) expect([name, pageTitle(name)]).not.toEqual([name, 'Quorvel']);
    expect([pageTitle('SpalshScreen'), pageTitle('Dashboard'), pageTitle(undefined)]).toEqual([
      'Quorvel',
      'Quorvel',
      'Quorvel',
    ]);
    expect(pageTitle('WithdrawFundHistory')).toBe('Withdraw Fund History');
  });

  it('is in the language in use', async () => {
    // Changes the language for the whole module, so the test expecting English titles runs before
    // it.
    await applyLanguage('bn');
    expect(pageTitle('Passbook')).toBe('পাসবুক');
  });
});
