import type { ReactNode } from 'react';
import { Text as NativeText, StyleSheet, type TextProps } from 'react-native';

import { BENGALI_FACES } from './theme';
import { useBengaliFaces } from './language';

const BENGALI_LETTER = /[\u0980-\u09FF]/;

function hasBengali(children: ReactNode): boolean {
  if (typeof children === 'string') return BENGALI_LETTER.test(children);
  if (Array.isArray(children)) return children.some(hasBengali);
  return false;
}

/**
 * The app's text. Poppins draws Latin and Devanagari but no Bengali letter, so once the
 * Bengali faces are loaded a text with Bengali in it takes the face of the same weight; every
 * other text keeps Poppins.
 */
export function Text(props: TextProps & { ref?: React.Ref<NativeText> }) {
  const bengaliReady = useBengaliFaces();
  if (bengaliReady && hasBengali(props.children)) {
    const family = StyleSheet.flatten(props.style)?.fontFamily;
    const face = family ? BENGALI_FACES[family] : undefined;
    if (face) return <NativeText {...props} style={[props.style, { fontFamily: face }]} />;
  }
  return <NativeText {...props} />;
}
