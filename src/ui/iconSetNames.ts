/*
 * Holds the icon set names and the types built on them, importing no font itself.
 */
import type { ComponentType } from 'react';

/** The icon fonts `CustomVectorIcons` accepts by name. */
export const ICON_SET_NAMES = [
  'AntDesign',
  'Entypo',
  'EvilIcons',
  'Feather',
  'FontAwesome',
  'FontAwesome5',
  'FontAwesome6',
  'Fontisto',
  'Foundation',
  'Ionicons',
  'MaterialCommunityIcons',
  'MaterialIcons',
  'Octicons',
  'SimpleLineIcons',
  'Zocial',
] as const;

/**
 * Follows the array: a name added there becomes a required key in each `Record<IconSetName, …>`.
 */
export type IconSetName = (typeof ICON_SET_NAMES)[number];

export type AnyIcon = ComponentType<Record<string, unknown>>;
