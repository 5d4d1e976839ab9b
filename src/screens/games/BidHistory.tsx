/*
 * Lists the user's placed bets by configuring the shared history list: the variant drives the
 * hook, and bidRow prepares each record for its cells.
 */
import { useMemo } from 'react';

import { type HistoryVariant, useHistoryList } from '@/data';
import { useT } from '@/i18n';
import { HistoryList, threeCells } from '@/ui/history';

import { bidRow } from './bidRules';

export default function BidHistory() {
  const t = useT();
  // Memoised on t, so the hook and the list see the same object until the texts change.
  const variant = useMemo<HistoryVariant<'transactionHistory'>>(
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
  const list = useHistoryList(variant);
  return (
    <HistoryList
      variant={variant}
      list={list}
      renderRow={threeCells(bidRow, (row) => [
        { top: row.name, bottom: row.round },
        { top: row.amount },
      ])}
    />
  );
}
