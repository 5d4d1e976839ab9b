import { FlashList } from '@shopify/flash-list';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/i18n';
import {
  COLORS,
  CustomHeader,
  CustomStatusBarr2,
  Loader,
  NoDataFound,
  NoInternetModal,
  Popup,
} from '@/ui';

import { DatePicker } from '../DatePicker';
import { DateBar } from './DateBar';
import { HeaderRow } from './HistoryCells';
import { pickerBounds, titleFontSize } from './historyRules';

/** What the list draws around its rows. */
export interface HistoryLook {
  title: string;
  /** Tabs carry the menu button instead of the back arrow. */
  drawer?: boolean;
  dates: 'range' | 'today' | 'none';
  /** Column titles of the header row; none for card lists. */
  columns?: readonly string[];
  /** Defaults to on. */
  offlineNotice?: boolean;
}

/** The dates, rows and handlers of a history screen (the data layer's useHistoryList). */
export interface HistoryListState<T> {
  fromDate: string;
  toDate: string;
  rows: T[];
  busy: boolean;
  refreshing: boolean;
  picker: 'from' | 'to' | null;
  openPicker: (picker: 'from' | 'to') => void;
  closePicker: () => void;
  handleFromDateConfirm: (day: Date) => void;
  handleToDateConfirm: (day: Date) => void;
  rangeError: boolean;
  closeRangeError: () => void;
  search: () => void;
  onRefresh: () => void;
}

interface Props<T> {
  variant: HistoryLook;
  list: HistoryListState<T>;
  renderRow: (row: T, index: number) => ReactElement;
}

// Rows have no identity of their own in these lists: position is the key.
const byPosition = (_: unknown, index: number) => String(index);

const dayFromText = (text: string) => {
  const [year, month, day] = text.split('-').map(Number);
  return text ? new Date(year, month - 1, day) : new Date();
};

/** The one list behind every history screen: a screen is a variant plus a row renderer. */
export function HistoryList<T>({ variant, list, renderRow }: Props<T>) {
  const t = useT();
  const bounds = pickerBounds();

  return (
    <View style={styles.screen}>
      <CustomStatusBarr2 />
      <CustomHeader
        title={variant.title}
        drawer={variant.drawer}
        CustomfontSize={titleFontSize(variant.title)}
      />
      {variant.dates === 'range' ? (
        <DateBar
          fromDate={list.fromDate}
          toDate={list.toDate}
          onFrom={() => list.openPicker('from')}
          onTo={() => list.openPicker('to')}
          onSearch={list.search}
        />
      ) : null}
      {variant.columns ? <HeaderRow columns={variant.columns} /> : null}
      <View style={styles.table}>
        <FlashList<T>
          data={list.rows}
          renderItem={({ item, index }) => renderRow(item, index)}
          keyExtractor={byPosition}
          ListEmptyComponent={<NoDataFound />}
          contentContainerStyle={styles.content}
          refreshing={list.refreshing}
          onRefresh={list.onRefresh}
          // The rows hold no control, so the list itself takes keyboard focus to scroll.
          focusable
        />
      </View>
      {variant.dates === 'range' ? (
        <>
          <DatePicker
            visible={list.picker === 'from'}
            value={dayFromText(list.fromDate)}
            {...bounds}
            onConfirm={list.handleFromDateConfirm}
            onCancel={list.closePicker}
          />
          <DatePicker
            visible={list.picker === 'to'}
            value={dayFromText(list.toDate)}
            {...bounds}
            onConfirm={list.handleToDateConfirm}
            onCancel={list.closePicker}
          />
        </>
      ) : null}
      <Loader visible={list.busy} />
      {variant.offlineNotice === false ? null : <NoInternetModal />}
      <Popup
        type="errorMessage"
        visible={list.rangeError}
        resError={t('ui.history.rangeError')}
        onClose={list.closeRangeError}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  table: { flex: 1, paddingTop: 4 },
  // Keeps the last row clear of the raised Home button on the tab screens.
  content: { paddingBottom: 20 },
});
