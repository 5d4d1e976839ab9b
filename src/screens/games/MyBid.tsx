/*
 * Shows a menu of two entries, each leading to a screen of its own. The entries are data at module
 * level, and the component maps them to rows, translating their texts and navigating to their
 * route when pressed.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/i18n';
import { COLORS, CustomHeader, CustomStatusBarr2, Images, NoInternetModal } from '@/ui';
import { BidHistoryItem } from '@/ui/BidHistoryItem';

/**
 * Holds translation keys, not texts, so the words are looked up at render time. The const
 * assertion keeps keys and routes as literal types; widened to string, a mistyped one could go
 * unnoticed by the compiler.
 */
const ROWS = [
  {
    title: 'games.bids.bidHistory',
    SubTitle: 'games.bids.bidHistoryHint',
    source: Images.History,
    route: 'BidHistory',
  },
  {
    title: 'games.bids.gameResults',
    SubTitle: 'games.bids.gameResultsHint',
    source: Images.barChart,
    route: 'GameResults',
  },
] as const;

/** The Bids tab: a small menu. */
export default function MyBid() {
  const t = useT();
  const navigation = useNavigation();
  return (
    <View style={styles.screen}>
      <CustomStatusBarr2 />
      <CustomHeader title={t('games.bids.title')} drawer />
      {ROWS.map(({ route, title, SubTitle, source }) => (
        <BidHistoryItem
          key={route}
          title={t(title)}
          SubTitle={t(SubTitle)}
          source={source}
          onPress={() => navigation.navigate(route)}
        />
      ))}
      <NoInternetModal />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
});
