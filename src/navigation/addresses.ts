import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type { RootRouteName, RootStackParamList } from '@/domain/routes';

type State = NavigationState | PartialState<NavigationState>;

/** The address of every screen of the route map in the browser. */
export const ADDRESSES: LinkingOptions<RootStackParamList>['config'] = {
  screens: {
    SpalshScreen: '',
    Authorization: 'sign-in',
    ForgotPassword: 'forgot-password',
    Dashboard: {
      path: 'home',
      screens: {
        Home1: {
          path: '',
          screens: { Home: '', Bids: 'bids', Passbook: 'passbook', Funds: 'funds' },
        },
      },
    },
    Notification: 'notifications',
    Betscreen: 'game',
    PlayGutti: 'game/gutti',
    HousingEnding: 'game/housing-ending',
    OldResults: 'game/old-results',
    BidhistorybyGameID: 'game/bids',
    RefernEarn: 'refer-and-earn',
    RewardHistory: 'reward-history',
    ReferralHistory: 'referral-history',
    TodayWinners: 'today-winners',
    GameRate: 'game-rates',
    BidHistory: 'bid-history',
    GameResults: 'results',
    AddFundHistory: 'deposit-history',
    WinHistory: 'win-history',
    WithdrawFundHistory: 'withdraw-history',
    HowToPlay: 'how-to-play',
    AddMoney: 'add-money',
    AddMoneyWebView: 'add-money/payment',
    WithdrawMoney: 'withdraw',
    BankDetails: 'bank-details',
    SharePoints: 'share-points',
    BidChart: 'bid-chart',
    PlayResponsibly: 'play-responsibly',
    PlayHistory: 'play-responsibly/history',
  },
};

const OPEN_TO_ALL: readonly RootRouteName[] = ['Authorization', 'ForgotPassword'];

// These screens are opened with a game, a round or an order that the address cannot carry: a
// reload of one of them starts again from Home.
const NEEDS_PARAMETERS: readonly RootRouteName[] = [
  'Betscreen',
  'PlayGutti',
  'HousingEnding',
  'OldResults',
  'BidhistorybyGameID',
  'AddMoneyWebView',
];

const HOME = { name: 'Dashboard' as const };

/**
 * The stack an address opens at page load. The splash runs for the bare address and for
 * unknown ones; a signed-out player is shown sign-in for any screen behind it; a signed-in
 * one gets the screen over Home, so back leads where the app's own back would.
 */
export function stateForAddress(path: string, signedIn: boolean): State | undefined {
  const parsed = stateFromPath(path, ADDRESSES);
  const top = parsed?.routes[parsed.routes.length - 1];
  if (!parsed || !top || top.name === 'SpalshScreen') return undefined;
  const name = top.name as RootRouteName;
  if (OPEN_TO_ALL.includes(name)) return { routes: [{ name }] };
  if (!signedIn) return { routes: [{ name: 'Authorization' }] };
  if (name === 'Dashboard') return { routes: [top] };
  if (NEEDS_PARAMETERS.includes(name)) return { routes: [HOME] };
  return { index: 1, routes: [HOME, { name }] };
}

// Screen parameters are whole records (a game, an order); they stay out of the address.
function withoutRecords(state: State): State {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const params = route.params as Record<string, unknown> | undefined;
      const kept = params
        ? Object.fromEntries(
            Object.entries(params).filter(
              ([key, value]) => key === 'screen' || key === 'params' || typeof value !== 'object',
            ),
          )
        : undefined;
      return {
        ...route,
        params: kept && Object.keys(kept).length ? kept : undefined,
        state: route.state ? withoutRecords(route.state) : undefined,
      };
    }),
  } as State;
}

export function addressForState(state: State): string {
  return pathFromState(withoutRecords(state) as NavigationState, ADDRESSES);
}
