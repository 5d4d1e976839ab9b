/*
 * Shows how much was bet per number and per digit for one round and one day. The useBidChart hook
 * supplies the selected game, the day, the fetched lists and the sums, while the screen itself
 * holds just the picker's visibility. The user's choices go back into the hook, a fetch follows
 * from Search or from choosing a game, and the new lists flow down into the tables and summary
 * boxes.
 */
import dayjs from 'dayjs';
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useT } from '@/i18n';
import { DatePicker } from '@/ui/DatePicker';
import {
  COLORS,
  CustomHeader,
  CustomStatusBarr2,
  FONTS,
  Loader,
  NoInternetModal,
  Text,
} from '@/ui';

import { digitSums } from './bidChartRules';
import { BidChartFilter } from './BidChartFilter';
import { DigitTable } from './DigitTable';
import { DirectTable } from './DirectTable';
import { useBidChart } from './useBidChart';
import { SummaryBox } from './SummaryBox';

export default function BidChart() {
  const t = useT();
  // totals comes from the hook and is not derived from chart here, so the two can differ: after a
  // malformed reply the tables read 0 while the old sums stay.
  const { options, selected, setSelected, date, setDate, chart, totals, busy, getBidChartDataAPi } =
    useBidChart();
  const [pickerOpen, setPickerOpen] = useState(false);

  // Position 0 is the first digit of a two-digit number, so 30 to 39 all add to house 3. The memo
  // spares the adding when just the picker or the day changes.
  const houseSums = useMemo(() => digitSums(chart.housing, 0), [chart.housing]);
  // Position 1 is the last digit: a bet on 45 adds to end 5.
  const endSums = useMemo(() => digitSums(chart.ending, 1), [chart.ending]);
  // The option as the current list words it: a language change relabels the chosen game too.
  const label =
    options.find((option) => option.value === selected?.value)?.label ?? selected?.label ?? '';

  return (
    <View style={styles.screen}>
      <CustomStatusBarr2 />
      <CustomHeader title={t('games.chart.title')} />
      <ScrollView contentContainerStyle={styles.content}>
        <BidChartFilter
          date={date}
          onPickDate={() => setPickerOpen(true)}
          onSearch={() => getBidChartDataAPi(selected?.value, date)}
          options={options}
          selected={selected}
          onSelect={(option) => {
            // The state change takes effect on the next render, so the request is given
            // option.value directly; selected?.value here would still name the previous game.
            setSelected(option);
            getBidChartDataAPi(option.value, date);
          }}
        />

        <Text style={styles.heading}>{t('games.chart.direct')}</Text>
        <DirectTable list={chart.direct} />

        <Text style={styles.heading}>{t('games.chart.house')}</Text>
        <DigitTable name="house" sums={houseSums} />

        <Text style={styles.heading}>{t('games.chart.end')}</Text>
        <DigitTable name="end" sums={endSums} />

        <View style={styles.summary}>
          <SummaryBox id="direct" title={t('games.chart.directNumber')} value={totals.direct} />
          <SummaryBox
            id="houseEnd"
            title={t('games.chart.houseEnd')}
            value={totals.housing + totals.ending}
          />
          <SummaryBox
            id="total"
            title={t('games.chart.gameTotal', { game: label })}
            value={totals.direct + totals.housing + totals.ending}
          />
        </View>
      </ScrollView>
      <DatePicker
        visible={pickerOpen}
        value={date ? dayjs(date).toDate() : new Date()}
        minimumDate={dayjs().subtract(30, 'day').toDate()}
        maximumDate={new Date()}
        onConfirm={(day) => {
          // Kept as plain text in the form the request sends, such as 2025-03-02.
          setDate(dayjs(day).format('YYYY-MM-DD'));
          setPickerOpen(false);
        }}
        onCancel={() => setPickerOpen(false)}
      />
      <Loader visible={busy} />
      <NoInternetModal />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  content: { padding: 12, paddingBottom: 32 },
  heading: {
    fontFamily: FONTS.PoppinsBold,
    color: COLORS.darkThemeColor,
    fontSize: 15,
    marginTop: 16,
    marginBottom: 6,
  },
  summary: { flexDirection: 'row', gap: 8, marginTop: 18 },
});
