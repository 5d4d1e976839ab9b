/*
 * Lists the player's own wins, which are the BET_WIN entries of `transactionHistory`, with no date
 * choice. `winRow` supplies the game, its round and the amount won.
 */
import { useMemo } from 'react';

import { type HistoryVariant, useHistoryList } from '@/data';
import { useT } from '@/i18n';
import { HistoryList, threeCells } from '@/ui/history';

import { winRow } from './resultRules';

export default function WinHistory() {
  const t = useT();
  // The memo depends on `t` alone, so a language change gives new headings.
  const variant = useMemo<HistoryVariant<'transactionHistory'>>(
    () => ({
      title: t('results.winHistory.title'),
      endpoint: 'transactionHistory',
      dates: 'none',
      keyWord: 'BET_WIN',
      columns: [t('ui.history.dateTime'), t('ui.history.description'), t('ui.history.amount')],
    }),
    [t],
  );
  const list = useHistoryList(variant);
  return (
    <HistoryList
      variant={variant}
      list={list}
      renderRow={threeCells(winRow, (row) => [
        { top: row.name, bottom: row.round },
        { top: row.value },
      ])}
    />
  );
}
