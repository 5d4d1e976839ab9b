/*
 * Shows the how-to-play text of the settings as HTML on a scrolling page. The text is read through
 * the settings hook and not copied into state here, and a pull asks for the settings again.
 */
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useSetting, useSettingsFetch } from '@/data';
import { useT } from '@/i18n';
import { COLORS, CustomHeader, CustomStatusBarr2, NoInternetModal, useTimedRefresh } from '@/ui';
import { HtmlText } from '@/ui/HtmlText';

import { howToPlayHtml } from './gameRateRules';

const REFRESH_INDICATOR_MS = 1500;

export default function HowToPlay() {
  const t = useT();
  // Shows the settings already fetched by the side menu and the Home tab; no fetch on open.
  const html = howToPlayHtml(useSetting('how_to_play'));
  // Only handed on to the timed refresh, never called while rendering, so a pull is what triggers
  // it.
  const refreshSettings = useSettingsFetch();
  const { refreshing, onRefresh } = useTimedRefresh(REFRESH_INDICATOR_MS, refreshSettings);

  return (
    <View style={styles.screen}>
      <CustomStatusBarr2 />
      <CustomHeader title={t('account.howToPlay.title')} />
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      >
        <HtmlText html={html} baseStyle={styles.html} />
      </ScrollView>
      <NoInternetModal />
    </View>
  );
}

/**
 * `flexGrow` lets a short text's container fill the screen, while a long one still grows past it
 * and scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  content: { padding: 16, flexGrow: 1 },
  html: { color: COLORS.black, textAlign: 'center' },
});
