import { useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { ApiURL } from '@/net';
import { getAppSettingByKeyApi, selectSetting, useAppDispatch, useAppSelector } from '@/store';
import { COLORS, CustomHeader, CustomStatusBarr2, NoInternetModal, useOnline } from '@/ui';
import { HtmlText } from '@/ui/HtmlText';

import { howToPlayHtml } from './gameRateRules';

const REFRESH_INDICATOR_MS = 1500;
const selectHowToPlay = selectSetting('how_to_play');

export default function HowToPlay() {
  const dispatch = useAppDispatch();
  const online = useOnline();
  // Shows the settings already fetched by the side menu and the Home tab; no fetch on open.
  const html = howToPlayHtml(useAppSelector(selectHowToPlay));
  const [refreshing, setRefreshing] = useState(false);
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(refreshTimer.current), []);

  const onRefresh = () => {
    setRefreshing(true);
    dispatch(getAppSettingByKeyApi({ url: ApiURL.getAllAppSetting, body: '' }));
    clearTimeout(refreshTimer.current);
    refreshTimer.current = setTimeout(() => setRefreshing(false), REFRESH_INDICATOR_MS);
  };

  return (
    <View style={styles.screen}>
      <CustomStatusBarr2 />
      <CustomHeader title="How To Play" />
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      >
        <HtmlText html={html} baseStyle={styles.html} />
      </ScrollView>
      <NoInternetModal isConnected={online} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  content: { padding: 16, flexGrow: 1 },
  html: { color: COLORS.black, textAlign: 'center' },
});
