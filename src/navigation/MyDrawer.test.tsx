/*
 * Drives the side menu inside a small real navigation tree: a root stack holding the home area, a
 * sign-in screen and an add-money screen, with the drawer and the tab bar nested in the home area.
 * The helper that renders it fills the store and the fake server with the same settings, and
 * returns the server so a test can read what was sent. Taps go through the menu rows' test ids,
 * and results are read from the screen, the root navigation state, the mocked link and share
 * calls, and the in-memory storage.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { DataProvider } from '@/data';
import { t } from '@/i18n';
import { openLink } from '@/platform/links';
import { shareText } from '@/platform/share';
import { installFakeFetch } from '@/testing/fakeFetch';
import { memoryStorage } from '@/testing/memoryStorage';
import { storeWith } from '@/testing/render';

import BottomTab, { type TabEntry } from './BottomTab';
import { MENU_ITEMS } from './menuItems';
import MyDrawer from './MyDrawer';
import { navigationRef } from './navigationRef';

// Jest lifts these mocks above the imports, so the menu receives them too. The share mock resolves
// to undefined, not to 'copied', so the toast for copied text stays out of these tests.
jest.mock('@/platform/links', () => ({ openLink: jest.fn(async () => true) }));
jest.mock('@/platform/share', () => ({ shareText: jest.fn(async () => {}), copyText: jest.fn() }));

/**
 * Makes a screen that shows nothing but its text, so finding the text proves which screen is
 * mounted.
 */
const say = (text: string) =>
  function StandIn() {
    return <Text>{text}</Text>;
  };

/**
 * Handed to the tab bar as its tabs, so the names are the real ones while the screens are plain
 * text.
 */
const TABS: TabEntry[] = [
  { name: 'Bids', component: say('bids tab') },
  { name: 'Passbook', component: say('passbook tab') },
  { name: 'Home', component: say('home tab') },
  { name: 'Funds', component: say('funds tab') },
];

/**
 * Both navigators are created once, outside any component. Creating one during a render would give
 * a new component type each time and remount everything below it.
 */
const Stack = createStackNavigator();
const Drawer = createDrawerNavigator();

/**
 * The drawer screen must be called Home1, because the menu's tab items navigate to that name and
 * pass the tab as a nested screen.
 */
function Home() {
  return (
    <Drawer.Navigator
      drawerContent={(props) => <MyDrawer {...props} />}
      screenOptions={{ headerShown: false }}
    >
      <Drawer.Screen name="Home1">{() => <BottomTab tabs={TABS} />}</Drawer.Screen>
    </Drawer.Navigator>
  );
}

/**
 * An empty list stands for an operator who has set nothing. The same list goes to the server and
 * to the store, so the fetch on focus does not change the values under test.
 */
async function renderMenu(settings = [{ key: 'whatsapp', value: '9876500000' }]) {
  const server = installFakeFetch({ getAllAppSetting: { error: false, data: { list: settings } } });
  // The raw values differ from what the menu shows: 'demo' appears as DEMO, and 12.5 as 12.50.
  const store = storeWith({
    profile: { userName: 'demo', mobNo: '9876543210', wallet: 12.5, referralCode: 'QV7K2' },
    settings,
  });
  render(
    <DataProvider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Dashboard" component={Home} />
          <Stack.Screen name="Authorization" component={say('sign-in screen')} />
          <Stack.Screen name="AddMoney" component={say('add money screen')} />
        </Stack.Navigator>
      </NavigationContainer>
    </DataProvider>,
  );
  // An empty async act lets the promises started by mounting settle, among them the settings
  // request, before a test looks at anything.
  await act(async () => {});
  return server;
}

// The menu's own items: the tab bar has buttons with some of the same names.
const press = async (title: string) => {
  // The async form also waits for promise work begun by the tap, so the caller can assert straight
  // away.
  await act(async () => {
    fireEvent.press(screen.getByTestId(`menu-${title}`));
  });
};
/**
 * Names run from the bottom of the stack to the front. The result is undefined while the container
 * has no state yet.
 */
const stack = () => navigationRef.getRootState()?.routes.map((r) => r.name);

