import { HistoryList, threeCells, type HistoryVariant, type WalletTransaction } from '@/ui/history';

import { rewardRow } from './rewardHistoryRules';

const variant: HistoryVariant = {
  title: 'Reward History',
  endpoint: 'transactionHistory',
  dates: 'range',
  keyWord: 'SIGNUP_BONUS',
  columns: ['Date/Time', 'Rewards Type', 'Amount'],
};

export default function RewardHistory() {
  return (
    <HistoryList<WalletTransaction>
      variant={variant}
      renderRow={threeCells(rewardRow, (row) => [
        { top: row.label, topTone: row.labelTone },
        { top: row.amount },
      ])}
    />
  );
}
