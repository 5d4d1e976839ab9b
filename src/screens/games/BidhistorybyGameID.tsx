/*
 * Lists the bets of one round for the current day. The round from the route params shapes the
 * title and the request body; the shared hook loads the records, and roundBetRow turns each into
 * the values of its row.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useMemo } from 'react';

import { type HistoryVariant, useHistoryList } from '@/data';
import { useT } from '@/i18n';
import type { RootStackParamList } from '@/domain/routes';
import { HistoryList, HistoryRow, StackCell, ValueCell } from '@/ui/history';

import { roundBetRow, roundBidsTitle } from './bidRules';

type Props = StackScreenProps<RootStackParamList, 'BidhistorybyGameID'>;

export default function BidhistorybyGameID({ route }: Props) {
  const t = useT();
  // Stays undefined when the screen is opened without params; the title and the request then have
  // to do without a round.
  const round = route.params?.gameData;
  // The body closes over round, so without round in the dependencies a new round would still be
  // asked for by the old id.
  const variant = useMemo<HistoryVariant<'getBetsList2'>>(
    () => ({
      title: roundBidsTitle(round),
      endpoint: 'getBetsList2',
      // The day of the last focus, and the round; nothing else.
      dates: 'today',
      body: (fromDate) => ({ fromDate, gameId: round?._id }),
      columns: [
        t('ui.history.dateTime'),
        t('games.bids.bidNumber'),
        t('ui.history.amount'),
        t('games.bids.bidType'),
      ],
      refreshMs: 1000,
      offlineNotice: false,
    }),
    [round, t],
  );

  const list = useHistoryList(variant);
  return (
    <HistoryList
      variant={variant}
      list={list}
      renderRow={(bet) => {
        const row = roundBetRow(bet);
        return (
          <HistoryRow>
            <StackCell top={row.day} bottom={row.time} />
            <ValueCell value={row.betNumber} />
            <ValueCell value={row.amount} />
            <ValueCell value={row.betType} />
          </HistoryRow>
        );
      }}
    />
  );
}
