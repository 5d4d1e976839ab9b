// In the browser a tab past Home is fetched the first time it is selected, in the chunk of the
// screens drawn with the same kits (see screens.web.tsx).
import { lazyScreenOf } from './lazyScreen';

const history = () => import('./webChunks/history');

export const Funds = lazyScreenOf(history, 'Funds');
export const MyBid = lazyScreenOf(history, 'MyBid');
export const MyStatement = lazyScreenOf(history, 'MyStatement');
