import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useState } from 'react';
import { BackHandler, Image, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import {
  useGameGroups,
  useProfileFetch,
  useScreenData,
  useSetting,
  useSettingsFetch,
} from '@/data';
import { useT } from '@/i18n';
import {
  COLORS,
  FONTS,
  Images,
  Loader,
  NoDataFound,
  NoInternetModal,
  PlayResponsiblyLink,
  Popup,
  useInFront,
  useOnline,
} from '@/ui';

import { CustomSwiperFlatlist } from './CustomSwiperFlatlist';
import { DashboardGameCard } from './DashboardGameCard';
import { DashboardRenderItem } from './DashboardRenderItem';
import type { GameGroup } from './gameGroups';
import { FIRST_SHOW_MS, cardDate, nextSliderList, type SliderItem } from './homeRules';
import { Marquee } from './Marquee';
import { NavBar } from './NavBar';

const NO_SLIDERS: SliderItem[] = [];
const noBody = () => '' as const;

// The tiles take nothing from the screen: a new game list leaves them alone.
const QuickActions = memo(DashboardGameCard);

/** The Home tab. */
export default function Dashboard() {
  const t = useT();
  const navigation = useNavigation();
  const online = useOnline();
  const inFront = useInFront();
  // The game list and the profile are polled only while in view and online; leaving either
  // stops it at once, and coming back starts the period afresh.
  const polling = inFront && online;
  // The cache hands back an unchanged game's group object, so its card is left alone.
  const { groups, refetch: fetchGames } = useGameGroups({ poll: polling });
  const fetchProfile = useProfileFetch({ poll: polling });
  const fetchSettings = useSettingsFetch();
  const marque = useSetting('marque');
  // A refusal or no reply keeps the pictures shown.
  const { data: sliders, send: fetchSliders } = useScreenData('getAllSlider', {
    initial: NO_SLIDERS,
    apply: nextSliderList,
    body: noBody,
  });
  const [refreshing, setRefreshing] = useState(true);
  const [quitVisible, setQuitVisible] = useState(false);

  const fetchAll = useCallback(() => {
    void fetchSliders();
    fetchGames();
    fetchProfile();
    fetchSettings();
  }, [fetchSliders, fetchGames, fetchProfile, fetchSettings]);

  // First show: the overlay stays 2000 ms whatever the replies.
  useEffect(() => {
    fetchAll();
    const timer = setTimeout(() => setRefreshing(false), FIRST_SHOW_MS);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The system back key asks before quitting instead of leaving Home.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        setQuitVisible(true);
        return true;
      });
      return () => subscription.remove();
    }, [setQuitVisible]),
  );

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    fetchAll();
    // The flag does not wait for any reply.
    setRefreshing(false);
  }, [fetchAll]);

  const onPlay = useCallback(
    (gameData: GameGroup) => navigation.navigate('Betscreen', { gameData }),
    [navigation],
  );

  const today = cardDate();

  return (
    <View style={styles.screen}>
      <NavBar />
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      >
        <Marquee
          text={marque == null ? '' : String(marque)}
          style={styles.notice}
          textStyle={styles.noticeText}
        />
        {sliders.length > 0 ? (
          <CustomSwiperFlatlist data={sliders} />
        ) : (
          <Image source={Images.Banner} style={styles.banner} resizeMode="cover" />
        )}
        <QuickActions />
        <PlayResponsiblyLink style={styles.playLink} />
        <View style={styles.games}>
          {refreshing ? null : groups.length > 0 ? (
            groups.map((group) => (
              <DashboardRenderItem key={group.name} item={group} today={today} onPlay={onPlay} />
            ))
          ) : (
            <NoDataFound text={t('games.home.noGames')} />
          )}
        </View>
      </ScrollView>
      <Loader visible={refreshing} />
      <Popup
        type="quitpopup"
        visible={quitVisible}
        onClose={() => setQuitVisible(false)}
        handleLogout={() => {
          setQuitVisible(false);
          BackHandler.exitApp();
        }}
      />
      <NoInternetModal />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  content: { paddingBottom: 24 },
  notice: { backgroundColor: COLORS.lightThemeColor, paddingVertical: 6 },
  noticeText: { fontFamily: FONTS.PoppinsMedium, fontSize: 13, color: COLORS.darkThemeColor },
  banner: { height: 170, marginHorizontal: 12, marginTop: 8, borderRadius: 10, width: undefined },
  playLink: { paddingVertical: 6, marginTop: 4 },
  games: { marginTop: 4, minHeight: 160 },
});
