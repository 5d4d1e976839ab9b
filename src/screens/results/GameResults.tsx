import { HistoryList, threeCells, type HistoryVariant } from '@/ui/history';

import type { ResultEntry } from './oldResultsMerge';
import { resultRow } from './resultRules';

const variant: HistoryVariant = {
  title: 'Results History',
  endpoint: 'getResultListAdmin',
  dates: 'range',
  keyWord: '',
  columns: ['Date/Time', 'Description', 'Amount'],
};

export default function GameResults() {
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
