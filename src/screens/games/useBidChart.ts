import { useFocusEffect, useNavigation } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useGameRounds } from '@/data';
import { useT } from '@/i18n';
import { ApiURL, post } from '@/net';
import { useServerCall } from '@/ui';

import {
  EMPTY_CHART,
  gameOptions,
  listTotal,
  mergeChartDetails,
  type ChartLists,
  type GameOption,
} from './bidChartRules';

const today = () => dayjs().format('YYYY-MM-DD');

/**
 * The bid chart's game, day and sums. Every visit starts on today and the first game, and
 * asks for the game list again.
 */
export function useBidChart() {
  const navigation = useNavigation();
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
  const [chart, setChart] = useState<ChartLists>(EMPTY_CHART);
  const [totals, setTotals] = useState({ direct: 0, housing: 0, ending: 0 });

  const { busy, run: getBidChartDataAPi } = useServerCall(
    (gameId: string | undefined, day: string) =>
      post(ApiURL.getNumberWiseMarketSumForUser, { gameId, date: day }, navigation),
    (reply) => {
      if (!reply || reply.error) return;
      const lists = mergeChartDetails(reply.data?.details);
      if (!lists) {
        // An unreadable reply shows zeros; the totals keep what they were.
        setChart(EMPTY_CHART);
        return;
      }
      setChart(lists);
      setTotals({
        direct: listTotal(lists.direct),
        housing: listTotal(lists.housing),
        ending: listTotal(lists.ending),
      });
    },
    { label: 'bid chart' },
  );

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
