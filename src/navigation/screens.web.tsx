// In the browser each of these screens is fetched the first time it is opened, so the first
// download holds only what start-up and the splash need. Screens drawn with the same kits come
// in one chunk (webChunks/): a kit two chunks shared would land in the common chunk, which
// every visit downloads at start.
import { readToken } from '@/data/session';
import { preloadStoreFetches } from '@/data/startStoreFetches';
import { preloadIconSets } from '@/ui/CustomVectorIcons';

import { lazyScreen, lazyScreenOf as from } from './lazyScreen';

const account = () => import('./webChunks/account');
const home = () => import('./webChunks/home');
const history = () => import('./webChunks/history');
const wallet = () => import('./webChunks/wallet');

// The home area: fetched during the splash when a token is stored, else once the sign-in form
// is on screen (while the player types), never ahead of the sign-in form itself. The icon sets
// go along (the header and the home area draw Feather, Ionicons and FontAwesome glyphs), and so
// does the code of the store's fetches that a sign-in starts.
export const Sidebar = from(home, 'Sidebar');
const preloadHome = () => {
  void Sidebar.preload();
  preloadStoreFetches();
  preloadIconSets(['Feather', 'Ionicons', 'FontAwesome']);
};

export const Authorization = from(account, 'Authorization', { afterShown: preloadHome });
export const ForgotPassword = from(account, 'ForgotPassword');

export const Betscreen = from(home, 'Betscreen');
export const HousingEnding = from(home, 'HousingEnding');
export const PlayGutti = from(home, 'PlayGutti');

export const AddFundHistory = from(history, 'AddFundHistory');
export const BidHistory = from(history, 'BidHistory');
export const BidhistorybyGameID = from(history, 'BidhistorybyGameID');
export const GameResults = from(history, 'GameResults');
export const OldResults = from(history, 'OldResults');
export const PlayHistory = from(history, 'PlayHistory');
export const PlayResponsibly = from(history, 'PlayResponsibly');
export const ReferralHistory = from(history, 'ReferralHistory');
export const RewardHistory = from(history, 'RewardHistory');
export const TodayWinners = from(history, 'TodayWinners');
export const WinHistory = from(history, 'WinHistory');
export const WithdrawFundHistory = from(history, 'WithdrawFundHistory');

export const AddMoney = from(wallet, 'AddMoney');
export const AddMoneyWebView = from(wallet, 'AddMoneyWebView');
export const BankDetails = from(wallet, 'BankDetails');
export const BidChart = from(wallet, 'BidChart');
export const HowToPlay = from(wallet, 'HowToPlay');
export const SharePoints = from(wallet, 'SharePoints');
export const WithdrawMoney = from(wallet, 'WithdrawMoney');

export const GameRate = from(wallet, 'GameRate');
export const Notification = lazyScreen(() => import('./webChunks/notification'));
export const RefernEarn = from(home, 'RefernEarn');

/** Resolves once the code of the screen the splash leads to is here (or failed to come). */
export function routeReady(route: 'Dashboard' | 'Authorization'): Promise<void> {
  return (route === 'Dashboard' ? Sidebar : Authorization).preload();
}

// The splash runs for about four seconds: time enough to fetch the screen it will lead to.
// The sign-in form draws an Entypo glyph.
const preloadSignIn = () => {
  preloadIconSets(['Entypo']);
  void Authorization.preload();
};
readToken().then((token) => (token ? preloadHome : preloadSignIn)(), preloadSignIn);
