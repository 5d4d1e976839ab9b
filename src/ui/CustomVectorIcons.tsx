import {
  AntDesign,
  Entypo,
  EvilIcons,
  Feather,
  FontAwesome,
  FontAwesome5,
  FontAwesome6,
  Fontisto,
  Foundation,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
  Octicons,
  SimpleLineIcons,
  Zocial,
} from '@expo/vector-icons';
import type { ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

export const ICON_SETS = {
  AntDesign,
  Entypo,
  EvilIcons,
  Feather,
  FontAwesome,
  FontAwesome5,
  FontAwesome6,
  Fontisto,
  Foundation,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
  Octicons,
  SimpleLineIcons,
  Zocial,
} as const;

export type IconSetName = keyof typeof ICON_SETS;

export interface CustomVectorIconsProps {
  iconSet?: IconSetName | string;
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  [extra: string]: unknown;
}

type AnyIcon = ComponentType<Record<string, unknown>>;

/** The set actually drawn: an unknown name falls back to MaterialIcons. */
export function iconSetName(iconSet: string | undefined): IconSetName {
  const known = iconSet != null && Object.prototype.hasOwnProperty.call(ICON_SETS, iconSet);
  return known ? (iconSet as IconSetName) : 'MaterialIcons';
}

const SETS = ICON_SETS as unknown as Record<IconSetName, AnyIcon>;

export function CustomVectorIcons({
  iconSet = 'MaterialIcons',
  name,
  size = 24,
  color = 'black',
  style,
  ...rest
}: CustomVectorIconsProps) {
  const Icon = SETS[iconSetName(iconSet)];
  return <Icon name={name} size={size} color={color} style={style} {...rest} />;
}

export default CustomVectorIcons;