describe('the side menu', () => {
  it('shows the player and lists every item in order', async () => {
    const server = await renderMenu();
    expect(screen.getByText('DEMO')).toBeTruthy();
    expect(screen.getByText(' Balance :12.50')).toBeTruthy();
    expect(screen.getAllByTestId(/^menu-/).map((item) => item.props.accessibilityLabel)).toEqual([
      'Home',
      'Passbook',
      'Add Points',
      'Withdraw Points',
      'Share Points',
      "Today's Winners",
      'Add History',
      'Bid Chart',
      'Result History',
      'Winning History',
      'Reward History',
      'Withdrawal History',
      'Refer & Earn',
      'How to Play',
      'Feedback / Contact us',
      'Game Rates',
      'Play Responsibly',
      'Share',
      'Logout',
      'Language',
    ]);
    // The settings are fetched each time the home area comes into view.
    expect(server.bodiesOf('getAllAppSetting')).toEqual([undefined]);
  });

  // One icon style: every picture is a one-colour line icon drawn white on its orange tile.
  it('draws every item picture in white, money in and money out with different pictures', async () => {
    await renderMenu();
    // Walks the menu's own list, so an item added there is checked without a change here.
    for (const { text } of MENU_ITEMS) {
      const title = t(text);
      const style = StyleSheet.flatten(screen.getByTestId(`tile-${title}`).props.style);
      // The title sits on both sides of the comparison so that a failure names the item.
      expect([title, style.tintColor]).toEqual([title, 'white']);
    }
    const source = (title: string) => screen.getByTestId(`tile-${title}`).props.source;
    expect(source('Add Points')).not.toBe(source('Withdraw Points'));
    expect(source('Add Points')).not.toBe(source('Withdrawal History'));
  });

  it('switches to the Passbook tab without pushing a screen, and Home changes no tab', async () => {
    await renderMenu();
    await press('Passbook');
    expect(screen.getByText('passbook tab')).toBeTruthy();
    await press('Home');
    expect(stack()).toEqual(['Dashboard']);
    // The menu row and the tab share the label 'Passbook'. Only the tab sets a selected state,
    // true or false, so testing for undefined drops the row.
    const passbookTab = screen
      .getAllByLabelText('Passbook')
      .find((node) => node.props.accessibilityState?.selected !== undefined);
    expect(passbookTab?.props.accessibilityState.selected).toBe(true);
    expect(screen.getByText('passbook tab')).toBeTruthy();
  });

  it('opens a screen over the home area', async () => {
    await renderMenu();
    await press('Add Points');
    expect(stack()).toEqual(['Dashboard', 'AddMoney']);
  });

  it('fetches the settings again when a pushed screen over the home area closes', async () => {
    const server = await renderMenu();
    // The home area stays mounted under the pushed screen, so the second request can come only
    // from regaining focus: the count stays at 1 while AddMoney is in front and becomes 2 after
    // going back.
    await press('Add Points');
    expect(server.bodiesOf('getAllAppSetting')).toHaveLength(1);
    await act(async () => navigationRef.goBack());
    expect(stack()).toEqual(['Dashboard']);
    expect(server.bodiesOf('getAllAppSetting')).toHaveLength(2);
  });

  // Without a stored number the link still opens, with the bare prefix +91 and no digits after it.
  it.each([
    ['9876500000', 'whatsapp://send?phone=+919876500000&text=Hello'],
    [undefined, 'whatsapp://send?phone=+91&text=Hello'],
  ])('opens the chat link for the number %p', async (number, link) => {
    await renderMenu(number ? [{ key: 'whatsapp', value: number }] : []);
    await press('Feedback / Contact us');
    expect(openLink).toHaveBeenLastCalledWith(link);
  });

  it('shares the operator text, the link and the referral line', async () => {
    await renderMenu([
      { key: 'shareapp', value: 'Play on Quorvel' },
      { key: 'versionurl', value: 'https://q.app/q.apk' },
    ]);
    await press('Share');
    // The parts come from two sources: text and link from the settings, the code QV7K2 from the
    // profile in the store. One space joins text and link, and the referral line starts after a
    // line break and a space.
    expect(shareText).toHaveBeenCalledWith(
      'Quorvel',
      'Play on Quorvel https://q.app/q.apk\n Use my referral QV7K2 code for recieve welcome bonus of Rs 50.',
    );
  });

  // The server is asked to end the session; nothing waits for it or shows its answer.
  it.each([
    ['answers', { error: false, message: 'Logout successfully', data: {} }],
    ['has no such operation', { status: 404 }],
    ['never answers', () => new Promise(() => {})],
  ])(
    'logs out the same whether the server %s: token removed, push token kept, no way back',
    async (_, answer) => {
      const server = await renderMenu();
      // Set after the menu is mounted and before the tap, so each row of the table changes only
      // the logout request.
      server.answer('logout', answer as never);
      const { setItem } = jest.requireMock('@/platform/storage');
      await setItem('userToken', 'tok');
      await setItem('fcmToken', 'push-1');
      // Marks where the log stands, so that the settings request made on mounting is not counted
      // as part of the logout.
      const sentBefore = server.calls.length;
      await press('Logout');
      expect(screen.getByText('Are you sure you want to logout?')).toBeTruthy();
      await act(async () => {
        // The name is matched exactly, capitals included, so this finds the popup's confirm button
        // and not the menu row 'Logout'.
        fireEvent.press(screen.getByRole('button', { name: 'LOGOUT' }));
      });
      // The stack is replaced as a whole, not pushed onto: Dashboard is gone, so there is nothing
      // to go back to.
      expect(stack()).toEqual(['Authorization']);
      expect(navigationRef.canGoBack()).toBe(false);
      expect(memoryStorage.peek('userToken')).toBeUndefined();
      expect(memoryStorage.peek('fcmToken')).toBe('push-1');
      const sent = server.calls.slice(sentBefore);
      // Exactly one request follows the tap, and it still carries 'tok' although storage no longer
      // holds it. The token therefore has to be read for the request before its removal takes
      // effect.
      expect(sent.map((c) => [c.operation, c.headers.Authorization])).toEqual([
        ['logout', 'Bearer tok'],
      ]);
      expect(screen.queryByText(/Logout successfully/)).toBeNull();
    },
  );

  it('changes the language from its last item at once and keeps the choice', async () => {
    await renderMenu();
    await press('Language');
    // Limits the queries to the picker, so radios elsewhere on the screen could not be counted.
    const picker = within(screen.getByTestId('language-picker'));
    expect(picker.getAllByRole('radio').map((option) => option.props.accessibilityLabel)).toEqual([
      'English',
      'हिन्दी',
      'বাংলা',
    ]);
    expect(picker.getByRole('radio', { name: 'English', checked: true })).toBeTruthy();
    await act(async () => {
      fireEvent.press(picker.getByRole('radio', { name: 'বাংলা' }));
    });
    // The open menu follows without a restart; the test ids stay English.
    expect(screen.queryByTestId('language-picker')).toBeNull();
    // The row is found by its English id while its label is already Bengali, which shows that the
    // id does not follow the language.
    expect(screen.getByTestId('menu-Passbook').props.accessibilityLabel).toBe('পাসবুক');
    expect(screen.getByText(' ব্যালান্স : 12.50')).toBeTruthy();
    expect(memoryStorage.peek('language')).toBe('bn');
  });
});
