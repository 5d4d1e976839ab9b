import { useMemo } from 'react';

import { useT } from '@/i18n';
import { HistoryList, HistoryRow, StackCell, type HistoryVariant } from '@/ui/history';

import { winnerRow, type WinnerEntry } from './resultRules';

export default function TodayWinners() {
  const t = useT();
  const variant = useMemo<HistoryVariant>(
    () => ({
      title: t('results.todayWinners.title'),
      endpoint: 'getWinningListForUser',
      dates: 'today',
      keyWord: '',
      sortOrder: 'desc',
      columns: [
        t('results.todayWinners.winnerName'),
        t('results.todayWinners.gameName'),
        t('results.todayWinners.time'),
      ],
    }),
    [t],
  );
  return (
    <HistoryList<WinnerEntry>
      variant={variant}
      renderRow={(entry) => {
        const row = winnerRow(entry);
        return (
          <HistoryRow>
            <StackCell top={row.name} bottom={row.mobNo} />
            <StackCell top={row.game} bottom={row.round} />
            <StackCell top={row.day} bottom={row.time} />
          </HistoryRow>
        );
      }}
    />
  );
}
