/*
 * Runs the fetches a sign-in starts while no component is mounted, then draws two wrapped screens
 * in one stack and checks that both read the same wallet through the same query client. The fake
 * server's call list is the measure: two calls before the screens are drawn and still two
 * afterwards.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useWallet } from '@/data';
import { storeToken } from '@/data/session';
import { startStoreFetches } from '@/data/startStoreFetches';
import { installFakeFetch } from '@/testing/fakeFetch';

import { withData } from './dataArea';

const Stack = createStackNavigator();

it('draws every signed-in screen over one cache, holding what the sign-in fetched', async () => {
  const server = installFakeFetch({
    getProfile: { error: false, data: { userName: 'demo', mobNo: '1', wallet: 250 } },
    getGamesList: { error: false, data: { list: [] } },
  });
  await storeToken('session-1');
  // What a sign-in starts, before any signed-in screen exists.
  await act(() => startStoreFetches('gameListAfterSignIn', 'profile'));
  expect(server.calls.map((call) => call.operation)).toEqual(['getGamesList', 'getProfile']);

  // Balance adds its client on each draw, and a set ignores repeats, so only a second, distinct
  // client would raise the size above 1.
  const clients = new Set<QueryClient>();
  function Balance() {
    clients.add(useQueryClient());
    return <Text>{`balance ${useWallet()}`}</Text>;
  }
  const First = withData(Balance);
  // Each wrapping draws a SharedDataProvider of its own, so one client between them shows that the
  // cache is not made per provider.
  const Second = withData(Balance);
  render(
    <NavigationContainer
      initialState={{ index: 1, routes: [{ name: 'First' }, { name: 'Second' }] }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="First" component={First} />
        <Stack.Screen name="Second" component={Second} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The screen below is kept mounted, hidden.
  expect(screen.getAllByText('balance 250', { includeHiddenElements: true })).toHaveLength(2);
  expect(clients.size).toBe(1);
  // Drawing them fetched nothing more.
  expect(server.calls).toHaveLength(2);
});
