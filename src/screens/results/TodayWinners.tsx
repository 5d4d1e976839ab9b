import { HistoryList, HistoryRow, StackCell, type HistoryVariant } from '@/ui/history';

import { winnerRow, type WinnerEntry } from './resultRules';

const variant: HistoryVariant = {
  title: 'Winners Today',
  endpoint: 'getWinningListForUser',
  dates: 'today',
  keyWord: '',
  sortOrder: 'desc',
  columns: ['Winner Name', 'Game Name', 'Time'],
};

export default function TodayWinners() {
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
