import { FlashList } from '@shopify/flash-list';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/i18n';
import { DatePicker } from '@/platform/DatePicker';
import {
  COLORS,
  CustomHeader,
  CustomStatusBarr2,
  Loader,
  NoDataFound,
  NoInternetModal,
  Popup,
} from '@/ui';

import { DateBar } from './DateBar';
import { HeaderRow } from './HistoryCells';
import { pickerBounds, titleFontSize } from './historyRules';
import { useHistoryList, type HistoryVariant } from './useHistoryList';

interface Props<T> {
  variant: HistoryVariant;
  renderRow: (row: T, index: number) => ReactElement;
}

// Rows have no identity of their own in these lists: position is the key.
const byPosition = (_: unknown, index: number) => String(index);

const dayFromText = (text: string) => {
  const [year, month, day] = text.split('-').map(Number);
  return text ? new Date(year, month - 1, day) : new Date();
};

/** The one list behind every history screen: a screen is a variant plus a row renderer. */
export function HistoryList<T>({ variant, renderRow }: Props<T>) {
  const t = useT();
  const list = useHistoryList<T>(variant);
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
