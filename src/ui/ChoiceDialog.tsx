import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { DialogFrame } from './DialogFrame';
import { COLORS, FONTS } from './theme';
import { Text } from './Text';

export interface Choice {
  label: string;
  onPress: () => void;
  /** Drawn outlined: the way out that changes nothing. */
  quiet?: boolean;
}

export interface ChoiceDialogProps {
  visible: boolean;
  title: string;
  lines: readonly string[];
  choices: readonly Choice[];
  /** The system back key; usually the quiet choice. */
  onClose: () => void;
  children?: ReactNode;
  testID?: string;
}

/**
 * A question with its own answers, in the same frame and colours as every other dialog: the
 * title band, centred lines, then the buttons, which wrap when three do not fit side by side.
 */
export function ChoiceDialog({
  visible,
  title,
  lines,
  choices,
  onClose,
  children,
  testID,
}: ChoiceDialogProps) {
  return (
    <DialogFrame
      visible={visible}
      label={title}
      onClose={onClose}
      cardStyle={styles.card}
      testID={testID}
    >
      <View style={styles.band}>
        <Text style={styles.bandText}>{title}</Text>
      </View>
      <View style={styles.body}>
        {lines.map((line, index) => (
          <Text key={index} style={styles.text}>
            {line}
          </Text>
        ))}
        {children}
        <View style={styles.buttons}>
          {choices.map(({ label, onPress, quiet }) => (
            <Pressable
              key={label}
              accessibilityRole="button"
              accessibilityLabel={label}
              style={({ pressed }) => [
                styles.button,
                quiet && styles.quiet,
                pressed && styles.pressed,
              ]}
              onPress={onPress}
            >
              <Text style={[styles.buttonText, quiet && styles.quietText]}>{label}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  card: { maxWidth: 360, overflow: 'hidden' },
  band: { backgroundColor: COLORS.themeColor, paddingVertical: 12, alignItems: 'center' },
  bandText: { color: COLORS.white, fontFamily: FONTS.PoppinsSemiBold, fontSize: 18 },
  body: { alignItems: 'center', padding: 20, gap: 6 },
  text: {
    color: COLORS.black,
    fontFamily: FONTS.PoppinsMedium,
    fontSize: 15,
    textAlign: 'center',
  },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 10,
    marginTop: 12,
  },
  button: {
    minWidth: 100,
    paddingVertical: 10,
    paddingHorizontal: 16,
    borderRadius: 8,
    alignItems: 'center',
    backgroundColor: COLORS.themeColor,
    borderWidth: 1,
    borderColor: COLORS.themeColor,
  },
  quiet: { backgroundColor: COLORS.white },
  pressed: { opacity: 0.8 },
  buttonText: { color: COLORS.white, fontFamily: FONTS.PoppinsSemiBold, fontSize: 15 },
  quietText: { color: COLORS.themeColor },
});
