/*
 * Draws the real side menu with the browser's hiding hook in place of the phone's, and follows one
 * item through closed, open and closed again. The role query passes over whatever is hidden from
 * the screen reader, while tabIndex tells whether the keyboard could still stop there, so the two
 * are checked separately.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { DrawerActions, NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { DataProvider } from '@/data';
import { installFakeFetch } from '@/testing/fakeFetch';
import { writtenProps } from '@/testing/pressable';
import { storeWith } from '@/testing/render';

import MyDrawer from './MyDrawer';
import { navigationRef } from './navigationRef';

// The menu as the browser build draws it.
jest.mock('./menuHiding', () => jest.requireActual('./menuHiding.web'));

const Drawer = createDrawerNavigator();

function Screen() {
  return <Text>{'home tab'}</Text>;
}

describe('the side menu in the browser', () => {
  it('is out of reach while closed and in reach while open', async () => {
    installFakeFetch({ getAllAppSetting: { error: false, data: { list: [] } } });
    render(
      <DataProvider store={storeWith({ profile: { userName: 'demo', mobNo: '1', wallet: 1 } })}>
        <NavigationContainer ref={navigationRef}>
          <Drawer.Navigator drawerContent={(props) => <MyDrawer {...props} />}>
            <Drawer.Screen name="Home1" component={Screen} options={{ headerShown: false }} />
          </Drawer.Navigator>
        </NavigationContainer>
      </DataProvider>,
    );
    // Lets promises already under way, and the state updates they bring, settle inside act before
    // the menu is first looked at.
    await act(async () => {});
    // A function, so that the tree is searched afresh after each drawer action.
    const item = () => screen.queryByRole('button', { name: 'Passbook' });
    expect(item()).toBeNull();
    // The closed item is still mounted, so it can be found once hidden elements are included.
    const hidden = screen.getByTestId('menu-Passbook', { includeHiddenElements: true });
    expect(writtenProps(hidden).tabIndex).toBe(-1);
    // The browser would stop on the scrolling list itself too.
    const list = () => screen.UNSAFE_getByType(ScrollView).props.tabIndex;
    expect(list()).toBe(-1);

    await act(async () => navigationRef.dispatch(DrawerActions.openDrawer()));
    expect(item()).toBeTruthy();
    // Open, the override is gone altogether rather than set to 0, which leaves the component's
    // default in force.
    expect(writtenProps(item()!).tabIndex).toBeUndefined();
    expect(list()).toBeUndefined();

    await act(async () => navigationRef.dispatch(DrawerActions.closeDrawer()));
    expect(item()).toBeNull();
  });
});
