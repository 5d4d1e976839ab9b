import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { whatsappLink } from '@/navigation/chatLink';
import { openLink } from '@/platform/links';
import { selectSetting, useAppSelector } from '@/store';
import { COLORS, CustomVectorIcons, FONTS, Images } from '@/ui';

const selectWhatsapp = selectSetting('whatsapp');

function Tile({ label, icon, onPress }: { label: string; icon: ReactNode; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
      onPress={onPress}
    >
      {icon}
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/** The three quick actions under the slider. */
export function DashboardGameCard() {
  const navigation = useNavigation<any>();
  const whatsapp = useAppSelector(selectWhatsapp);
  return (
    <View style={styles.row}>
      <Tile
        label="Add Fund"
        icon={<Image source={Images.walletIcon} style={styles.icon} />}
        onPress={() => navigation.navigate('AddMoney')}
      />
      <Tile
        label="Withdraw"
        icon={<Image source={Images.withdraw} style={styles.icon} />}
        onPress={() => navigation.navigate('WithdrawMoney')}
      />
      <Tile
        label="WhatsApp"
        icon={<CustomVectorIcons iconSet="FontAwesome" name="whatsapp" size={30} color="#25D366" />}
        onPress={() => openLink(whatsappLink(whatsapp))}
      />
    </View>
  );
}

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
  icon: { width: 30, height: 30, resizeMode: 'contain' },
  label: { marginTop: 4, fontFamily: FONTS.PoppinsMedium, fontSize: 13, color: COLORS.black },
});

export default DashboardGameCard;
