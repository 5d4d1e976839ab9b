import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { BodyOf, DataOf, HistoryQuery } from '@contract';
import type { ClientView } from '@/domain/clientView';
import { formatServerDay } from '@/i18n';

import type { Reply } from './call';
import { useScreenData } from './useScreenData';

/** The operations that answer with a list of entries. */
export type ListKey =
  | 'transactionHistory'
  | 'getBetsList2'
  | 'getResultListAdmin'
  | 'getWinningListForUser'
  | 'responsiblePlayHistory';

/** One row of a list operation's reply, as the client holds it. */
export type RowOf<K extends ListKey> = ClientView<DataOf<K>['list'][number]>;

/** One request carries the whole list; there is no paging. */
export const HISTORY_SIZE = 10000;

/** The body of every history list request; all fields are always sent. */
export function historyQuery(
  keyWord: string,
  fromDate: string,
  toDate: string,
  sortOrder: '' | 'desc' = '',
  size: number = HISTORY_SIZE,
): Required<HistoryQuery> {
  return { fromDate, toDate, keyWord, sortBy: '', sortOrder, pageNo: 1, size };
}

/** A local calendar day as the server reads it. */
export const dateText = (day: Date | number = new Date()): string => formatServerDay(day);

/**
 * Whether a picked to-date may stand: not before the from-date, by calendar day. An empty
 * from-date lets anything through.
 */
export function isToDateAccepted(picked: Date, fromDate: string): boolean {
  if (!fromDate) return true;
  return dateText(picked) >= fromDate;
}

/**
 * Rows after a reply: a refusal or no reply keeps what is shown; any other reply replaces
 * it, with a missing list counting as empty.
 */
export function rowsAfterReply<K extends ListKey>(
  rows: RowOf<K>[],
  reply: Reply<K> | undefined,
): RowOf<K>[] {
  if (!reply || reply.error) return rows;
  const list = (reply.data as { list?: unknown } | undefined)?.list;
  return Array.isArray(list) ? (list as RowOf<K>[]) : [];
}

/** How one history screen differs from the others. */
export interface HistoryVariant<K extends ListKey = ListKey> {
  title: string;
  /** Tabs carry the menu button instead of the back arrow. */
  drawer?: boolean;
  endpoint: K;
  /**
   * range: date bar, both dates reset to today on focus; today: no date bar, today as both
   * dates on focus; none: no date bar, empty dates.
   */
  dates: 'range' | 'today' | 'none';
  keyWord?: string;
  sortOrder?: '' | 'desc';
  /** A screen whose body is not a history query builds its own. */
  body?: (fromDate: string, toDate: string) => BodyOf<K>;
  /** Column titles of the header row; none for card lists. */
  columns?: readonly string[];
  /** The pull indicator shows this long instead of following the request. */
  refreshMs?: number;
  /** Defaults to on. */
  offlineNotice?: boolean;
}

type Picker = 'from' | 'to' | null;

const NO_ROWS: never[] = [];

/**
 * A history screen's dates, rows and requests. Every focus asks again from today; the rows
 * are typed by the endpoint, so a screen cannot draw another list's rows.
 */
export function useHistoryList<K extends ListKey>(variant: HistoryVariant<K>) {
  const [fromDate, setFromDate] = useState('');
  const [toDate, setToDate] = useState('');
  const [picker, setPicker] = useState<Picker>(null);
  const [rangeError, setRangeError] = useState(false);
  const [pulled, setPulled] = useState(false);
  const pullTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(pullTimer.current), []);

  const { endpoint, keyWord = '', sortOrder = '', body, dates } = variant;

  const {
    data: rows,
    busy,
    send,
  } = useScreenData(endpoint, {
    initial: NO_ROWS as RowOf<K>[],
    apply: rowsAfterReply<K>,
    body: (from: string, to: string) =>
      body ? body(from, to) : (historyQuery(keyWord, from, to, sortOrder) as BodyOf<K>),
  });
  // A changed query makes a new handle, so the next focus asks with it.
  const getAllEntriesbyApi = useCallback(
    (from: string, to: string) => send(from, to),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [send, body, endpoint, keyWord, sortOrder],
  );

  // Every focus starts again from today; a range chosen earlier is not kept.
  useFocusEffect(
    useCallback(() => {
      if (dates === 'none') {
        void getAllEntriesbyApi('', '');
        return;
      }
      const today = dateText();
      setFromDate(today);
      setToDate(today);
      void getAllEntriesbyApi(today, today);
    }, [dates, getAllEntriesbyApi]),
  );

  const search = () => void getAllEntriesbyApi(fromDate, toDate);

  const onRefresh = () => {
    if (variant.refreshMs) {
      setPulled(true);
      clearTimeout(pullTimer.current);
      pullTimer.current = setTimeout(() => setPulled(false), variant.refreshMs);
    }
    if (dates === 'none') void getAllEntriesbyApi('', '');
    else void getAllEntriesbyApi(fromDate, toDate);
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

export type HistoryListState<K extends ListKey> = ReturnType<typeof useHistoryList<K>>;
