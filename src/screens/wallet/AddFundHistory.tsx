import { HistoryList, threeCells, type HistoryVariant } from '@/ui/history';

import { addFundRow } from './fundHistoryRules';
import type { WalletTransaction } from './passbookRules';

const variant: HistoryVariant = {
  title: 'Add History',
  endpoint: 'transactionHistory',
  dates: 'range',
  keyWord: 'DEPOSIT',
  columns: ['Date/Time', 'Description', 'Amount'],
};

export default function AddFundHistory() {
  return (
    <HistoryList<WalletTransaction>
      variant={variant}
      renderRow={threeCells(addFundRow, (row) => [
        { top: row.label, bottom: row.statusWord?.text, bottomTone: row.statusWord?.tone },
        { top: row.amount },
      ])}
    />
  );
}
