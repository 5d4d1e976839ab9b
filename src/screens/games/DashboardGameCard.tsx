/*
 * Draws the row of three shortcut tiles on Home. Two of them navigate to the money screens and the
 * third opens a chat link built from the `whatsapp` setting. Language, navigation and that setting
 * come from hooks, so the row follows changes to them even when its parent skips it.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';

import { useSetting } from '@/data';
import { useT } from '@/i18n';
import { whatsappLink } from '@/platform/chatLink';
import { openLink } from '@/platform/links';
import { COLORS, FONTS, Images, Text } from '@/ui';

/** A quick action: its line icon white on a theme-colour tile, as in the side menu. */
function Tile({
  label,
  source,
  onPress,
}: {
  /**
   * Printed under the icon and also used as the button's accessible name, by which the Home tests
   * find the tile.
   */
  label: string;
  source: ImageSourcePropType;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
      onPress={onPress}
    >
      <View style={styles.badge}>
        <Image source={source} style={styles.icon} resizeMode="contain" />
      </View>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/** The three quick actions under the slider. */
export function DashboardGameCard() {
  const t = useT();
  const navigation = useNavigation();
  // The link is built at the press and not here, from the setting as of the latest render.
  const whatsapp = useSetting('whatsapp');
  return (
    <View style={styles.row}>
      <Tile
        label={t('games.home.addFund')}
        source={Images.walletFilledMoney}
        onPress={() => navigation.navigate('AddMoney')}
      />
      <Tile
        label={t('games.home.withdraw')}
        source={Images.WithdrawMoney}
        onPress={() => navigation.navigate('WithdrawMoney')}
      />
      {/* The chat app's own name, the same in every language. */}
      <Tile
        label={t('ui.whatsapp')}
        source={Images.whatsappIcon}
        onPress={() => openLink(whatsappLink(whatsapp))}
      />
    </View>
  );
}

/**
 * `flex: 1` on each tile splits the row evenly whatever the length of its label. `tintColor`
 * paints every opaque pixel of an icon white, so an icon needs a transparent background to keep
 * its outline.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginHorizontal: 8, marginTop: 12 },
  tile: {
    flex: 1,
    marginHorizontal: 4,
    paddingVertical: 10,
    alignItems: 'center',
    borderRadius: 10,
    backgroundColor: COLORS.white,
    borderWidth: 1,
    borderColor: COLORS.themeColor,
  },
  pressed: { opacity: 0.7 },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 8,
    backgroundColor: COLORS.themeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 24, height: 24, tintColor: COLORS.white },
  label: { marginTop: 4, fontFamily: FONTS.PoppinsMedium, fontSize: 13, color: COLORS.black },
});

export default DashboardGameCard;
