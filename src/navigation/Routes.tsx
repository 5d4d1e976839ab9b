import { NavigationContainer } from '@react-navigation/native';
import { CardStyleInterpolators, createStackNavigator } from '@react-navigation/stack';
import type { ComponentType, ReactElement } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import SpalshScreen from '@/app/SpalshScreen';

import { linking } from './linking';
import { navigationRef } from './navigationRef';
import * as Screens from './screens';
import type { RootRouteName, RootStackParamList } from './types';

const Stack = createStackNavigator<RootStackParamList>();

/** The stack's routes, in order; each screen adds its one line when it lands. */
export const ROUTES: { name: RootRouteName; component: ComponentType<any> }[] = [
  { name: 'SpalshScreen', component: SpalshScreen },
  { name: 'Authorization', component: Screens.Authorization },
  { name: 'ForgotPassword', component: Screens.ForgotPassword },
  { name: 'Dashboard', component: Screens.Sidebar },
  { name: 'Notification', component: Screens.Notification },
  { name: 'Betscreen', component: Screens.Betscreen },
  { name: 'PlayGutti', component: Screens.PlayGutti },
  { name: 'HousingEnding', component: Screens.HousingEnding },
  { name: 'OldResults', component: Screens.OldResults },
  { name: 'RefernEarn', component: Screens.RefernEarn },
  { name: 'RewardHistory', component: Screens.RewardHistory },
  { name: 'ReferralHistory', component: Screens.ReferralHistory },
  { name: 'TodayWinners', component: Screens.TodayWinners },
  { name: 'GameRate', component: Screens.GameRate },
  { name: 'BidHistory', component: Screens.BidHistory },
  { name: 'GameResults', component: Screens.GameResults },
  { name: 'AddFundHistory', component: Screens.AddFundHistory },
  { name: 'WinHistory', component: Screens.WinHistory },
  { name: 'WithdrawFundHistory', component: Screens.WithdrawFundHistory },
  { name: 'HowToPlay', component: Screens.HowToPlay },
  { name: 'BidhistorybyGameID', component: Screens.BidhistorybyGameID },
  { name: 'AddMoney', component: Screens.AddMoney },
  { name: 'WithdrawMoney', component: Screens.WithdrawMoney },
  { name: 'BankDetails', component: Screens.BankDetails },
  { name: 'SharePoints', component: Screens.SharePoints },
  { name: 'BidChart', component: Screens.BidChart },
  { name: 'AddMoneyWebView', component: Screens.AddMoneyWebView },
];

// The home area's tab bar keeps clear of the system navigation bar itself, and the splash
// paints behind it on purpose; every other screen ends above it under edge-to-edge.
const DRAWS_OWN_BOTTOM: readonly RootRouteName[] = ['Dashboard', 'SpalshScreen'];

function BottomInset({ children }: { children: ReactElement }) {
  const { bottom } = useSafeAreaInsets();
  return <View style={{ flex: 1, paddingBottom: bottom }}>{children}</View>;
}

export function screenLayout({
  route,
  children,
}: {
  route: { name: string };
  children: ReactElement;
}) {
  if (DRAWS_OWN_BOTTOM.includes(route.name as RootRouteName)) return children;
  return <BottomInset>{children}</BottomInset>;
}

export default function Routes() {
  return (
    <NavigationContainer ref={navigationRef} linking={linking}>
      <Stack.Navigator
        initialRouteName="SpalshScreen"
        screenLayout={screenLayout}
        screenOptions={{
          headerShown: false,
          gestureDirection: 'horizontal',
          cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
          // In the browser a card that fills the page grows with its content and leaves the
          // scrolling to the page, which the web build locks; held to the window, each screen's
          // own ScrollView scrolls instead.
          cardStyle: { flex: 1 },
        }}
      >
        {ROUTES.map(({ name, component }) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
