import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { ApiURL } from '@/net';
import { getAppSettingByKeyApi, selectProfile, useAppDispatch, useAppSelector } from '@/store';
import { COLORS, FONTS, Images } from '@/ui';

import { balanceText, drawerName } from './drawerRules';

/** The player's band at the top of the side menu. */
export function DrawerHeader() {
  const profile = useAppSelector(selectProfile);
  return (
    <View style={styles.band}>
      <Image source={Images.userAvataar} style={styles.avatar} accessibilityLabel="Avatar" />
      <View style={styles.who}>
        <Text style={styles.name} numberOfLines={1}>
          {drawerName(profile)}
        </Text>
        <Text style={styles.line}>{profile?.mobNo ?? ''}</Text>
        <Text style={styles.line}>{` Balance :${balanceText(profile?.wallet)}`}</Text>
      </View>
    </View>
  );
}

/** The home area's side menu. */
export default function MyDrawer(_props: DrawerContentComponentProps) {
  const dispatch = useAppDispatch();

  // The chat number and the share texts must be current whenever the home area shows.
  useFocusEffect(
    useCallback(() => {
      void dispatch(getAppSettingByKeyApi({ url: ApiURL.getAllAppSetting, body: '' }));
    }, [dispatch]),
  );

  return (
    <View style={styles.menu}>
      <DrawerHeader />
    </View>
  );
}

const styles = StyleSheet.create({
  menu: { flex: 1, backgroundColor: COLORS.white },
  band: {
    backgroundColor: COLORS.themeColor,
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: 48,
    paddingBottom: 20,
    paddingHorizontal: 16,
    gap: 12,
  },
  avatar: { width: 64, height: 64, borderRadius: 32, backgroundColor: COLORS.white },
  who: { flex: 1 },
  name: { fontFamily: FONTS.PoppinsSemiBold, fontSize: 16, color: COLORS.white },
  line: { fontFamily: FONTS.PoppinsMedium, fontSize: 13, color: COLORS.white },
});
