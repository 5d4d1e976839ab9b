// Renders any component inside a fresh store and a real stack, as the app shows it. By
// default the component is pushed over a stand-in, so going back has somewhere to land;
// `below: null` makes it the first route instead. Stand-in routes show
// "<name> screen <params>", so a test sees where a press navigates, goes back or resets to.
// `storeWith` preloads what the server would have answered.
import {
  NavigationContainer,
  type NavigationAction,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import { isValidElement, type ComponentType, type ReactElement } from 'react';
import { Text } from 'react-native';

import { registerSessionEnded } from '@/app/session';
import { DataProvider, GAME_LIST_BODY, usePlayBreak, useWallet } from '@/data';
import { ApiURL } from '@/net/ApiURL';
import type { AppSetting, GameListData, UserProfile } from '@/net/types';
import { navigationRef } from '@/navigation/navigationRef';
import {
  createStore,
  getAppSettingByKeyApi,
  getprofile,
  GetGameListApi1,
  type AppStore,
} from '@/store';
import { setHeaderReaders } from '@/ui';

// Screens under test end a sign-in and show the balance the way the app does.
registerSessionEnded();
setHeaderReaders({ balance: useWallet, playBreak: usePlayBreak });

export interface Preload {
  profile?: UserProfile;
  settings?: AppSetting[];
  gameList?: GameListData;
}

/** A fresh store holding the given replies as if the fetch operations had completed. */
export function storeWith({ profile, settings, gameList }: Preload = {}): AppStore {
  const store = createStore();
  if (profile) {
    const args = { url: ApiURL.getProfile, body: '' } as const;
    store.dispatch(getprofile.fulfilled({ error: false, data: profile }, 'preload', args));
  }
  if (settings) {
    const args = { url: ApiURL.getAllAppSetting, body: '' } as const;
    store.dispatch(
      getAppSettingByKeyApi.fulfilled({ error: false, data: { list: settings } }, 'preload', args),
    );
  }
  if (gameList) {
    const args = { url: ApiURL.getGamesList, body: { ...GAME_LIST_BODY } };
    store.dispatch(GetGameListApi1.fulfilled({ error: false, data: gameList }, 'preload', args));
  }
  return store;
}

const Stack = createStackNavigator<Record<string, object | undefined>>();

function StandIn({ route }: { route: { name: string; params?: unknown } }) {
  return (
    <Text>
      {route.name} screen {route.params ? JSON.stringify(route.params) : ''}
    </Text>
  );
}

export interface RenderOptions extends Preload {
  store?: AppStore;
  /** Route name of the rendered component. */
  name?: string;
  params?: object;
  /** The stand-in under the component; `null` makes the component the first route. */
  below?: string | null;
  /** Further stand-ins the component may open. */
  others?: string[];
  /** Actions no navigator took, e.g. opening a drawer that is not there. */
  onUnhandledAction?: (action: NavigationAction) => void;
}

export function renderWithProviders(
  ui: ReactElement | ComponentType<any>,
  {
    store,
    name = 'Subject',
    params,
    below = 'Opener',
    others = ['Notification', 'Dashboard', 'Authorization'],
    onUnhandledAction,
    ...preload
  }: RenderOptions = {},
) {
  const theStore = store ?? storeWith(preload);
  const element = ui;
  const Subject = isValidElement(element) ? () => element : (element as ComponentType<any>);
  const initialState: PartialState<NavigationState> =
    below === null
      ? { index: 0, routes: [{ name, params }] }
      : { index: 1, routes: [{ name: below }, { name, params }] };
  const standIns = (below === null ? others : [below, ...others]).filter(
    (other, at, all) => other !== name && all.indexOf(other) === at,
  );
  const utils = render(
    <DataProvider store={theStore}>
      <NavigationContainer
        ref={navigationRef}
        initialState={initialState}
        onUnhandledAction={onUnhandledAction}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name={name} component={Subject} />
          {standIns.map((other) => (
            <Stack.Screen key={other} name={other} component={StandIn} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </DataProvider>,
  );
  return { ...utils, store: theStore };
}

/** Names of the routes in the stack, bottom first. */
export const routeNames = () =>
  navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
