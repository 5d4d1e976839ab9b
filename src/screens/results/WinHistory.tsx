import { HistoryList, threeCells, type HistoryVariant } from '@/screens/wallet/history';
import type { WalletTransaction } from '@/screens/wallet/passbookRules';

import { winRow } from './resultRules';

const variant: HistoryVariant = {
  title: 'Win History',
  endpoint: 'transactionHistory',
  dates: 'none',
  keyWord: 'BET_WIN',
  columns: ['Date/Time', 'Description', 'Amount'],
};

export default function WinHistory() {
  return (
    <HistoryList<WalletTransaction>
      variant={variant}
      renderRow={threeCells(winRow, (row) => [
        { top: row.name, bottom: row.round },
        { top: row.value },
      ])}
    />
  );
}
