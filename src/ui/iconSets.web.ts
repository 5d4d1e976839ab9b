import type { AnyIcon, IconSetName } from './iconSetNames';

export { ICON_SET_NAMES, type AnyIcon, type IconSetName } from './iconSetNames';

// Each glyph map is a large table; in the browser a set is fetched the first time one of its
// glyphs is drawn (the screens that draw them can ask ahead with preloadIconSets).
const LOADERS: Record<IconSetName, () => Promise<{ default: unknown }>> = {
  AntDesign: () => import('@expo/vector-icons/AntDesign'),
  Entypo: () => import('@expo/vector-icons/Entypo'),
  EvilIcons: () => import('@expo/vector-icons/EvilIcons'),
  Feather: () => import('@expo/vector-icons/Feather'),
  FontAwesome: () => import('@expo/vector-icons/FontAwesome'),
  FontAwesome5: () => import('@expo/vector-icons/FontAwesome5'),
  FontAwesome6: () => import('@expo/vector-icons/FontAwesome6'),
  Fontisto: () => import('@expo/vector-icons/Fontisto'),
  Foundation: () => import('@expo/vector-icons/Foundation'),
  Ionicons: () => import('@expo/vector-icons/Ionicons'),
  MaterialCommunityIcons: () => import('@expo/vector-icons/MaterialCommunityIcons'),
  MaterialIcons: () => import('@expo/vector-icons/MaterialIcons'),
  Octicons: () => import('@expo/vector-icons/Octicons'),
  SimpleLineIcons: () => import('@expo/vector-icons/SimpleLineIcons'),
  Zocial: () => import('@expo/vector-icons/Zocial'),
};

const ready = new Map<IconSetName, AnyIcon>();

export function readyIconSet(set: IconSetName): AnyIcon | undefined {
  return ready.get(set);
}

export function loadIconSet(set: IconSetName): Promise<AnyIcon> {
  return LOADERS[set]().then((mod) => {
    const Icon = mod.default as AnyIcon;
    ready.set(set, Icon);
    return Icon;
  });
}
