// In the browser each of these screens is fetched the first time it is opened, so the first
// download holds only what start-up, sign-in and the Home tab need.
import { readToken } from '@/data';
import { preloadIconSets } from '@/ui/CustomVectorIcons';

import { lazyScreen } from './lazyScreen';

export const AddFundHistory = lazyScreen(() => import('@/screens/wallet/AddFundHistory'));
export const AddMoney = lazyScreen(() => import('@/screens/wallet/AddMoney'));
export const AddMoneyWebView = lazyScreen(() => import('@/screens/wallet/AddMoneyWebView'));
export const Authorization = lazyScreen(() => import('@/screens/account/Authorization'));
export const BankDetails = lazyScreen(() => import('@/screens/account/BankDetails'));
export const Betscreen = lazyScreen(() => import('@/screens/games/Betscreen'));
export const BidChart = lazyScreen(() => import('@/screens/games/BidChart'));
export const BidHistory = lazyScreen(() => import('@/screens/games/BidHistory'));
export const BidhistorybyGameID = lazyScreen(() => import('@/screens/games/BidhistorybyGameID'));
export const ForgotPassword = lazyScreen(() => import('@/screens/account/ForgotPassword'));
export const GameRate = lazyScreen(() => import('@/screens/account/GameRate'));
export const GameResults = lazyScreen(() => import('@/screens/results/GameResults'));
export const HousingEnding = lazyScreen(() => import('@/screens/games/HousingEnding'));
export const HowToPlay = lazyScreen(() => import('@/screens/account/HowToPlay'));
export const Notification = lazyScreen(() => import('@/screens/account/Notification'));
export const OldResults = lazyScreen(() => import('@/screens/results/OldResults'));
export const PlayGutti = lazyScreen(() => import('@/screens/games/PlayGutti'));
export const PlayHistory = lazyScreen(() => import('@/screens/play/PlayHistory'));
export const PlayResponsibly = lazyScreen(() => import('@/screens/play/PlayResponsibly'));
export const RefernEarn = lazyScreen(() => import('@/screens/referral/RefernEarn'));
export const ReferralHistory = lazyScreen(() => import('@/screens/referral/ReferralHistory'));
export const RewardHistory = lazyScreen(() => import('@/screens/referral/RewardHistory'));
export const Sidebar = lazyScreen(() => import('./Sidebar'));
export const SharePoints = lazyScreen(() => import('@/screens/wallet/SharePoints'));
export const TodayWinners = lazyScreen(() => import('@/screens/results/TodayWinners'));
export const WinHistory = lazyScreen(() => import('@/screens/results/WinHistory'));
export const WithdrawFundHistory = lazyScreen(() => import('@/screens/wallet/WithdrawFundHistory'));
export const WithdrawMoney = lazyScreen(() => import('@/screens/wallet/WithdrawMoney'));

// The splash runs for about four seconds: time enough to fetch the screen it will lead to.
// The icon sets go along: the header and the home area draw Feather, Ionicons and
// FontAwesome glyphs, the sign-in form an Entypo one.
const preloadHome = () => {
  Sidebar.preload();
  preloadIconSets(['Feather', 'Ionicons', 'FontAwesome']);
};
// After sign-in comes the home area: fetched once the sign-in form is here, while the
// player types.
const preloadSignIn = () => {
  preloadIconSets(['Entypo']);
  Authorization.preload().then(preloadHome);
};
readToken().then((token) => (token ? preloadHome : preloadSignIn)(), preloadSignIn);
