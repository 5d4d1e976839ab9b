/*
 * Lets the user pick a dialling code from a panel that slides up from the bottom, and provides the
 * button that opens it. Neither component stores the choice or the open state: the parent passes
 * them in and updates them from the callbacks. One animated offset drives the panel, shared by the
 * opening slide, the finger drag and the spring back, with 0 as the resting place and larger
 * values further down. Each time the sheet becomes visible the offset is put back to its starting
 * distance before the slide begins.
 */
import { useEffect, useMemo, useState } from 'react';
import {
  Animated,
  Modal,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useT } from '@/i18n';
import { CustomVectorIcons } from '@/ui/CustomVectorIcons';
import { Text } from '@/ui/Text';
import { COLORS, FONTS, SHADES } from '@/ui/theme';

import { COUNTRY_CODES, countryCodeLabel, countryName } from './countryCodes';

/**
 * Distance below the resting place at which the opening slide starts.
 */
const PANEL_TRAVEL = 400;

/** A downward drag closes the sheet once it is long enough or flicked. */
export function closesAfterDrag(dy: number, vy: number): boolean {
  // Both limits are exclusive. A slow drag of 81 closes and one of exactly 80 does not; a drag of
  // 30 closes at a speed of 0.9 but springs back at 0.5. An upward drag has a negative dy and
  // fails both tests.
  return dy > 80 || (dy > 20 && vy > 0.8);
}

/** The "+91 ⌄" button in front of a mobile number field. */
export function CountryCodeButton({
  countryCode,
  onPress,
  style,
}: {
  /**
   * May be an empty string, which is how ForgotMobileForm starts out; countryCodeLabel then
   * decides the text.
   */
  countryCode: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  const t = useT();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('account.countryCode.choose')}
      onPress={onPress}
      style={[styles.codeButton, style]}
    >
      <Text style={styles.codeText}>{countryCodeLabel(countryCode)}</Text>
      <CustomVectorIcons iconSet="Entypo" name="chevron-down" size={18} color={COLORS.black} />
    </Pressable>
  );
}

interface SheetProps {
  /**
   * Owned by the parent. The sheet just asks to be closed through onClose and stays up until this
   * turns false.
   */
  visible: boolean;
  onClose: () => void;
  onSelect: (code: string) => void;
}

/**
 * Bottom sheet of dialling codes. Closes on a downward drag, on its title row, on a choice
 * or on the back key; a press on the dimmed screen outside leaves it open.
 */
export default function CountryCodeSheet({ visible, onClose, onSelect }: SheetProps) {
  const t = useT();
  // The lazy initialiser creates one Animated.Value for the component's life. Its stable identity
  // keeps the effect and the pan responder from being rebuilt on each render.
  const [offset] = useState(() => new Animated.Value(PANEL_TRAVEL));

  useEffect(() => {
    if (!visible) return;
    // A drag that closed the sheet leaves the offset wherever the finger let go. Without this
    // reset the next opening would start from there rather than from the full distance.
    offset.setValue(PANEL_TRAVEL);
    Animated.timing(offset, { toValue: 0, duration: 250, useNativeDriver: false }).start();
  }, [visible, offset]);

  // The handlers capture onClose, so the responder is rebuilt when that callback changes;
  // otherwise a release could call an outdated one.
  const drag = useMemo(
    () =>
      PanResponder.create({
        // Taps still reach the rows; only a clear vertical drag is taken over.
        onMoveShouldSetPanResponder: (_, g) => g.dy > 6 && Math.abs(g.dy) > Math.abs(g.dx),
        // Clamping at 0 stops the panel from being pulled above its resting place: a dy of 40
        // moves it down 40, while a dy of -15 leaves it at 0.
        onPanResponderMove: (_, g) => offset.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_, g) => {
          if (closesAfterDrag(g.dy, g.vy)) onClose();
          else Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
        },
        // When another responder takes the gesture over, the release handler does not run, so the
        // panel must be sent back here or it would stay partway down.
        onPanResponderTerminate: () =>
          Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start(),
      }),
    [offset, onClose],
  );

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <Animated.View
          style={[styles.panel, { transform: [{ translateY: offset }] }]}
          {...drag.panHandlers}
        >
          <View style={styles.handle} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('account.countryCode.close')}
            onPress={onClose}
            style={styles.titleRow}
          >
            <CustomVectorIcons
              iconSet="Ionicons"
              name="arrow-back-outline"
              size={22}
              color={COLORS.black}
            />
            <Text style={styles.title}>{t('account.countryCode.title')}</Text>
          </Pressable>
          {COUNTRY_CODES.map(({ code }) => (
            <Pressable
              key={code}
              accessibilityRole="button"
              accessibilityLabel={t('account.countryCode.option', {
                code,
                country: countryName(code),
              })}
              onPress={() => {
                // Reports the choice first and then asks to close, so the parent receives both
                // from a single press.
                onSelect(code);
                onClose();
              }}
              style={styles.row}
            >
              <Text style={styles.rowCode}>{code}</Text>
              <Text style={styles.rowCountry}>{countryName(code)}</Text>
            </Pressable>
          ))}
        </Animated.View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop aligns its content to the bottom edge, so a positive translateY pushes the panel
 * towards and past that edge.
 */
const styles = StyleSheet.create({
  codeButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: 78,
    paddingHorizontal: 8,
    borderRightWidth: 1,
    borderRightColor: SHADES.line,
    alignSelf: 'stretch',
  },
  codeText: { fontFamily: FONTS.PoppinsMedium, fontSize: 14, color: COLORS.black, marginRight: 2 },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' },
  panel: {
    backgroundColor: COLORS.white,
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    paddingBottom: 24,
  },
  handle: {
    alignSelf: 'center',
    width: 44,
    height: 5,
    borderRadius: 3,
    backgroundColor: SHADES.lightGrey,
    marginTop: 10,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 18,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.textInputColor,
  },
  title: { fontFamily: FONTS.PoppinsSemiBold, fontSize: 16, color: COLORS.black, marginLeft: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 22,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.textInputColor,
  },
  rowCode: {
    fontFamily: FONTS.PoppinsSemiBold,
    fontSize: 15,
    color: COLORS.darkThemeColor,
    width: 64,
  },
  rowCountry: { fontFamily: FONTS.PoppinsMedium, fontSize: 15, color: COLORS.black },
});
