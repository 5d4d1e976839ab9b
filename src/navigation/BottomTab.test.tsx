/*
 * Renders the tab bar inside a real navigator, with one-line screens in place of the app's own,
 * and reads it through labels, roles and selected state. The text of the screen on show tells
 * which tab has the focus. Link opening is mocked, so a press on WhatsApp is judged by the link it
 * hands over.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DataProvider } from '@/data';
import { ApiURL } from '@/net/ApiURL';
import { applyLanguage } from '@/i18n';
import { openLink } from '@/platform/links';
import { createStore, getAppSettingByKeyApi } from '@/store';

import BottomTab, { type TabEntry } from './BottomTab';

// Jest hoists this above the imports, so the bar and this test share the same mock.
jest.mock('@/platform/links', () => ({ openLink: jest.fn(async () => true) }));

function screenSaying(text: string) {
  return function StandIn() {
    return <Text>{text}</Text>;
  };
}

// Listed out of order on purpose: the bar puts them in its own order.
const TABS: TabEntry[] = [
  { name: 'Funds', component: screenSaying('funds screen') },
  { name: 'Home', component: screenSaying('home screen') },
  { name: 'Bids', component: screenSaying('bids screen') },
  { name: 'Passbook', component: screenSaying('passbook screen') },
];

/**
 * Puts the support number into the store by dispatching the finished request itself, so nothing is
 * fetched; without an argument the store holds no number and the link ends up with a bare +91.
 */
function renderTabs(whatsapp?: string) {
  const store = createStore();
  if (whatsapp !== undefined) {
    store.dispatch(
      getAppSettingByKeyApi.fulfilled(
        { data: { list: [{ key: 'whatsapp', value: whatsapp }] } },
        'settings',
        { url: ApiURL.getAllAppSetting, body: '' },
      ),
    );
  }
  render(
    <DataProvider store={store}>
      <NavigationContainer>
        <BottomTab tabs={TABS} />
      </NavigationContainer>
    </DataProvider>,
  );
}

const selected = (label: string) => screen.getByLabelText(label).props.accessibilityState?.selected;

// Clears the recorded calls only; the mock goes on resolving to true.
beforeEach(() => jest.mocked(openLink).mockClear());

it('opens on Home and draws the tabs left to right, WhatsApp last', () => {
  renderTabs();
  expect(screen.getByText('home screen')).toBeTruthy();
  expect(selected('Home')).toBe(true);
  // WhatsApp has the role of a button, not of a tab, so it is asked for separately and appended
  // here.
  const labels = [
    ...screen.getAllByRole('tab'),
    screen.getByRole('button', { name: 'WhatsApp' }),
  ].map((node) => node.props.accessibilityLabel);
  expect(labels).toEqual(['Bids', 'Passbook', 'Home', 'Funds', 'WhatsApp']);
});

it('selects a plain tab when pressed', () => {
  renderTabs();
  fireEvent.press(screen.getByLabelText('Passbook'));
  expect(screen.getByText('passbook screen')).toBeTruthy();
  expect(selected('Passbook')).toBe(true);
  expect(selected('Home')).toBe(false);
});

it.each([
  ['the support number', '9876543210', 'whatsapp://send?phone=+919876543210&text=Hello'],
  ['no number loaded', undefined, 'whatsapp://send?phone=+91&text=Hello'],
])('WhatsApp opens the chat link with %s and leaves the tab as it was', (_c, number, link) => {
  renderTabs(number);
  // Moves off Home first: had the press on WhatsApp reset the bar to its initial tab, starting
  // from Home would not show it.
  fireEvent.press(screen.getByLabelText('Funds'));
  fireEvent.press(screen.getByLabelText('WhatsApp'));
  expect(openLink).toHaveBeenCalledWith(link);
  expect(selected('Funds')).toBe(true);
  expect(screen.getByText('funds screen')).toBeTruthy();
});

it('the tab names follow a change of language at once; WhatsApp keeps its name', async () => {
  renderTabs();
  // The async `act` waits for the catalogue to load and for the redraw it causes before the labels
  // are read.
  await act(async () => {
    await applyLanguage('bn');
  });
  const labels = [
    ...screen.getAllByRole('tab'),
    screen.getByRole('button', { name: 'WhatsApp' }),
  ].map((node) => node.props.accessibilityLabel);
  expect(labels).toEqual(['বাজি', 'পাসবুক', 'হোম', 'ফান্ড', 'WhatsApp']);
  expect(screen.getByText('পাসবুক')).toBeTruthy();
});
