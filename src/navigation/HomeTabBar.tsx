/*
 * Draws the home area's bottom bar from the tab navigator's state, with one slot per route and a
 * WhatsApp slot after them. Each route's name picks its icon and label key from a fixed table, and
 * its position against the state's index decides whether it is drawn as selected. A tap on a tab
 * goes through the navigator's event first and then switches the tab, while a tap on WhatsApp
 * builds a link from the stored setting and leaves the navigator untouched.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useSetting } from '@/data';
import { useT } from '@/i18n';
import { openLink } from '@/platform/links';
import { COLORS, FONTS, Images, SHADES, Text } from '@/ui';
import { whatsappLink } from '@/platform/chatLink';
import type { HomeTabName } from '@/domain/routes';

/**
 * Keyed by every home tab name, so a name added to the type does not compile until it has an entry
 * here. The label type admits just these four keys, which keeps the translation lookup checked as
 * well.
 */
const TAB_LOOK: Record<
  HomeTabName,
  { icon: ImageSourcePropType; label: `navigation.tabs.${'bids' | 'passbook' | 'home' | 'funds'}` }
> = {
  Bids: { icon: Images.MyBidsIcon, label: 'navigation.tabs.bids' },
  Passbook: { icon: Images.Paassbook, label: 'navigation.tabs.passbook' },
  // The raised disc shows no word; its name is read out.
  Home: { icon: Images.footerHome, label: 'navigation.tabs.home' },
  Funds: { icon: Images.FundsSidebarIcon, label: 'navigation.tabs.funds' },
};

const WHATSAPP_GREEN = SHADES.whatsappGreen;
const HOME_IDLE = SHADES.homeIdle;

/** The home area's tab bar: plain tabs, the raised Home disc, and the WhatsApp button. */
export default function HomeTabBar({ state, navigation }: BottomTabBarProps) {
  const t = useT();
  const insets = useSafeAreaInsets();
  const whatsapp = useSetting('whatsapp');

  // The bottom padding is the larger of the system inset and 6: an inset of 48 gives 48, an inset
  // of 0 gives 6. The tabs' box has a flex equal to the number of routes and the WhatsApp slot has
  // a flex of 1, so with four tabs all five slots are equally wide.
  return (
    <View style={[styles.bar, { paddingBottom: Math.max(insets.bottom, 6) }]}>
      {/* The tabs proper; the WhatsApp button beside them is not one. */}
      <View style={[styles.tabs, { flex: state.routes.length }]} accessibilityRole="tablist">
        {state.routes.map((route, index) => {
          // The navigator types the name as a plain string. A route registered under a name that
          // is not in the table would leave the look undefined, and reading its label would throw.
          const name = route.name as HomeTabName;
          const look = TAB_LOOK[name];
          const label = t(look.label);
          const selected = state.index === index;
          const onPress = () => {
            // The event goes out before any move, so a listener can stop the switch by preventing
            // the default. It goes out for the tab already selected too, which lets a screen react
            // to a second tap although nothing navigates.
            const event = navigation.emit({
              type: 'tabPress',
              target: route.key,
              canPreventDefault: true,
            });
            if (!selected && !event.defaultPrevented) navigation.navigate(route.name);
          };

          if (name === 'Home') {
            return (
              <Pressable
                key={route.key}
                onPress={onPress}
                style={styles.slot}
                accessibilityRole="tab"
                accessibilityLabel={label}
                accessibilityState={{ selected }}
                aria-selected={selected}
              >
                <View style={[styles.disc, selected ? styles.discSelected : styles.discIdle]}>
                  <Image
                    source={look.icon}
                    style={[
                      styles.discIcon,
                      { tintColor: selected ? COLORS.white : COLORS.themeColor },
                    ]}
                  />
                </View>
              </Pressable>
            );
          }

          // Picture and word share one tint, so the two change together on selection.
          const tint = selected ? COLORS.themeColor : COLORS.black;
          return (
            <Pressable
              key={route.key}
              onPress={onPress}
              style={styles.slot}
              accessibilityRole="tab"
              accessibilityLabel={label}
              accessibilityState={{ selected }}
              aria-selected={selected}
            >
              <Image source={look.icon} style={[styles.icon, { tintColor: tint }]} />
              <Text style={[styles.label, { color: tint }]}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
      {/* A button, not a route: it opens the chat app and never becomes the selected tab. */}
      <Pressable
        onPress={() => void openLink(whatsappLink(whatsapp))}
        style={styles.slot}
        accessibilityRole="button"
        accessibilityLabel={t('ui.whatsapp')}
      >
        <Image source={Images.whatsappIcon} style={[styles.icon, { tintColor: WHATSAPP_GREEN }]} />
        <Text style={[styles.label, { color: COLORS.black }]}>{t('ui.whatsapp')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The radius and the negative top margin both follow from this size: 60 gives a circle of radius
 * 30 that is pulled up by 30. The disc then takes only 30 of height in its slot and overflows
 * upwards, instead of making the bar taller.
 */
const DISC = 60;

/**
 * The shadow properties and the elevation stand side by side because Android draws its shadow from
 * the elevation. The bar's offset of -2 casts its shadow upwards, over the content.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', alignItems: 'flex-end' },
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    backgroundColor: COLORS.white,
    paddingTop: 6,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: SHADES.divider,
    shadowColor: COLORS.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  slot: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  icon: { width: 24, height: 24, resizeMode: 'contain' },
  label: { fontFamily: FONTS.PoppinsMedium, fontSize: 11, marginTop: 2 },
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    marginTop: -DISC / 2,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 4,
    borderColor: COLORS.white,
    shadowColor: COLORS.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 6,
  },
  discSelected: { backgroundColor: COLORS.themeColor },
  discIdle: { backgroundColor: HOME_IDLE },
  // The same size as every other icon of the bar, so all lines have one weight.
  discIcon: { width: 24, height: 24, resizeMode: 'contain' },
});
