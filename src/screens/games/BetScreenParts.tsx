import dayjs from 'dayjs';
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { COLORS, FONTS } from '@/ui';

/** "Date : " and the device's date, as both bet screens head their form. */
export const TodayLine = memo(function TodayLine() {
  return <Text style={styles.date}>Date : {dayjs().format('DD/MM/YYYY')}</Text>;
});

/** A full-width button of the bet screens. */
export function BetButton({
  label,
  onPress,
  tone = 'theme',
}: {
  label: string;
  onPress: () => void;
  tone?: 'theme' | 'dark';
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        tone === 'dark' && styles.dark,
        pressed && styles.pressed,
      ]}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  date: {
    fontFamily: FONTS.PoppinsSemiBold,
    fontSize: 14,
    color: COLORS.black,
    marginHorizontal: 12,
    marginTop: 8,
  },
  button: {
    // Stretches inside centred notices too.
    alignSelf: 'stretch',
    marginHorizontal: 12,
    marginVertical: 8,
    paddingVertical: 12,
    borderRadius: 10,
    alignItems: 'center',
    backgroundColor: COLORS.themeColor,
  },
  dark: { backgroundColor: COLORS.darkThemeColor },
  pressed: { opacity: 0.75 },
  buttonText: { fontFamily: FONTS.PoppinsSemiBold, fontSize: 16, color: COLORS.white },
});
