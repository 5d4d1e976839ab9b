import { useLanguage, useT } from '@/i18n';
import { HistoryList, threeCells, type HistoryVariant } from '@/ui/history';

import { addFundRow } from './fundHistoryRules';
import type { WalletTransaction } from './passbookRules';

const cells = threeCells(addFundRow, (row) => [
  { top: row.label, bottom: row.statusWord?.text, bottomTone: row.statusWord?.tone },
  { top: row.amount },
]);

// Each row follows the language on its own, not only when the list happens to redraw it.
function AddFundRowView({ entry }: { entry: WalletTransaction }) {
  useLanguage();
  return cells(entry);
}

export default function AddFundHistory() {
  const t = useT();
  const variant: HistoryVariant = {
    title: t('wallet.fundHistory.addTitle'),
    endpoint: 'transactionHistory',
    dates: 'range',
    keyWord: 'DEPOSIT',
    columns: [
      t('wallet.fundHistory.dateTime'),
      t('wallet.fundHistory.description'),
      t('wallet.fundHistory.amount'),
    ],
  };
  return (
    <HistoryList<WalletTransaction>
      variant={variant}
      renderRow={(entry) => <AddFundRowView entry={entry} />}
    />
  );
}
