import {
  HistoryList,
  HistoryRow,
  StackCell,
  ValueCell,
  type HistoryVariant,
} from '@/screens/wallet/history';
import type { WalletTransaction } from '@/screens/wallet/passbookRules';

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
      renderRow={(entry) => {
        const row = rewardRow(entry);
        return (
          <HistoryRow>
            <StackCell top={row.day} bottom={row.time} />
            <ValueCell value={row.label} tone={row.labelTone} />
            <ValueCell value={row.amount} />
          </HistoryRow>
        );
      }}
    />
  );
}
