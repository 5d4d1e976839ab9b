import { useMemo } from 'react';

import { useT } from '@/i18n';
import { HistoryList, threeCells, type HistoryVariant, type WalletTransaction } from '@/ui/history';

import { winRow } from './resultRules';

export default function WinHistory() {
  const t = useT();
  const variant = useMemo<HistoryVariant>(
    () => ({
      title: t('results.winHistory.title'),
      endpoint: 'transactionHistory',
      dates: 'none',
      keyWord: 'BET_WIN',
      columns: [t('ui.history.dateTime'), t('ui.history.description'), t('ui.history.amount')],
    }),
    [t],
  );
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
