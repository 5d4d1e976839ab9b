import { HistoryList, threeCells, type HistoryVariant, type WalletTransaction } from '@/ui/history';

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
