import { Pressable, StyleSheet, View } from 'react-native';

import { COLORS, FONTS } from '@/ui';

import { Text } from '../Text';

interface Props {
  fromDate: string;
  toDate: string;
  onFrom: () => void;
  onTo: () => void;
  onSearch: () => void;
}

/** From, to and Search, a third of the width each. */
export function DateBar({ fromDate, toDate, onFrom, onTo, onSearch }: Props) {
  return (
    <View style={styles.bar}>
      <Pressable
        style={styles.date}
        accessibilityRole="button"
        accessibilityLabel={`From Date ${fromDate}`.trim()}
        onPress={onFrom}
      >
        <Text style={styles.dateText}>{fromDate || 'From Date'}</Text>
      </Pressable>
      <Pressable
        style={styles.date}
        accessibilityRole="button"
        accessibilityLabel={`To Date ${toDate}`.trim()}
        onPress={onTo}
      >
        <Text style={styles.dateText}>{toDate || 'To Date'}</Text>
      </Pressable>
      <Pressable
        style={styles.search}
        accessibilityRole="button"
        accessibilityLabel="Search"
        onPress={onSearch}
      >
        <Text style={styles.searchText}>Search</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', gap: 8, paddingHorizontal: 12, paddingVertical: 10 },
  date: {
    flex: 1,
    borderWidth: 1,
    borderColor: COLORS.themeColor,
    borderRadius: 8,
    paddingVertical: 9,
    alignItems: 'center',
  },
  dateText: { fontFamily: FONTS.PoppinsMedium, fontSize: 13, color: COLORS.black },
  search: {
    flex: 1,
    backgroundColor: COLORS.themeColor,
    borderRadius: 8,
    paddingVertical: 9,
    alignItems: 'center',
  },
  searchText: { fontFamily: FONTS.PoppinsSemiBold, fontSize: 13, color: COLORS.white },
});
