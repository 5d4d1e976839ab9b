import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS } from '../theme';
import type { FormLook } from './ErrorLine';
import { cardFormStyles, formStyles } from './formStyles';
import { Text } from '../Text';

/**
 * The full-width button that sends a form. The `card` look of the signed-out screens takes a
 * colour and dims while pressed.
 */
export function MainButton({
  title,
  onPress,
  style,
  look = 'page',
  color = COLORS.themeColor,
}: {
  title: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  look?: FormLook;
  color?: string;
}) {
  const card = look === 'card';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={
        card
          ? ({ pressed }) => [
              cardFormStyles.button,
              { backgroundColor: color, opacity: pressed ? 0.85 : 1 },
              style,
            ]
          : [formStyles.button, style]
      }
    >
      <Text style={card ? cardFormStyles.buttonText : formStyles.buttonText}>{title}</Text>
    </Pressable>
  );
}
