import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { BodyOf } from '@contract';
import { ApiURL, post, type ServerReply } from '@/net';
import { useServerCall } from '@/ui/useServerCall';

import {
  dateText,
  historyQuery,
  isToDateAccepted,
  rowsAfterReply,
  type HistoryQuery,
} from './historyRules';

/** The operations that answer with a list of entries. */
type ListKey =
  | 'transactionHistory'
  | 'getBetsList2'
  | 'getResultListAdmin'
  | 'getWinningListForUser'
  | 'responsiblePlayHistory';

/** How one history screen differs from the others. */
export interface HistoryVariant {
  title: string;
  /** Tabs carry the menu button instead of the back arrow. */
  drawer?: boolean;
  endpoint: ListKey;
  /**
   * range: date bar, both dates reset to today on focus; today: no date bar, today as both
   * dates on focus; none: no date bar, empty dates.
   */
  dates: 'range' | 'today' | 'none';
  keyWord?: string;
  sortOrder?: HistoryQuery['sortOrder'];
  /** A screen whose body is not a history query builds its own. */
  body?: (fromDate: string, toDate: string) => BodyOf<ListKey>;
  /** Column titles of the header row; none for card lists. */
  columns?: readonly string[];
  /** The pull indicator shows this long instead of following the request. */
  refreshMs?: number;
  /** Defaults to on. */
  offlineNotice?: boolean;
}

type Picker = 'from' | 'to' | null;

export function useHistoryList<T>(variant: HistoryVariant) {
  const navigation = useNavigation();
  const [fromDate, setFromDate] = useState('');
  const [toDate, setToDate] = useState('');
  const [rows, setRows] = useState<T[]>([]);
  const [picker, setPicker] = useState<Picker>(null);
  const [rangeError, setRangeError] = useState(false);
  const [pulled, setPulled] = useState(false);
  const pullTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(pullTimer.current), []);

  const { endpoint, keyWord = '', sortOrder = '', body, dates } = variant;

  // Neither cancelled nor queued: the last reply to arrive sets the rows.
  const { busy, run } = useServerCall(
    (from: string, to: string) =>
      post(
        ApiURL[endpoint],
        body ? body(from, to) : historyQuery(keyWord, from, to, sortOrder),
        navigation,
      ),
    (reply: ServerReply<{ list?: unknown }> | undefined) =>
      setRows((shown) => rowsAfterReply<T>(reply, shown)),
    { label: `history fetch ${endpoint}` },
  );
  // A changed query makes a new handle, so the next focus asks with it.
  const getAllEntriesbyApi = useCallback(
    (from: string, to: string) => run(from, to),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [run, body, endpoint, keyWord, sortOrder, navigation],
  );

  // Every focus starts again from today; a range chosen earlier is not kept.
  useFocusEffect(
    useCallback(() => {
      if (dates === 'none') {
        getAllEntriesbyApi('', '');
        return;
      }
      const today = dateText();
      setFromDate(today);
      setToDate(today);
      getAllEntriesbyApi(today, today);
    }, [dates, getAllEntriesbyApi]),
  );

  const search = () => getAllEntriesbyApi(fromDate, toDate);

  const onRefresh = () => {
    if (variant.refreshMs) {
      setPulled(true);
      clearTimeout(pullTimer.current);
      pullTimer.current = setTimeout(() => setPulled(false), variant.refreshMs);
    }
    if (dates === 'none') getAllEntriesbyApi('', '');
    else getAllEntriesbyApi(fromDate, toDate);
  };

  const handleFromDateConfirm = (day: Date) => {
    setFromDate(dateText(day));
    setPicker(null);
  };

  const handleToDateConfirm = (day: Date) => {
    setPicker(null);
    if (isToDateAccepted(day, fromDate)) setToDate(dateText(day));
    else setRangeError(true);
  };

  return {
    fromDate,
    toDate,
    rows,
    busy,
    refreshing: variant.refreshMs ? pulled : busy,
    picker,
    openPicker: setPicker,
    closePicker: () => setPicker(null),
    handleFromDateConfirm,
    handleToDateConfirm,
    rangeError,
    closeRangeError: () => setRangeError(false),
    search,
    onRefresh,
  };
}
