/*
 * Draws an underlined link with an icon that opens the PlayResponsibly screen. It takes its
 * navigation from context, so it has to be rendered inside a navigator that can reach a route of
 * that name.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useT } from '@/i18n';

import { Images } from './images';
import { COLORS, FONTS } from './theme';
import { Text } from './Text';

/** One tap to the limits and breaks, from Home and from Add Money. */
export function PlayResponsiblyLink({ style }: { style?: StyleProp<ViewStyle> }) {
  const t = useT();
  const navigation = useNavigation();
  // One string serves as both the visible text and the screen reader's label, so the two cannot
  // drift apart.
  const label = t('play.link');
  // The caller's style comes last in the array and so overrides the link's own layout and its
  // pressed opacity.
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={label}
      onPress={() => navigation.navigate('PlayResponsibly')}
      style={({ pressed }) => [styles.link, pressed && styles.pressed, style]}
    >
      <Image source={Images.playSafe} style={styles.icon} resizeMode="contain" />
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 10,
  },
  pressed: { opacity: 0.7 },
  icon: { width: 20, height: 20, tintColor: COLORS.themeColor },
  text: {
    fontFamily: FONTS.PoppinsSemiBold,
    fontSize: 14,
    color: COLORS.themeColor,
    textDecorationLine: 'underline',
  },
});
