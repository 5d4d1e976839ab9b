import { NavigationContainer } from '@react-navigation/native';
import { CardStyleInterpolators, createStackNavigator } from '@react-navigation/stack';
import type { ComponentType, ReactElement } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import SpalshScreen from '@/app/SpalshScreen';
import Authorization from '@/screens/account/Authorization';
import ForgotPassword from '@/screens/account/ForgotPassword';
import BankDetails from '@/screens/account/BankDetails';
import GameRate from '@/screens/account/GameRate';
import HowToPlay from '@/screens/account/HowToPlay';
import Notification from '@/screens/account/Notification';
import Betscreen from '@/screens/games/Betscreen';
import HousingEnding from '@/screens/games/HousingEnding';
import PlayGutti from '@/screens/games/PlayGutti';
import BidChart from '@/screens/games/BidChart';
import BidHistory from '@/screens/games/BidHistory';
import BidhistorybyGameID from '@/screens/games/BidhistorybyGameID';
import RefernEarn from '@/screens/referral/RefernEarn';
import ReferralHistory from '@/screens/referral/ReferralHistory';
import RewardHistory from '@/screens/referral/RewardHistory';
import GameResults from '@/screens/results/GameResults';
import OldResults from '@/screens/results/OldResults';
import TodayWinners from '@/screens/results/TodayWinners';
import WinHistory from '@/screens/results/WinHistory';
import AddFundHistory from '@/screens/wallet/AddFundHistory';
import WithdrawFundHistory from '@/screens/wallet/WithdrawFundHistory';
import AddMoney from '@/screens/wallet/AddMoney';
import AddMoneyWebView from '@/screens/wallet/AddMoneyWebView';
import SharePoints from '@/screens/wallet/SharePoints';
import WithdrawMoney from '@/screens/wallet/WithdrawMoney';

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
  { name: 'Betscreen', component: Betscreen },
  { name: 'PlayGutti', component: PlayGutti },
  { name: 'HousingEnding', component: HousingEnding },
  { name: 'OldResults', component: OldResults },
  { name: 'RefernEarn', component: RefernEarn },
  { name: 'RewardHistory', component: RewardHistory },
  { name: 'ReferralHistory', component: ReferralHistory },
  { name: 'TodayWinners', component: TodayWinners },
  { name: 'GameRate', component: GameRate },
  { name: 'BidHistory', component: BidHistory },
  { name: 'GameResults', component: GameResults },
  { name: 'AddFundHistory', component: AddFundHistory },
  { name: 'WinHistory', component: WinHistory },
  { name: 'WithdrawFundHistory', component: WithdrawFundHistory },
  { name: 'HowToPlay', component: HowToPlay },
  { name: 'BidhistorybyGameID', component: BidhistorybyGameID },
  { name: 'AddMoney', component: AddMoney },
  { name: 'WithdrawMoney', component: WithdrawMoney },
  { name: 'BankDetails', component: BankDetails },
  { name: 'SharePoints', component: SharePoints },
  { name: 'BidChart', component: BidChart },
  { name: 'AddMoneyWebView', component: AddMoneyWebView },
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
    <NavigationContainer ref={navigationRef}>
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
