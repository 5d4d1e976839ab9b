/*
 * Lists declared results over a date range, with the game and round in one cell and the drawn
 * number in the other. An empty keyword leaves the list unfiltered by kind.
 */
import { useMemo } from 'react';

import { type HistoryVariant, useHistoryList } from '@/data';
import { useT } from '@/i18n';
import { HistoryList, threeCells } from '@/ui/history';

import { resultRow } from './resultRules';

export default function GameResults() {
  const t = useT();
  // Keeps the same variant object between renders until `t` changes, when the headings are
  // rebuilt.
  const variant = useMemo<HistoryVariant<'getResultListAdmin'>>(
    () => ({
      title: t('results.gameResults.title'),
      endpoint: 'getResultListAdmin',
      dates: 'range',
      keyWord: '',
      columns: [t('ui.history.dateTime'), t('ui.history.description'), t('ui.history.amount')],
    }),
    [t],
  );
  const list = useHistoryList(variant);
  return (
    <HistoryList
      variant={variant}
      list={list}
      renderRow={threeCells(resultRow, (row) => [
        { top: row.name, bottom: row.round },
        { top: row.value },
      ])}
    />
  );
}
