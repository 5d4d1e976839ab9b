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
    columns: [t('ui.history.dateTime'), t('ui.history.description'), t('ui.history.amount')],
    refreshMs: 1000,
  };
  return <HistoryList<WalletTransaction> variant={variant} renderRow={cells} />;
}
