// Renders a screen pushed over a stand-in route, as the app opens it, so a test sees the
// screen's way back (goBack) as well as its resets. Stand-ins show "<name> screen".
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { navigationRef } from '@/navigation/navigationRef';
import { createStore, type AppStore } from '@/store';

const Stack = createStackNavigator<Record<string, object | undefined>>();

function StandIn({ route }: { route: { name: string } }) {
  return <Text>{route.name} screen</Text>;
}

export function renderPushedScreen(
  name: string,
  component: ComponentType<any>,
  params: object | undefined,
  { below = 'Opener', store = createStore() }: { below?: string; store?: AppStore } = {},
) {
  const utils = render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name={below} component={StandIn} />
          <Stack.Screen name={name} component={component} />
          <Stack.Screen name="Dashboard" component={StandIn} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  const navigate = navigationRef.navigate as unknown as (route: string, params?: object) => void;
  act(() => navigate(name, params));
  return { ...utils, store };
}

/** Names of the routes in the stack, bottom first. */
export const stackNames = () =>
  navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
