import {
  HistoryList,
  HistoryRow,
  StackCell,
  ValueCell,
  type HistoryVariant,
} from '@/screens/wallet/history';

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
      renderRow={(entry) => {
        const row = resultRow(entry);
        return (
          <HistoryRow>
            <StackCell top={row.day} bottom={row.time} />
            <StackCell top={row.name} bottom={row.round} />
            <ValueCell value={row.value} />
          </HistoryRow>
        );
      }}
    />
  );
}
