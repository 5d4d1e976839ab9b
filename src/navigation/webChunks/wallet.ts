// The money forms share the form kit, the operator's instruction text and the drop-down; the
// bid chart's filter is the drop-down's other user; game rates and how to play share their rules.
// Each screen is drawn below the shared store and cache, which come with this chunk.
import AddMoneyScreen from '@/screens/wallet/AddMoney';
import AddMoneyWebViewScreen from '@/screens/wallet/AddMoneyWebView';
import BankDetailsScreen from '@/screens/account/BankDetails';
import BidChartScreen from '@/screens/games/BidChart';
import HowToPlayScreen from '@/screens/account/HowToPlay';
import SharePointsScreen from '@/screens/wallet/SharePoints';
import WithdrawMoneyScreen from '@/screens/wallet/WithdrawMoney';
import GameRateScreen from '@/screens/account/GameRate';

import { withData } from '../dataArea';

export const AddMoney = withData(AddMoneyScreen);
export const AddMoneyWebView = withData(AddMoneyWebViewScreen);
export const BankDetails = withData(BankDetailsScreen);
export const BidChart = withData(BidChartScreen);
export const HowToPlay = withData(HowToPlayScreen);
export const SharePoints = withData(SharePointsScreen);
export const WithdrawMoney = withData(WithdrawMoneyScreen);
export const GameRate = withData(GameRateScreen);
