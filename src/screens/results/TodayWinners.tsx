/*
 * Lists today's winners, with name over number, game over round, and day over time. The time
 * stands in the last column here, so the row is put together from three `StackCell`s instead of
 * `threeCells`.
 */
import { useMemo } from 'react';

import { type HistoryVariant, useHistoryList } from '@/data';
import { useT } from '@/i18n';
import { HistoryList, HistoryRow, StackCell } from '@/ui/history';

import { winnerRow } from './resultRules';

export default function TodayWinners() {
  const t = useT();
  // Rebuilt only when `t` changes, so the list hook sees a stable object between renders.
  const variant = useMemo<HistoryVariant<'getWinningListForUser'>>(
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
  const list = useHistoryList(variant);
  return (
    <HistoryList
      variant={variant}
      list={list}
      renderRow={(entry) => {
        // Handles the missing values too, such as a dash for an empty name.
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
