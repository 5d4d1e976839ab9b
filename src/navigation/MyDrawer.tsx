import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { signOut, useProfileField, useSetting, useSettingsFetch } from '@/data';
import { useT } from '@/i18n';
import { openLink } from '@/platform/links';
import { shareText } from '@/platform/share';
import { COLORS, FONTS, Images, LanguagePicker, Popup, showToast, Text } from '@/ui';
import { whatsappLink } from '@/platform/chatLink';

import { balanceText, drawerName } from './drawerRules';
import { MENU_ITEMS, shareAppText, type MenuItem } from './menuItems';
import { useMenuHidden } from './menuHiding';
import { afterDrawerCloses } from './afterDrawerCloses';
import { resetTo } from './navigationRef';

/** The player's band at the top of the side menu. */
export function DrawerHeader() {
  // Field by field, so a poll that brings the same profile again renders nothing here.
  const userName = useProfileField('userName');
  const mobNo = useProfileField('mobNo');
  const t = useT();
  return (
    <View style={styles.band}>
      <Image
        source={Images.userAvataar}
        style={styles.avatar}
        accessibilityLabel={t('menu.avatar')}
      />
      <View style={styles.who}>
        <Text style={styles.name} numberOfLines={1}>
          {drawerName({ userName })}
        </Text>
        <Text style={styles.line}>{mobNo ?? ''}</Text>
        <DrawerBalance />
      </View>
    </View>
  );
}

/** The balance line alone re-renders when a poll brings a new balance. */
function DrawerBalance() {
  const wallet = useProfileField('wallet');
  const t = useT();
  return (
    <Text style={styles.line}>{` ${t('menu.balance', { amount: balanceText(wallet) })}`}</Text>
  );
}

/** One row of the menu: the image in white on a theme-colour tile, then the title. */
export function DrawerItem({
  id,
  title,
  source,
  onPress,
  tabIndex,
}: {
  /** The item's English title: its test id in every language. */
  id: string;
  title: string;
  source: ImageSourcePropType;
  onPress: () => void;
  tabIndex?: 0 | -1;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      tabIndex={tabIndex}
      testID={`menu-${id}`}
      onPress={onPress}
      style={({ pressed }) => [styles.item, pressed && styles.itemPressed]}
    >
      <View style={styles.tile}>
        <Image
          source={source}
          style={styles.tileImage}
          resizeMode="contain"
          testID={`tile-${id}`}
        />
      </View>
      <Text style={styles.itemTitle}>{title}</Text>
    </Pressable>
  );
}

/** The home area's side menu. */
export default function MyDrawer({ navigation }: DrawerContentComponentProps) {
  // The chat number and the share texts must be current whenever the home area shows.
  useSettingsFetch({ onFocus: true });
  const whatsapp = useSetting('whatsapp');
  const shareapp = useSetting('shareapp');
  const versionurl = useSetting('versionurl');
  const referralCode = useProfileField('referralCode');
  const [logoutShown, setLogoutShown] = useState(false);
  const [languagesShown, setLanguagesShown] = useState(false);
  const t = useT();
  const closed = useMenuHidden();

  const press = ({ action }: MenuItem) => {
    switch (action.kind) {
      case 'close':
        navigation.closeDrawer();
        return;
      case 'tab':
        navigation.closeDrawer();
        navigation.navigate('Home1', { screen: action.tab });
        return;
      case 'route':
        if (action.openFirst) {
          navigation.navigate(action.route);
          navigation.closeDrawer();
        } else {
          navigation.closeDrawer();
          navigation.navigate(action.route);
        }
        return;
      case 'chat':
        navigation.closeDrawer();
        void openLink(whatsappLink(whatsapp));
        return;
      case 'share':
        void shareText('Quorvel', shareAppText(shareapp, versionurl, referralCode)).then(
          (outcome) =>
            // A browser without a share sheet got the text copied instead.
            outcome === 'copied' && showToast(t('ui.shareCopied'), 'success', { long: true }),
        );
        return;
      case 'logout':
        setLogoutShown(true);
        return;
      case 'language':
        setLanguagesShown(true);
    }
  };

  const logout = () => {
    navigation.closeDrawer();
    setLogoutShown(false);
    // The server is told to end the session, unwaited and unread; the reset does not wait for
    // the removal either, and the push token stays.
    void signOut();
    // Then the browser's back leaves the app, as the phone's back key does.
    afterDrawerCloses(() => resetTo('Authorization'));
  };

  return (
    <View style={styles.menu}>
      <View style={styles.menu} aria-hidden={closed}>
        <DrawerHeader />
        <ScrollView contentContainerStyle={styles.items} tabIndex={closed ? -1 : undefined}>
          {MENU_ITEMS.map((item) => (
            <DrawerItem
              key={item.text}
              id={t(item.text, { lng: 'en' })}
              title={t(item.text)}
              source={Images[item.image]}
              onPress={() => press(item)}
              tabIndex={closed ? -1 : undefined}
            />
          ))}
        </ScrollView>
      </View>
      <Popup
        type="logout"
        visible={logoutShown}
        onClose={() => setLogoutShown(false)}
        handleLogout={logout}
      />
      <LanguagePicker visible={languagesShown} onClose={() => setLanguagesShown(false)} />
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
  items: { paddingVertical: 8 },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    gap: 14,
  },
  itemPressed: { backgroundColor: COLORS.lightThemeColor },
  tile: {
    width: 36,
    height: 36,
    borderRadius: 8,
    backgroundColor: COLORS.themeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Every menu picture is a one-colour line icon; the tile decides its colour.
  tileImage: { width: 24, height: 24, tintColor: COLORS.white },
  itemTitle: { fontFamily: FONTS.PoppinsMedium, fontSize: 14, color: COLORS.black },
});
