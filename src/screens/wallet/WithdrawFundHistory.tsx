import { useT } from '@/i18n';
import { HistoryList, threeCells, type HistoryVariant } from '@/ui/history';

import { withdrawFundRow } from './fundHistoryRules';
import type { WalletTransaction } from './passbookRules';

const cells = threeCells(withdrawFundRow, (row) => [
  { top: row.label, topTone: row.labelTone },
  { top: row.amount },
]);

export default function WithdrawFundHistory() {
  const t = useT();
  const variant: HistoryVariant = {
    title: t('wallet.fundHistory.withdrawTitle'),
    endpoint: 'transactionHistory',
    dates: 'none',
    keyWord: 'WITHDRAW',
    columns: [
      t('wallet.fundHistory.dateTime'),
      t('wallet.fundHistory.description'),
      t('wallet.fundHistory.amount'),
    ],
    refreshMs: 1000,
  };
  return <HistoryList<WalletTransaction> variant={variant} renderRow={cells} />;
}
