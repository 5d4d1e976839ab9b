import { useFocusEffect } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useGameRounds, useScreenData, type Reply } from '@/data';
import { useT } from '@/i18n';

import {
  EMPTY_CHART,
  gameOptions,
  listTotal,
  mergeChartDetails,
  type ChartLists,
  type GameOption,
} from './bidChartRules';

const today = () => dayjs().format('YYYY-MM-DD');

interface Sums {
  chart: ChartLists;
  totals: { direct: number; housing: number; ending: number };
}

const NO_SUMS: Sums = { chart: EMPTY_CHART, totals: { direct: 0, housing: 0, ending: 0 } };

/** A refusal or no reply changes nothing; an unreadable reply shows zeros, the totals kept. */
function sumsAfterReply(shown: Sums, reply: Reply<'getNumberWiseMarketSumForUser'> | undefined) {
  if (!reply || reply.error) return shown;
  const lists = mergeChartDetails(reply.data?.details);
  if (!lists) return { ...shown, chart: EMPTY_CHART };
  return {
    chart: lists,
    totals: {
      direct: listTotal(lists.direct),
      housing: listTotal(lists.housing),
      ending: listTotal(lists.ending),
    },
  };
}

/**
 * The bid chart's game, day and sums. Every visit starts on today and the first game, and
 * asks for the game list again.
 */
export function useBidChart() {
  const { rounds, refetch: fetchGames } = useGameRounds();
  // The labels hold words too: a new language builds them again.
  const t = useT();
  const options = useMemo(() => gameOptions(rounds, t), [rounds, t]);
  const optionsRef = useRef(options);
  useEffect(() => {
    optionsRef.current = options;
  }, [options]);

  const [selected, setSelected] = useState<GameOption | undefined>(undefined);
  const [date, setDate] = useState('');
  const {
    data: { chart, totals },
    busy,
    send: getBidChartDataAPi,
  } = useScreenData('getNumberWiseMarketSumForUser', {
    initial: NO_SUMS,
    apply: sumsAfterReply,
    body: (gameId: string | undefined, day: string) => ({ gameId, date: day }),
  });

  useFocusEffect(
    useCallback(() => {
      const day = today();
      setDate(day);
      fetchGames();
      // The first option as the list stands now; the fetched list follows in the selector.
      const first = optionsRef.current[0];
      setSelected(first);
      getBidChartDataAPi(first?.value, day);
    }, [fetchGames, getBidChartDataAPi]),
  );

  return {
    options,
    selected,
    setSelected,
    date,
    setDate,
    chart,
    totals,
    busy,
    getBidChartDataAPi,
  };
}
