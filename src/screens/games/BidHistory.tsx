import { HistoryList, threeCells, type HistoryVariant, type WalletTransaction } from '@/ui/history';

import { bidRow } from './bidRules';

const variant: HistoryVariant = {
  title: 'Bid History',
  endpoint: 'transactionHistory',
  dates: 'none',
  keyWord: 'BET_PLACED',
  columns: ['Date/Time', 'Description', 'Amount'],
  refreshMs: 1000,
};

export default function BidHistory() {
  return (
    <HistoryList<WalletTransaction>
      variant={variant}
      renderRow={threeCells(bidRow, (row) => [
        { top: row.name, bottom: row.round },
        { top: row.amount },
      ])}
    />
  );
}
