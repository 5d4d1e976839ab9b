import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BidHistoryItem } from '@/ui/BidHistoryItem';
import { COLORS, CustomHeader, CustomStatusBarr2, Images, NoInternetModal } from '@/ui';

// The side menu's pictures for the same screens: one meaning, one picture.
const ROWS = [
  {
    title: 'Add Fund',
    SubTitle: 'You can add fund to your wallet',
    source: Images.walletFilledMoney,
    route: 'AddMoney',
  },
  {
    title: 'Withdraw Fund',
    SubTitle: 'You can add withdraw winnings',
    source: Images.WithdrawMoney,
    route: 'WithdrawMoney',
  },
  {
    title: 'Bank Details',
    SubTitle: 'Add your bank detail for withdraws',
    source: Images.bankIcon,
    route: 'BankDetails',
  },
  {
    title: 'Add Fund History',
    SubTitle: 'You can check your add point history',
    source: Images.stopwatch,
    route: 'AddFundHistory',
  },
  {
    title: 'Withdraw Fund History',
    SubTitle: 'You can check your withdraw point history',
    source: Images.withdraw,
    route: 'WithdrawFundHistory',
  },
] as const;

/** The Funds tab: the wallet's screens; it holds no state and fetches nothing. */
export default function Funds() {
  const navigation = useNavigation();
  return (
    <View style={styles.screen}>
      <CustomStatusBarr2 />
      <CustomHeader title="Funds" drawer />
      <ScrollView contentContainerStyle={styles.list}>
        {ROWS.map(({ route, ...row }) => (
          <BidHistoryItem key={route} {...row} onPress={() => navigation.navigate(route)} />
        ))}
      </ScrollView>
      <NoInternetModal />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  list: { paddingBottom: 16 },
});
