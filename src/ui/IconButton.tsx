import { Pressable } from 'react-native';

import { CustomVectorIcons, type IconSetName } from './CustomVectorIcons';

export interface IconButtonProps {
  /** Read out and found by tests: the button has no text of its own. */
  label: string;
  iconSet: IconSetName;
  name: string;
  size: number;
  color: string;
  hitSlop: number;
  onPress: () => void;
}

/** A bare icon that acts as a button, as the top bars draw menu, back and bell. */
export function IconButton({
  label,
  iconSet,
  name,
  size,
  color,
  hitSlop,
  onPress,
}: IconButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={hitSlop}
      onPress={onPress}
    >
      <CustomVectorIcons iconSet={iconSet} name={name} size={size} color={color} />
    </Pressable>
  );
}
