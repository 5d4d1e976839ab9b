import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useWallet } from '@/data';
import { useT } from '@/i18n';
import { BellButton, COLORS, FONTS, MenuButton, PlayBreakNotice, Text } from '@/ui';

import { balanceText } from './homeRules';

/** The balance alone re-renders when a poll brings a new one; its name says what it shows. */
function NavBalance() {
  const t = useT();
  const navigation = useNavigation();
  const label = balanceText({ wallet: useWallet() });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('games.home.walletBalance', { balance: label })}
      style={styles.balance}
      onPress={() => navigation.navigate('AddMoney')}
    >
      <Text style={styles.balanceText}>{label}</Text>
    </Pressable>
  );
}

/** The Home tab's top bar: menu, title, bell and the balance. */
export const NavBar = memo(function NavBar() {
  // Drawn edge to edge on Android: the bar's colour runs under the status bar, its buttons below.
  const { top } = useSafeAreaInsets();
  return (
    <>
      <View style={[styles.bar, { paddingTop: 10 + top }]}>
        <MenuButton color={COLORS.white} hitSlop={8} />
        {/* The app's name, the same in every language. */}
        <Text style={styles.title} accessibilityRole="header">
          {'QUORVEL'}
        </Text>
        <View style={styles.right}>
          <BellButton color={COLORS.white} hitSlop={8} />
          <NavBalance />
        </View>
      </View>
      <PlayBreakNotice />
    </>
  );
});

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    paddingVertical: 10,
    backgroundColor: COLORS.themeColor,
  },
  title: { fontFamily: FONTS.PoppinsBold, fontSize: 20, color: COLORS.white, letterSpacing: 2 },
  right: { flexDirection: 'row', alignItems: 'center' },
  balance: {
    marginLeft: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 14,
    backgroundColor: COLORS.white,
  },
  balanceText: { fontFamily: FONTS.PoppinsSemiBold, fontSize: 14, color: COLORS.darkThemeColor },
});

export default NavBar;
