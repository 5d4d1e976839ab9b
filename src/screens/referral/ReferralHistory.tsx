import {
  HistoryList,
  HistoryRow,
  StackCell,
  ValueCell,
  type HistoryVariant,
} from '@/screens/wallet/history';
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
      renderRow={(entry) => {
        const row = referralRow(entry);
        return (
          <HistoryRow>
            <StackCell top={row.day} bottom={row.time} />
            <StackCell top={row.name} bottom={row.mobNo} />
            <ValueCell value={row.amount} />
          </HistoryRow>
        );
      }}
    />
  );
}
