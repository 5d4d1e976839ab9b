import { HistoryList, threeCells, type HistoryVariant, type WalletTransaction } from '@/ui/history';

import { referralRow } from './rewardHistoryRules';

const variant: HistoryVariant = {
  title: 'Referral History',
  endpoint: 'transactionHistory',
  dates: 'range',
  keyWord: 'REFERRAL_TRANSFER',
  columns: ['Date/Time', 'Referee Name', 'Amount'],
};

export default function ReferralHistory() {
  return (
    <HistoryList<WalletTransaction>
      variant={variant}
      renderRow={threeCells(referralRow, (row) => [
        { top: row.name, bottom: row.mobNo },
        { top: row.amount },
      ])}
    />
  );
}
