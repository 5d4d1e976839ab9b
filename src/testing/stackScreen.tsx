// Renders one screen as the first route of a real stack, beside stand-in routes that show
// their name and params, so a test sees navigate and reset land where the screen sends them.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { navigationRef } from '@/navigation/navigationRef';
import { createStore, type AppStore } from '@/store';

const Stack = createStackNavigator<Record<string, object | undefined>>();

function StandIn({ route }: { route: { name: string; params?: unknown } }) {
  return (
    <Text>
      {route.name} screen {route.params ? JSON.stringify(route.params) : ''}
    </Text>
  );
}

export interface StackScreenOptions {
  store?: AppStore;
  /** Routes the screen may open; each renders "<name> screen <params>". */
  others?: string[];
}

export function renderStackScreen(
  name: string,
  component: ComponentType<any>,
  params: object,
  { store = createStore(), others = ['Dashboard'] }: StackScreenOptions = {},
) {
  const utils = render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name={name} component={component} initialParams={params} />
          {others.map((other) => (
            <Stack.Screen key={other} name={other} component={StandIn} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { ...utils, store };
}
