import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { COLORS, CustomVectorIcons, FONTS, SHADES } from '@/ui';

import { Text } from './Text';

export interface BidHistoryItemProps {
  title: string;
  SubTitle: string;
  source: ImageSourcePropType;
  onPress: () => void;
  disabled?: boolean;
}

/** One menu row: the whole row is the button. */
export function BidHistoryItem({
  title,
  SubTitle,
  source,
  onPress,
  disabled,
}: BidHistoryItemProps) {
  return (
    <Pressable
      style={[styles.row, disabled && styles.disabled]}
      accessibilityRole="button"
      // The name holds all the row shows, as a screen reader's user hears it read.
      accessibilityLabel={`${title}, ${SubTitle}`}
      accessibilityState={{ disabled: !!disabled }}
      aria-disabled={!!disabled}
      disabled={disabled}
      onPress={onPress}
    >
      <View style={styles.badge}>
        <Image source={source} style={styles.icon} resizeMode="contain" />
      </View>
      <View style={styles.texts}>
        {/* The trailing blank keeps the title a word apart from the line under it in the
            page's text, which the browser's checks compare with the button's name. */}
        <Text style={styles.title}>{title} </Text>
        <Text style={styles.subtitle}>{SubTitle}</Text>
      </View>
      <CustomVectorIcons
        iconSet="Ionicons"
        name="chevron-forward"
        size={22}
        color={COLORS.themeColor}
      />
    </Pressable>
  );
}

export default BidHistoryItem;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 14,
    marginTop: 12,
    padding: 12,
    borderRadius: 12,
    backgroundColor: COLORS.white,
    borderWidth: 1,
    borderColor: SHADES.cardBorder,
    elevation: 2,
    shadowColor: COLORS.black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  disabled: { opacity: 0.5 },
  // A round badge with the side menu's colours: a one-colour line icon, white on the theme.
  badge: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: COLORS.themeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 24, height: 24, tintColor: COLORS.white },
  texts: { flex: 1, marginHorizontal: 12 },
  title: { fontFamily: FONTS.PoppinsSemiBold, fontSize: 15, color: COLORS.black },
  subtitle: { fontFamily: FONTS.PoppinsRegular, fontSize: 12, color: SHADES.subtitle },
});
