import { HistoryList, threeCells, type HistoryVariant } from '@/screens/wallet/history';
import type { WalletTransaction } from '@/screens/wallet/passbookRules';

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
