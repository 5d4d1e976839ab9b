import { HistoryList, threeCells, type HistoryVariant } from '@/ui/history';

import { withdrawFundRow } from './fundHistoryRules';
import type { WalletTransaction } from './passbookRules';

const variant: HistoryVariant = {
  title: 'Withdraw Fund History',
  endpoint: 'transactionHistory',
  dates: 'none',
  keyWord: 'WITHDRAW',
  columns: ['Date/Time', 'Description', 'Amount'],
  refreshMs: 1000,
};

export default function WithdrawFundHistory() {
  return (
    <HistoryList<WalletTransaction>
      variant={variant}
      renderRow={threeCells(withdrawFundRow, (row) => [
        { top: row.label, topTone: row.labelTone },
        { top: row.amount },
      ])}
    />
  );
}
