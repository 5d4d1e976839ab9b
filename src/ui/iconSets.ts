/*
 * Imports every icon set statically and hands one out by name, either directly or through a
 * promise. Both lookups read the same table, so neither has a loading state. The exports match
 * those of the web variant, which fetches sets on demand, so callers can use either one unchanged.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import EvilIcons from '@expo/vector-icons/EvilIcons';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import Fontisto from '@expo/vector-icons/Fontisto';
import Foundation from '@expo/vector-icons/Foundation';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import Octicons from '@expo/vector-icons/Octicons';
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import Zocial from '@expo/vector-icons/Zocial';

import type { AnyIcon, IconSetName } from './iconSetNames';

export { ICON_SET_NAMES, type AnyIcon, type IconSetName } from './iconSetNames';

/**
 * The `Record` type makes a missing or misspelt set a compile error; the values are `unknown`
 * because lookups cast them to `AnyIcon`.
 */
const SETS: Record<IconSetName, unknown> = {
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
};

/** On the phone every set is in the bundle, ready for the first frame. */
export function readyIconSet(set: IconSetName): AnyIcon | undefined {
  return SETS[set] as AnyIcon;
}

/**
 * Already resolved, yet a `then` callback still runs after the current code, not within it.
 */
export function loadIconSet(set: IconSetName): Promise<AnyIcon> {
  return Promise.resolve(SETS[set] as AnyIcon);
}
