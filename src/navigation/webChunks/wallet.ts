// The money forms share the form kit, the operator's instruction text and the drop-down; the
// bid chart's filter is the drop-down's other user; game rates and how to play share their rules.
export { default as AddMoney } from '@/screens/wallet/AddMoney';
export { default as AddMoneyWebView } from '@/screens/wallet/AddMoneyWebView';
export { default as BankDetails } from '@/screens/account/BankDetails';
export { default as BidChart } from '@/screens/games/BidChart';
export { default as HowToPlay } from '@/screens/account/HowToPlay';
export { default as SharePoints } from '@/screens/wallet/SharePoints';
export { default as WithdrawMoney } from '@/screens/wallet/WithdrawMoney';
export { default as GameRate } from '@/screens/account/GameRate';
