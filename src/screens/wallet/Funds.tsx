/*
 * Draws the wallet menu from a constant table, one pressable row per entry, and opens the entry's
 * screen when it is pressed. Titles and hints are stored as translation keys and translated while
 * rendering, so the table itself holds no language. Its const assertion keeps keys and route names
 * as literal types, which lets the compiler check them where they are used. A new entry needs a
 * route of its own, because the route is also the React key.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useT } from '@/i18n';
import { BidHistoryItem } from '@/ui/BidHistoryItem';
import { COLORS, CustomHeader, CustomStatusBarr2, Images, NoInternetModal } from '@/ui';

// The side menu's pictures for the same screens: one meaning, one picture.
const ROWS = [
  {
    title: 'wallet.funds.addFund',
    SubTitle: 'wallet.funds.addFundHint',
    source: Images.walletFilledMoney,
    route: 'AddMoney',
  },
  {
    title: 'wallet.funds.withdrawFund',
    SubTitle: 'wallet.funds.withdrawFundHint',
    source: Images.WithdrawMoney,
    route: 'WithdrawMoney',
  },
  {
    title: 'wallet.funds.bankDetails',
    SubTitle: 'wallet.funds.bankDetailsHint',
    source: Images.bankIcon,
    route: 'BankDetails',
  },
  {
    title: 'wallet.funds.addFundHistory',
    SubTitle: 'wallet.funds.addFundHistoryHint',
    source: Images.stopwatch,
    route: 'AddFundHistory',
  },
  {
    title: 'wallet.funds.withdrawFundHistory',
    SubTitle: 'wallet.funds.withdrawFundHistoryHint',
    source: Images.withdraw,
    route: 'WithdrawFundHistory',
  },
] as const;

/** The Funds tab: the wallet's screens; it holds no state and fetches nothing. */
export default function Funds() {
  // The component takes no props, so navigation comes from the surrounding navigator through the
  // hook.
  const navigation = useNavigation();
  const t = useT();
  return (
    <View style={styles.screen}>
      <CustomStatusBarr2 />
      <CustomHeader title={t('wallet.funds.title')} drawer />
      <ScrollView contentContainerStyle={styles.list}>
        {ROWS.map(({ route, title, SubTitle, source }) => (
          <BidHistoryItem
            key={route}
            title={t(title)}
            SubTitle={t(SubTitle)}
            source={source}
            onPress={() => navigation.navigate(route)}
          />
        ))}
      </ScrollView>
      <NoInternetModal />
    </View>
  );
}

/**
 * The bottom padding belongs to the scrolled content, so it appears below the last row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  list: { paddingBottom: 16 },
});
