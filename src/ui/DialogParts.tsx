import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS, FONTS } from './theme';
import { Text } from './Text';

/** The title band in the theme colour across the top of a dialog's card. */
export function DialogBand({ title }: { title: string }) {
  return (
    <View style={styles.band}>
      <Text style={styles.bandText}>{title}</Text>
    </View>
  );
}

/** A dialog's message, a centred paragraph a line. */
export function DialogLines({ lines }: { lines: readonly string[] }) {
  return lines.map((line, index) => (
    <Text key={index} style={styles.line}>
      {line}
    </Text>
  ));
}

export interface DialogButtonProps {
  label: string;
  onPress: () => void;
  /** Drawn outlined, in white: the way out that changes nothing. */
  quiet?: boolean;
  /** The dialog's own padding and border around the shared look. */
  style?: StyleProp<ViewStyle>;
}

/** One answer of a dialog, in the theme colour, named by its label. */
export function DialogButton({ label, onPress, quiet, style }: DialogButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [
        styles.button,
        style,
        quiet && styles.quiet,
        pressed && styles.pressed,
      ]}
      onPress={onPress}
    >
      <Text style={[styles.buttonText, quiet && styles.quietText]}>{label}</Text>
    </Pressable>
  );
}

/** The card of a dialog: phone width at most, the band's corners clipped to its own. */
export const dialogCard: ViewStyle = { maxWidth: 360, overflow: 'hidden' };

const styles = StyleSheet.create({
  band: { backgroundColor: COLORS.themeColor, paddingVertical: 12, alignItems: 'center' },
  bandText: { color: COLORS.white, fontFamily: FONTS.PoppinsSemiBold, fontSize: 18 },
  line: {
    color: COLORS.black,
    fontFamily: FONTS.PoppinsMedium,
    fontSize: 15,
    textAlign: 'center',
  },
  button: {
    minWidth: 100,
    paddingVertical: 10,
    borderRadius: 8,
    alignItems: 'center',
    backgroundColor: COLORS.themeColor,
  },
  quiet: { backgroundColor: COLORS.white },
  pressed: { opacity: 0.8 },
  buttonText: { color: COLORS.white, fontFamily: FONTS.PoppinsSemiBold, fontSize: 15 },
  quietText: { color: COLORS.themeColor },
});
