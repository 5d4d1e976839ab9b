import { NavigationContainer } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { ComponentType, ReactElement } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { handOverSplash } from '@/screens/splash/splashHandover';
import SpalshScreen from '@/screens/splash/SpalshScreen';
import { t, useLanguage } from '@/i18n';
import type { RootRouteName, RootStackParamList } from '@/domain/routes';

import { linking } from './linking';
import { navigationRef } from './navigationRef';
import * as Screens from './screens';
import { RootStack, rootScreenOptions } from './stack';

/**
 * One route and the screen it mounts, the screen checked against that route's params. The
 * route is mounted by `mount`, inside the stack navigator.
 */
function route<R extends RootRouteName>(
  name: R,
  component: ComponentType<StackScreenProps<RootStackParamList, R>>,
) {
  return { name, mount: () => <RootStack.Screen key={name} name={name} component={component} /> };
}

/** The stack's routes, in order; each screen adds its one line when it lands. */
export const ROUTES = [
  route('SpalshScreen', SpalshScreen),
  route('Authorization', Screens.Authorization),
  route('ForgotPassword', Screens.ForgotPassword),
  route('Dashboard', Screens.Sidebar),
  route('Notification', Screens.Notification),
  route('Betscreen', Screens.Betscreen),
  route('PlayGutti', Screens.PlayGutti),
  route('HousingEnding', Screens.HousingEnding),
  route('OldResults', Screens.OldResults),
  route('RefernEarn', Screens.RefernEarn),
  route('RewardHistory', Screens.RewardHistory),
  route('ReferralHistory', Screens.ReferralHistory),
  route('TodayWinners', Screens.TodayWinners),
  route('GameRate', Screens.GameRate),
  route('BidHistory', Screens.BidHistory),
  route('GameResults', Screens.GameResults),
  route('AddFundHistory', Screens.AddFundHistory),
  route('WinHistory', Screens.WinHistory),
  route('WithdrawFundHistory', Screens.WithdrawFundHistory),
  route('HowToPlay', Screens.HowToPlay),
  route('BidhistorybyGameID', Screens.BidhistorybyGameID),
  route('AddMoney', Screens.AddMoney),
  route('WithdrawMoney', Screens.WithdrawMoney),
  route('BankDetails', Screens.BankDetails),
  route('SharePoints', Screens.SharePoints),
  route('BidChart', Screens.BidChart),
  route('PlayResponsibly', Screens.PlayResponsibly),
  route('PlayHistory', Screens.PlayHistory),
  route('AddMoneyWebView', Screens.AddMoneyWebView),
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

const APP_NAME = 'Quorvel';

// A page is named as its screen or tab names itself; the few that show no name of their own
// have one under `navigation.pages`.
const PAGE_TITLES = {
  Authorization: 'account.signIn.tab',
  ForgotPassword: 'account.forgot.title',
  Home: 'navigation.tabs.home',
  Bids: 'games.bids.title',
  Passbook: 'navigation.tabs.passbook',
  Funds: 'navigation.tabs.funds',
  Notification: 'account.notifications.title',
  HousingEnding: 'games.menu.housingEnding',
  OldResults: 'results.oldResults.title',
  RefernEarn: 'referral.referAndEarn.title',
  RewardHistory: 'referral.rewardHistory.title',
  ReferralHistory: 'referral.referralHistory.title',
  TodayWinners: 'results.todayWinners.title',
  GameRate: 'account.gameRate.title',
  BidHistory: 'games.bids.bidHistory',
  GameResults: 'results.gameResults.title',
  AddFundHistory: 'wallet.fundHistory.addTitle',
  WinHistory: 'results.winHistory.title',
  WithdrawFundHistory: 'wallet.fundHistory.withdrawTitle',
  HowToPlay: 'account.howToPlay.title',
  BidhistorybyGameID: 'games.bids.bidHistory',
  AddMoney: 'wallet.addMoney.title',
  WithdrawMoney: 'wallet.withdraw.title',
  BankDetails: 'wallet.funds.bankDetails',
  SharePoints: 'wallet.share.title',
  BidChart: 'games.chart.title',
  PlayResponsibly: 'play.title',
  PlayHistory: 'play.history.title',
  Betscreen: 'navigation.pages.Betscreen',
  PlayGutti: 'navigation.pages.PlayGutti',
  AddMoneyWebView: 'navigation.pages.AddMoneyWebView',
} as const;

/**
 * The browser tab's title: the page in front, in the language in use. The splash, and the
 * home area before its tabs are drawn, show the app's name.
 */
export function pageTitle(routeName: string | undefined): string {
  if (!routeName || !Object.hasOwn(PAGE_TITLES, routeName)) return APP_NAME;
  return t(PAGE_TITLES[routeName as keyof typeof PAGE_TITLES]);
}

export default function Routes() {
  // Draws the container again on a change of language, which sets the title anew.
  useLanguage();
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      // An address of its own opens its screen without the splash: the page's copy goes at once.
      onReady={() => {
        if (navigationRef.getCurrentRoute()?.name !== 'SpalshScreen') handOverSplash();
      }}
      documentTitle={{ formatter: (_options, route) => pageTitle(route?.name) }}
    >
      <RootStack.Navigator
        initialRouteName="SpalshScreen"
        screenLayout={screenLayout}
        screenOptions={rootScreenOptions}
      >
        {ROUTES.map((entry) => entry.mount())}
      </RootStack.Navigator>
    </NavigationContainer>
  );
}
