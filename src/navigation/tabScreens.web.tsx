// In the browser a tab past Home is fetched the first time it is selected.
import { lazyScreen } from './lazyScreen';

export const Funds = lazyScreen(() => import('@/screens/wallet/Funds'));
export const MyBid = lazyScreen(() => import('@/screens/games/MyBid'));
export const MyStatement = lazyScreen(() => import('@/screens/wallet/MyStatement'));
