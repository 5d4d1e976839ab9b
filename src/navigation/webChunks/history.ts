// The dated history lists and the tabs drawn with them share the list kit and its long list;
// the Funds tab and the Bids tab share the bid row; play history and its settings their rules.
export { default as AddFundHistory } from '@/screens/wallet/AddFundHistory';
export { default as BidHistory } from '@/screens/games/BidHistory';
export { default as BidhistorybyGameID } from '@/screens/games/BidhistorybyGameID';
export { default as GameResults } from '@/screens/results/GameResults';
export { default as OldResults } from '@/screens/results/OldResults';
export { default as PlayHistory } from '@/screens/play/PlayHistory';
export { default as PlayResponsibly } from '@/screens/play/PlayResponsibly';
export { default as ReferralHistory } from '@/screens/referral/ReferralHistory';
export { default as RewardHistory } from '@/screens/referral/RewardHistory';
export { default as TodayWinners } from '@/screens/results/TodayWinners';
export { default as WinHistory } from '@/screens/results/WinHistory';
export { default as WithdrawFundHistory } from '@/screens/wallet/WithdrawFundHistory';
export { default as MyBid } from '@/screens/games/MyBid';
export { default as MyStatement } from '@/screens/wallet/MyStatement';
export { default as Funds } from '@/screens/wallet/Funds';
