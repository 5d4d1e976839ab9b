import { DrawerActions, useNavigation } from '@react-navigation/native';
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { formatAmount, useLanguage, useT } from '@/i18n';

import { useHeaderBalance } from './headerReaders';
import { useAppWidth } from './AppColumn';
import { IconButton } from './IconButton';
import { PlayBreakNotice } from './PlayBreakNotice';
import { capitalizeWords } from './text';
import { COLORS, FONTS } from './theme';
import { Text } from './Text';

export interface CustomHeaderProps {
  title?: string;
  CustomtextAlign?: 'left' | 'center' | 'right';
  CustomfontSize?: number;
  /** Menu button that opens the home area's drawer instead of the back arrow. */
  drawer?: boolean;
  notificationShow?: boolean;
  balance?: boolean;
  /** The notice of a running break; off on the screen that shows the break itself. */
  playBreakNotice?: boolean;
}

export const BALANCE_COLOR = 'green';

const BAR_PADDING = 12;
const BELL_ROOM = 24 + 6;
const BALANCE_FONT = 13;
const BALANCE_MIN_FONT = 9;
// Poppins SemiBold digits run a little under 0.66 em wide; "₹" and the blank are narrower.
const CHAR_EM = 0.66;

/**
 * The balance keeps to its quarter of the bar: a long wallet shrinks the type rather than
 * being cut off after a few digits.
 */
export function balanceFontSize(label: string, barWidth: number, withBell = true): number {
  const room = (barWidth - 2 * BAR_PADDING) / 4 - (withBell ? BELL_ROOM : 0);
  const fit = room / (Math.max(label.length, 1) * CHAR_EM);
  return Math.max(BALANCE_MIN_FONT, Math.min(BALANCE_FONT, Math.floor(fit * 2) / 2));
}

// Poppins SemiBold runs about 0.53 em a letter in a mixed-case title; a little over it for room.
const TITLE_EM = 0.55;
const TITLE_ONE_LINE_MIN = 15;
const TITLE_MIN = 11;
// Words never fill both lines to the edge.
const TITLE_WRAP_ROOM = 0.85;

const halfDown = (size: number) => Math.floor(size * 2) / 2;

/**
 * The title keeps to its half of the bar, so a long one (a bet screen naming its game) is read
 * whole: it shrinks a little on one line, and past that takes a second line at the size that
 * fills both.
 */
export function titleFitSize(title: string, barWidth: number, requested: number): number {
  const room = (barWidth - 2 * BAR_PADDING) / 2;
  const em = Math.max(title.length, 1) * TITLE_EM;
  const oneLine = room / em;
  if (oneLine >= requested) return requested;
  if (oneLine >= TITLE_ONE_LINE_MIN) return halfDown(oneLine);
  const twoLines = (2 * room * TITLE_WRAP_ROOM) / em;
  return Math.min(requested, Math.max(TITLE_MIN, halfDown(twoLines)));
}

interface BarButtonProps {
  color: string;
  hitSlop: number;
}

/** Opens the home area's drawer. */
export function MenuButton({ color, hitSlop }: BarButtonProps) {
  const navigation = useNavigation();
  const t = useT();
  return (
    <IconButton
      label={t('ui.header.openMenu')}
      iconSet="Feather"
      name="menu"
      size={26}
      color={color}
      hitSlop={hitSlop}
      onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
    />
  );
}

/** The bell: opens the notification list over the screen. */
export function BellButton({ color, hitSlop }: BarButtonProps) {
  const navigation = useNavigation();
  const t = useT();
  return (
    <IconButton
      label={t('ui.header.notifications')}
      iconSet="Ionicons"
      name="notifications-outline"
      size={24}
      color={color}
      hitSlop={hitSlop}
      onPress={() => navigation.navigate('Notification')}
    />
  );
}

/** The back arrow: leaves the screen for the one under it. */
export function BackButton({ color, hitSlop }: BarButtonProps) {
  const navigation = useNavigation();
  const t = useT();
  return (
    <IconButton
      label={t('ui.header.goBack')}
      iconSet="Ionicons"
      name="arrow-back-outline"
      size={26}
      color={color}
      hitSlop={hitSlop}
      onPress={() => navigation.goBack()}
    />
  );
}

/** The balance alone re-renders when a poll brings a new one. */
function HeaderBalance({ width, notificationShow }: { width: number; notificationShow: boolean }) {
  // Grouped for the language in use, so it draws again when the language changes.
  useLanguage();
  const balanceLabel = `₹ ${formatAmount(useHeaderBalance() as string | number | undefined)}`;
  return (
    <Text
      numberOfLines={1}
      style={[styles.balance, { fontSize: balanceFontSize(balanceLabel, width, notificationShow) }]}
    >
      {balanceLabel}
    </Text>
  );
}

export function CustomHeader({
  title = '',
  CustomtextAlign = 'center',
  CustomfontSize = 18,
  drawer = false,
  notificationShow = true,
  balance = true,
  playBreakNotice = true,
}: CustomHeaderProps) {
  const width = useAppWidth();
  const displayTitle = capitalizeWords(title);
  // Screens draw their own header edge to edge, so it keeps clear of the status bar itself.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;

  return (
    <>
      <View style={[styles.bar, { paddingTop: top }]}>
        <View style={styles.side}>
          {drawer ? (
            <MenuButton color={COLORS.black} hitSlop={10} />
          ) : (
            <BackButton color={COLORS.black} hitSlop={10} />
          )}
        </View>
        <View style={styles.middle}>
          <Text
            accessibilityRole="header"
            numberOfLines={2}
            style={[
              styles.title,
              {
                fontSize: titleFitSize(displayTitle, width, CustomfontSize),
                textAlign: CustomtextAlign,
              },
            ]}
          >
            {displayTitle}
          </Text>
        </View>
        <View style={[styles.side, styles.right]}>
          {notificationShow ? <BellButton color={COLORS.black} hitSlop={10} /> : null}
          {balance ? <HeaderBalance width={width} notificationShow={notificationShow} /> : null}
        </View>
      </View>
      {playBreakNotice ? <PlayBreakNotice /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.white,
    minHeight: 56,
    paddingHorizontal: BAR_PADDING,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.textInputColor,
  },
  side: { width: '25%', flexDirection: 'row', alignItems: 'center' },
  right: { justifyContent: 'flex-end', gap: 6 },
  middle: { width: '50%', justifyContent: 'center' },
  title: { color: COLORS.black, fontFamily: FONTS.PoppinsSemiBold },
  balance: { color: BALANCE_COLOR, fontFamily: FONTS.PoppinsSemiBold, flexShrink: 1 },
});

export default CustomHeader;
