import type { ReactNode } from 'react';
import {
  Text as NativeText,
  StyleSheet,
  type StyleProp,
  type TextProps,
  type TextStyle,
} from 'react-native';

import { useBengaliFaces } from './language';
import { BENGALI_FACES } from './theme';

const BENGALI_LETTER = /[\u0980-\u09FF]/;

function hasBengali(children: ReactNode): boolean {
  if (typeof children === 'string') return BENGALI_LETTER.test(children);
  if (Array.isArray(children)) return children.some(hasBengali);
  return false;
}

/**
 * The Bengali face for a text drawn in `style` when the text has Bengali letters and the faces
 * are loaded; otherwise nothing, and Poppins stays. Poppins draws Latin and Devanagari only.
 */
export function useBengaliFace(
  style: StyleProp<TextStyle>,
  content: ReactNode,
): TextStyle | undefined {
  const ready = useBengaliFaces();
  if (!ready || !hasBengali(content)) return undefined;
  const family = StyleSheet.flatten(style)?.fontFamily;
  const face = family ? BENGALI_FACES[family] : undefined;
  return face ? { fontFamily: face } : undefined;
}

/** The app's text: a text with Bengali in it takes the Bengali face of the same weight. */
export function Text(props: TextProps & { ref?: React.Ref<NativeText> }) {
  const face = useBengaliFace(props.style, props.children);
  return face ? <NativeText {...props} style={[props.style, face]} /> : <NativeText {...props} />;
}
