import dayjs from 'dayjs';
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { DatePicker } from '@/platform/DatePicker';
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
  const { options, selected, setSelected, date, setDate, chart, totals, busy, getBidChartDataAPi } =
    useBidChart();
  const [pickerOpen, setPickerOpen] = useState(false);

  const houseSums = useMemo(() => digitSums(chart.housing, 0), [chart.housing]);
  const endSums = useMemo(() => digitSums(chart.ending, 1), [chart.ending]);
  const label = selected?.label ?? '';

  return (
    <View style={styles.screen}>
      <CustomStatusBarr2 />
      <CustomHeader title="Bid Chart" />
      <ScrollView contentContainerStyle={styles.content}>
        <BidChartFilter
          date={date}
          onPickDate={() => setPickerOpen(true)}
          onSearch={() => getBidChartDataAPi(selected?.value, date)}
          options={options}
          selected={selected}
          onSelect={(option) => {
            setSelected(option);
            getBidChartDataAPi(option.value, date);
          }}
        />

        <Text style={styles.heading}>DIRECT NUMBER</Text>
        <DirectTable list={chart.direct} />

        <Text style={styles.heading}>HOUSE</Text>
        <DigitTable name="house" sums={houseSums} />

        <Text style={styles.heading}>END</Text>
        <DigitTable name="end" sums={endSums} />

        <View style={styles.summary}>
          <SummaryBox id="direct" title="Direct Number" value={totals.direct} />
          <SummaryBox id="houseEnd" title="House & End" value={totals.housing + totals.ending} />
          <SummaryBox
            id="total"
            title={`Total ${label} `}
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
