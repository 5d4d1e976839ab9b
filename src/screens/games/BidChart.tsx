import { useFocusEffect, useNavigation } from '@react-navigation/native';
import dayjs from 'dayjs';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { ApiURL, post } from '@/net';
import { DatePicker } from '@/platform/DatePicker';
import { GetGameListApi1, selectGameRounds, useAppDispatch, useAppSelector } from '@/store';
import {
  COLORS,
  CustomHeader,
  CustomStatusBarr2,
  CustomVectorIcons,
  FONTS,
  Loader,
  NoInternetModal,
  useServerCall,
} from '@/ui';

import {
  EMPTY_CHART,
  digitSums,
  directAmount,
  gameOptions,
  listTotal,
  mergeChartDetails,
  type ChartItem,
  type ChartLists,
  type GameOption,
} from './bidChartRules';

const DIGITS = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'];
const today = () => dayjs().format('YYYY-MM-DD');

export default function BidChart() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const rounds = useAppSelector(selectGameRounds);
  const options = useMemo(() => gameOptions(rounds), [rounds]);
  const optionsRef = useRef(options);
  useEffect(() => {
    optionsRef.current = options;
  }, [options]);

  const [selected, setSelected] = useState<GameOption | undefined>(undefined);
  const [date, setDate] = useState('');
  const [chart, setChart] = useState<ChartLists>(EMPTY_CHART);
  const [totals, setTotals] = useState({ direct: 0, housing: 0, ending: 0 });
  const [pickerOpen, setPickerOpen] = useState(false);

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
      dispatch(GetGameListApi1({ url: ApiURL.getGamesList, body: { pageNo: '1', size: '100' } }));
      // The first option as the list stands now; the fetched list follows in the selector.
      const first = optionsRef.current[0];
      setSelected(first);
      getBidChartDataAPi(first?.value, day);
    }, [dispatch, getBidChartDataAPi]),
  );

  const houseSums = useMemo(() => digitSums(chart.housing, 0), [chart.housing]);
  const endSums = useMemo(() => digitSums(chart.ending, 1), [chart.ending]);
  const label = selected?.label ?? '';

  return (
    <View style={styles.screen}>
      <CustomStatusBarr2 />
      <CustomHeader title="Bid Chart" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.dateRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={date || 'From Date'}
            onPress={() => setPickerOpen(true)}
            style={styles.dateButton}
          >
            <CustomVectorIcons iconSet="Fontisto" name="date" size={16} color={COLORS.themeColor} />
            <Text style={styles.dateText}>{date || 'From Date'}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Search"
            onPress={() => getBidChartDataAPi(selected?.value, date)}
            style={styles.searchButton}
          >
            <Text style={styles.searchText}>Search</Text>
          </Pressable>
        </View>

        <View style={styles.selectRow}>
          <Text style={styles.selectLabel}>Select Game - </Text>
          <Dropdown
            style={styles.dropdown}
            data={options}
            labelField="label"
            valueField="value"
            value={selected?.value ?? null}
            placeholder="Select game"
            placeholderStyle={styles.dropdownText}
            selectedTextStyle={styles.dropdownText}
            itemTextStyle={styles.dropdownText}
            onChange={(option) => {
              setSelected(option);
              getBidChartDataAPi(option.value, date);
            }}
          />
        </View>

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

const DirectTable = memo(function DirectTable({ list }: { list: ChartItem[] }) {
  return (
    <View style={styles.table}>
      <View style={styles.tableRow}>
        <View style={[styles.cell, styles.axisCell]} />
        {DIGITS.map((column) => (
          <View key={column} style={[styles.cell, styles.axisCell]}>
            <Text style={styles.axisText}>{column}</Text>
          </View>
        ))}
      </View>
      {DIGITS.map((row) => (
        <View key={row} style={styles.tableRow}>
          <View style={[styles.cell, styles.axisCell]}>
            <Text style={styles.axisText}>{row}</Text>
          </View>
          {DIGITS.map((column) => {
            const number = row + column;
            return (
              <View key={number} style={styles.cell}>
                <Text style={styles.numberText}>{number}</Text>
                <Text testID={`direct-${number}`} style={styles.amountText}>
                  {String(directAmount(list, number))}
                </Text>
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
});

function DigitTable({ name, sums }: { name: string; sums: number[] }) {
  const total = sums.reduce((a, b) => a + b, 0);
  return (
    <View style={styles.table}>
      <View style={styles.tableRow}>
        {DIGITS.map((digit) => (
          <View key={digit} style={[styles.cell, styles.axisCell]}>
            <Text style={styles.axisText}>{digit}</Text>
          </View>
        ))}
        <View style={[styles.cell, styles.axisCell, styles.totalCell]}>
          <Text style={styles.axisText}>Total</Text>
        </View>
      </View>
      <View style={styles.tableRow}>
        {sums.map((sum, digit) => (
          <View key={digit} style={styles.cell}>
            <Text testID={`${name}-${digit}`} style={styles.amountText}>
              {String(sum)}
            </Text>
          </View>
        ))}
        <View style={[styles.cell, styles.totalCell]}>
          <Text testID={`${name}-total`} style={styles.amountText}>
            {String(total)}
          </Text>
        </View>
      </View>
    </View>
  );
}

function SummaryBox({ id, title, value }: { id: string; title: string; value: number }) {
  return (
    <View style={styles.summaryBox}>
      <Text style={styles.summaryTitle}>{title}</Text>
      <Text testID={`summary-${id}`} style={styles.summaryValue}>
        {String(value)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  content: { padding: 12, paddingBottom: 32 },
  dateRow: { flexDirection: 'row', gap: 10 },
  dateButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderColor: COLORS.themeColor,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  dateText: { fontFamily: FONTS.PoppinsMedium, color: COLORS.black, fontSize: 14 },
  searchButton: {
    backgroundColor: COLORS.themeColor,
    borderRadius: 8,
    paddingHorizontal: 22,
    justifyContent: 'center',
  },
  searchText: { fontFamily: FONTS.PoppinsSemiBold, color: COLORS.white, fontSize: 14 },
  selectRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  selectLabel: { fontFamily: FONTS.PoppinsSemiBold, color: COLORS.black, fontSize: 14 },
  dropdown: {
    flex: 1,
    height: 44,
    borderWidth: 1,
    borderColor: COLORS.textInputColor,
    borderRadius: 8,
    paddingHorizontal: 10,
  },
  dropdownText: { fontFamily: FONTS.PoppinsMedium, fontSize: 13, color: COLORS.black },
  heading: {
    fontFamily: FONTS.PoppinsBold,
    color: COLORS.darkThemeColor,
    fontSize: 15,
    marginTop: 16,
    marginBottom: 6,
  },
  table: { borderWidth: StyleSheet.hairlineWidth, borderColor: COLORS.themeColor },
  tableRow: { flexDirection: 'row' },
  cell: {
    flex: 1,
    minHeight: 34,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS.textInputColor,
    paddingVertical: 2,
  },
  axisCell: { backgroundColor: COLORS.themeColor },
  axisText: { fontFamily: FONTS.PoppinsSemiBold, color: COLORS.white, fontSize: 11 },
  totalCell: { flex: 1.6 },
  numberText: { fontFamily: FONTS.PoppinsMedium, color: COLORS.black, fontSize: 10 },
  amountText: { fontFamily: FONTS.PoppinsSemiBold, color: 'green', fontSize: 10 },
  summary: { flexDirection: 'row', gap: 8, marginTop: 18 },
  summaryBox: {
    flex: 1,
    borderRadius: 8,
    backgroundColor: COLORS.themeColor,
    paddingVertical: 10,
    paddingHorizontal: 6,
    alignItems: 'center',
  },
  summaryTitle: {
    fontFamily: FONTS.PoppinsMedium,
    color: COLORS.white,
    fontSize: 11,
    textAlign: 'center',
  },
  summaryValue: { fontFamily: FONTS.PoppinsBold, color: COLORS.white, fontSize: 16, marginTop: 4 },
});
