import { useT } from '@/i18n';
import { HistoryList, threeCells, type HistoryVariant } from '@/ui/history';

import { addFundRow } from './fundHistoryRules';
import type { WalletTransaction } from './passbookRules';

const cells = threeCells(addFundRow, (row) => [
  { top: row.label, bottom: row.statusWord?.text, bottomTone: row.statusWord?.tone },
  { top: row.amount },
]);

export default function AddFundHistory() {
  const t = useT();
  const variant: HistoryVariant = {
    title: t('wallet.fundHistory.addTitle'),
    endpoint: 'transactionHistory',
    dates: 'range',
    keyWord: 'DEPOSIT',
    columns: [t('ui.history.dateTime'), t('ui.history.description'), t('ui.history.amount')],
  };
  return <HistoryList<WalletTransaction> variant={variant} renderRow={cells} />;
}
