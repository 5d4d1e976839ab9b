import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';

import { formatMoment, useT } from '@/i18n';

import { usePlayBreak } from './headerReaders';
import { FONTS, SHADES } from './theme';
import { Text } from './Text';

/**
 * While the player is on a time-out or self-excluded, says so under the screen's top bar and
 * how long for; a tap opens Play Responsibly. Nothing at all otherwise.
 */
export function PlayBreakNotice() {
  const t = useT();
  const navigation = useNavigation();
  const playBreak = usePlayBreak();
  // The profile carries a break only while it runs.
  if (!playBreak) return null;
  const text = t(`play.break.active.${playBreak.kind}`, { time: formatMoment(playBreak.until) });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      style={styles.strip}
      onPress={() => navigation.navigate('PlayResponsibly')}
    >
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  strip: { backgroundColor: SHADES.breakTint, paddingHorizontal: 12, paddingVertical: 8 },
  text: {
    color: SHADES.breakText,
    fontFamily: FONTS.PoppinsMedium,
    fontSize: 13,
    textAlign: 'center',
  },
});
