// The dated history lists and the tabs drawn with them share the list kit and its long list;
// the Funds tab and the Bids tab share the bid row; play history and its settings their rules.
// Each screen is drawn below the shared store and cache, which come with this chunk; the tabs
// are drawn inside the home area, below its own.
import AddFundHistoryScreen from '@/screens/wallet/AddFundHistory';
import BidHistoryScreen from '@/screens/games/BidHistory';
import BidhistorybyGameIDScreen from '@/screens/games/BidhistorybyGameID';
import GameResultsScreen from '@/screens/results/GameResults';
import OldResultsScreen from '@/screens/results/OldResults';
import PlayHistoryScreen from '@/screens/play/PlayHistory';
import PlayResponsiblyScreen from '@/screens/play/PlayResponsibly';
import ReferralHistoryScreen from '@/screens/referral/ReferralHistory';
import RewardHistoryScreen from '@/screens/referral/RewardHistory';
import TodayWinnersScreen from '@/screens/results/TodayWinners';
import WinHistoryScreen from '@/screens/results/WinHistory';
import WithdrawFundHistoryScreen from '@/screens/wallet/WithdrawFundHistory';

import { withData } from '../dataArea';

export const AddFundHistory = withData(AddFundHistoryScreen);
export const BidHistory = withData(BidHistoryScreen);
export const BidhistorybyGameID = withData(BidhistorybyGameIDScreen);
export const GameResults = withData(GameResultsScreen);
export const OldResults = withData(OldResultsScreen);
export const PlayHistory = withData(PlayHistoryScreen);
export const PlayResponsibly = withData(PlayResponsiblyScreen);
export const ReferralHistory = withData(ReferralHistoryScreen);
export const RewardHistory = withData(RewardHistoryScreen);
export const TodayWinners = withData(TodayWinnersScreen);
export const WinHistory = withData(WinHistoryScreen);
export const WithdrawFundHistory = withData(WithdrawFundHistoryScreen);
export { default as MyBid } from '@/screens/games/MyBid';
export { default as MyStatement } from '@/screens/wallet/MyStatement';
export { default as Funds } from '@/screens/wallet/Funds';
