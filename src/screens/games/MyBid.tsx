import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { COLORS, CustomHeader, CustomStatusBarr2, Images, NoInternetModal } from '@/ui';
import { BidHistoryItem } from '@/ui/BidHistoryItem';

const ROWS = [
  {
    title: 'Bid History',
    SubTitle: 'You can add fund to your wallet',
    source: Images.History,
    route: 'BidHistory',
  },
  {
    title: 'Game Results',
    SubTitle: 'You can View Your market result history',
    source: Images.barChart,
    route: 'GameResults',
  },
] as const;

/** The Bids tab: a small menu. */
export default function MyBid() {
  const navigation = useNavigation();
  return (
    <View style={styles.screen}>
      <CustomStatusBarr2 />
      <CustomHeader title="My Bids" drawer />
      {ROWS.map(({ route, ...row }) => (
        <BidHistoryItem key={route} {...row} onPress={() => navigation.navigate(route)} />
      ))}
      <NoInternetModal />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
});
