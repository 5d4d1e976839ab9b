import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS } from './theme';

export interface DialogFrameProps {
  visible: boolean;
  /** The dialog's name for screen readers and the browser. */
  label?: string;
  onClose?: () => void;
  /** When given, a press beside the card closes the dialog; this names that press. */
  backdropLabel?: string;
  cardStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/** Every dialog's frame: a fading modal, the dimmed backdrop and a white card in the middle. */
export function DialogFrame({
  visible,
  label,
  onClose,
  backdropLabel,
  cardStyle,
  testID,
  children,
}: DialogFrameProps) {
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      statusBarTranslucent
      aria-label={label}
      onRequestClose={() => onClose?.()}
    >
      {backdropLabel ? (
        <Pressable
          style={styles.backdrop}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={backdropLabel}
        >
          {/* A press on the card itself must not close it. */}
          <Pressable style={[styles.card, cardStyle]} onPress={() => undefined} testID={testID}>
            {children}
          </Pressable>
        </Pressable>
      ) : (
        <View style={styles.backdrop}>
          <View style={[styles.card, cardStyle]} testID={testID}>
            {children}
          </View>
        </View>
      )}
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
    padding: 24,
  },
  card: { width: '100%', backgroundColor: COLORS.white, borderRadius: 14 },
});
