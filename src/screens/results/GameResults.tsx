import { useMemo } from 'react';

import { useT } from '@/i18n';
import { HistoryList, threeCells, type HistoryVariant } from '@/ui/history';

import type { ResultEntry } from './oldResultsMerge';
import { resultRow } from './resultRules';

export default function GameResults() {
  const t = useT();
  const variant = useMemo<HistoryVariant>(
    () => ({
      title: t('results.gameResults.title'),
      endpoint: 'getResultListAdmin',
      dates: 'range',
      keyWord: '',
      columns: [t('ui.history.dateTime'), t('ui.history.description'), t('ui.history.amount')],
    }),
    [t],
  );
  return (
    <HistoryList<ResultEntry>
      variant={variant}
      renderRow={threeCells(resultRow, (row) => [
        { top: row.name, bottom: row.round },
        { top: row.value },
      ])}
    />
  );
}
