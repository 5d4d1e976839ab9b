import { createElement, useEffect, useState } from 'react';
import { View, type StyleProp, type TextStyle } from 'react-native';

import {
  ICON_SET_NAMES,
  loadIconSet,
  readyIconSet,
  type AnyIcon,
  type IconSetName,
} from './iconSets';

export { ICON_SET_NAMES, type IconSetName };

export interface CustomVectorIconsProps {
  iconSet?: IconSetName | string;
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  [extra: string]: unknown;
}

const KNOWN = new Set<string>(ICON_SET_NAMES);

/** The set actually drawn: an unknown name falls back to MaterialIcons. */
export function iconSetName(iconSet: string | undefined): IconSetName {
  return iconSet != null && KNOWN.has(iconSet) ? (iconSet as IconSetName) : 'MaterialIcons';
}

/** Starts fetching sets a screen is about to draw, so their glyphs come with the screen. */
export function preloadIconSets(sets: IconSetName[]): void {
  for (const set of sets) if (!readyIconSet(set)) loadIconSet(set).catch(() => undefined);
}

/** The set's component once its glyph map is here (at once where the bundle holds it). */
function useIconSet(set: IconSetName): AnyIcon | undefined {
  const [arrived, setArrived] = useState<{ set: IconSetName; Icon: AnyIcon }>();
  const ready = readyIconSet(set);
  useEffect(() => {
    if (ready) return;
    let live = true;
    loadIconSet(set)
      .then((Icon) => {
        if (live) setArrived({ set, Icon });
      })
      // Offline: the box stays empty, as the glyph's font would have left it anyway.
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [ready, set]);
  return ready ?? (arrived?.set === set ? arrived.Icon : undefined);
}

export function CustomVectorIcons({
  iconSet = 'MaterialIcons',
  name,
  size = 24,
  color = 'black',
  style,
  ...rest
}: CustomVectorIconsProps) {
  const Icon = useIconSet(iconSetName(iconSet));
  // Until the set arrives, hold its place so nothing around it moves when it does.
  if (!Icon) return <View style={[{ width: size, height: size }, style as object]} />;
  // A glyph is a private-use character: decoration to a screen reader, which reads the label
  // of the control around it instead.
  return createElement(Icon, { name, size, color, style, 'aria-hidden': true, ...rest });
}

export default CustomVectorIcons;
