/*
 * Lays out the controls above the bid chart: a day button, a search button and a game selector. It
 * keeps no state: the current day and game come in as props and each press or choice goes straight
 * out through a callback, so the parent decides when to fetch. The wording follows the language,
 * and so does the font of the selector.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { useT } from '@/i18n';
import { COLORS, CustomVectorIcons, FONTS, Text, useBengaliFace } from '@/ui';

import type { GameOption } from './bidChartRules';

/** The day, Search and the game the bid chart shows. */
export function BidChartFilter({
  date,
  onPickDate,
  onSearch,
  options,
  selected,
  onSelect,
}: {
  /**
   * An empty string is allowed and makes the button show the from-date label instead.
   */
  date: string;
  /**
   * Asks the parent to open its picker; the day chosen there comes back through date.
   */
  onPickDate: () => void;
  onSearch: () => void;
  options: GameOption[];
  /**
   * Undefined while no game is chosen, for instance with an empty list; the selector then gets
   * null and shows its placeholder.
   */
  selected: GameOption | undefined;
  /**
   * Receives the whole list item, not just its value, because that is what the dropdown hands to
   * onChange.
   */
  onSelect: (option: GameOption) => void;
}) {
  const t = useT();
  const placeholder = t('games.chart.selectPlaceholder');
  // The selector draws its labels itself, outside the app's Text; they are in the placeholder's
  // script.
  const face = useBengaliFace(styles.dropdownText, placeholder);
  // The face comes last because later entries of a style array win, so its font replaces the one
  // in dropdownText. Without a face the base style is used as it is.
  const selectorText = face ? [styles.dropdownText, face] : styles.dropdownText;
  const dateLabel = date || t('ui.history.fromDate');
  return (
    <>
      <View style={styles.dateRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={dateLabel}
          onPress={onPickDate}
          style={styles.dateButton}
        >
          <CustomVectorIcons iconSet="Fontisto" name="date" size={16} color={COLORS.themeColor} />
          <Text style={styles.dateText}>{dateLabel}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('ui.history.search')}
          onPress={onSearch}
          style={styles.searchButton}
        >
          <Text style={styles.searchText}>{t('ui.history.search')}</Text>
        </Pressable>
      </View>

      <View style={styles.selectRow}>
        <Text style={styles.selectLabel}>{t('games.chart.selectGame')}</Text>
        <Dropdown
          style={styles.dropdown}
          data={options}
          labelField="label"
          valueField="value"
          value={selected?.value ?? null}
          placeholder={placeholder}
          placeholderStyle={selectorText}
          selectedTextStyle={selectorText}
          itemTextStyle={selectorText}
          onChange={onSelect}
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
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
});
