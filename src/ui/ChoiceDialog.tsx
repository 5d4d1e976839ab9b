import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { DialogFrame } from './DialogFrame';
import { dialogCard, DialogBand, DialogButton, DialogLines } from './DialogParts';
import { COLORS } from './theme';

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
      cardStyle={dialogCard}
      testID={testID}
    >
      <DialogBand title={title} />
      <View style={styles.body}>
        <DialogLines lines={lines} />
        {children}
        <View style={styles.buttons}>
          {choices.map(({ label, onPress, quiet }) => (
            <DialogButton
              key={label}
              label={label}
              onPress={onPress}
              quiet={quiet}
              style={styles.button}
            />
          ))}
        </View>
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', padding: 20, gap: 6 },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 10,
    marginTop: 12,
  },
  // Outlined in the theme colour, so a quiet answer is the same size as a filled one.
  button: { paddingHorizontal: 16, borderWidth: 1, borderColor: COLORS.themeColor },
});
