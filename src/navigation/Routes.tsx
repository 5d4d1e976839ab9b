import { NavigationContainer } from '@react-navigation/native';
import { CardStyleInterpolators, createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import SpalshScreen from '@/app/SpalshScreen';
import Authorization from '@/screens/account/Authorization';
import ForgotPassword from '@/screens/account/ForgotPassword';
import Notification from '@/screens/account/Notification';
import HousingEnding from '@/screens/games/HousingEnding';
import PlayGutti from '@/screens/games/PlayGutti';

import { navigationRef } from './navigationRef';
import Sidebar from './Sidebar';
import type { RootRouteName, RootStackParamList } from './types';

const Stack = createStackNavigator<RootStackParamList>();

/** The stack's routes, in order; each screen adds its one line when it lands. */
export const ROUTES: { name: RootRouteName; component: ComponentType<any> }[] = [
  { name: 'SpalshScreen', component: SpalshScreen },
  { name: 'Authorization', component: Authorization },
  { name: 'ForgotPassword', component: ForgotPassword },
  { name: 'Dashboard', component: Sidebar },
  { name: 'Notification', component: Notification },
  { name: 'PlayGutti', component: PlayGutti },
  { name: 'HousingEnding', component: HousingEnding },
];

export default function Routes() {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator
        initialRouteName="SpalshScreen"
        screenOptions={{
          headerShown: false,
          gestureDirection: 'horizontal',
          cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
        }}
      >
        {ROUTES.map(({ name, component }) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
