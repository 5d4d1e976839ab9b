import { useMemo } from 'react';

import { useT } from '@/i18n';
import { HistoryList, threeCells, type HistoryVariant, type WalletTransaction } from '@/ui/history';

import { bidRow } from './bidRules';

export default function BidHistory() {
  const t = useT();
  const variant = useMemo<HistoryVariant>(
    () => ({
      title: t('games.bids.bidHistory'),
      endpoint: 'transactionHistory',
      dates: 'none',
      keyWord: 'BET_PLACED',
      columns: [t('ui.history.dateTime'), t('ui.history.description'), t('ui.history.amount')],
      refreshMs: 1000,
    }),
    [t],
  );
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
