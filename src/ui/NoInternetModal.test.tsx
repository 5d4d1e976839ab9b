/*
 * Checks that the offline notice follows the screen in front, using real tab and stack navigators
 * and the provider from the app's UI index. Connectivity is driven one level lower than in the
 * provider's own tests: the listener given to NetInfo is captured and called by hand. Each test
 * then counts the notices while it navigates or changes the connection.
 */
import NetInfo from '@react-native-community/netinfo';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { NetworkProvider, NoInternetModal } from '@/ui';

const Stack = createStackNavigator();
const Tabs = createBottomTabNavigator();

/**
 * Gives the notice no flag, so it has to find out by itself both the connection and whether its
 * screen is in front.
 */
const WithNotice = ({ route }: { route: { name: string } }) => (
  <>
    <Text>{`${route.name} screen`}</Text>
    <NoInternetModal />
  </>
);
const WithoutNotice = () => <Text>{'payment page'}</Text>;
const Home = () => (
  <Tabs.Navigator screenOptions={{ headerShown: false }}>
    <Tabs.Screen name="Dashboard" component={WithNotice} />
    <Tabs.Screen name="Funds" component={WithNotice} />
  </Tabs.Navigator>
);

// Screens under the one in front are hidden from screen readers, not from sight: count them.
const notices = () => screen.queryAllByText('Ooops!!', { includeHiddenElements: true }).length;

/**
 * Does nothing until a provider subscribes; from then on it reaches that provider's listener.
 */
let report: (state: { isConnected: boolean | null }) => void = () => {};

beforeEach(() => {
  jest.mocked(NetInfo.addEventListener).mockImplementation((listener: any) => {
    report = listener;
    return () => {};
  });
});

describe('offline notice', () => {
  it('shows only while its own screen is in front, tabs and stacked screens alike', async () => {
    const nav = createRef<NavigationContainerRef<any>>();
    render(
      <NetworkProvider>
        <NavigationContainer ref={nav}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Home" component={Home} />
            <Stack.Screen name="AddMoney" component={WithNotice} />
            <Stack.Screen name="AddMoneyWebView" component={WithoutNotice} />
          </Stack.Navigator>
        </NavigationContainer>
      </NetworkProvider>,
    );
    // Lets the first connectivity answer settle before the report. Arriving later, it would
    // overwrite the offline state.
    await act(async () => {});
    act(() => report({ isConnected: false }));
    expect(notices()).toBe(1);

    await act(async () => nav.current?.navigate('AddMoney'));
    // Home stays mounted under AddMoney and both hold a notice, so a count of 2 would mean the
    // covered one had not withdrawn.
    expect(notices()).toBe(1);
    await act(async () => nav.current?.navigate('AddMoneyWebView'));
    // The front screen has no notice, and those beneath must not cover it with theirs.
    expect(notices()).toBe(0);

    await act(async () => nav.current?.goBack());
    await act(async () => nav.current?.goBack());
    // Two steps back lead to Home, whose notice returns without a new report because the phone is
    // still offline.
    expect(notices()).toBe(1);
    act(() => report({ isConnected: true }));
    expect(notices()).toBe(0);
  });

  // With no navigation around it there is no focus to follow, and the notice must count as in
  // front.
  it('shows outside any navigator', async () => {
    render(
      <NetworkProvider>
        <NoInternetModal />
      </NetworkProvider>,
    );
    await act(async () => {});
    act(() => report({ isConnected: false }));
    expect(screen.getByText('Ooops!!')).toBeTruthy();
  });
});
