/*
 * Draws a small pill naming the language in use and keeps the one piece of state the picker needs:
 * whether it is open. A press sets that flag, and LanguagePicker clears it through onClose, both
 * when a language is pressed and when its dialog frame asks to close. The choice itself does not
 * pass through here; the pill reads the name and its face from useLanguage on each render.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { LANGUAGE_NAMES, useLanguage, useT } from '@/i18n';

import { Images } from './images';
import { LanguagePicker, nameFace } from './LanguagePicker';
import { COLORS, FONTS } from './theme';
import { Text } from './Text';

/**
 * The signed-out screens' language choice, small in a corner of their frame: the language in
 * use, named in its own script; a press opens the side menu's picker.
 */
export function LanguageButton() {
  const t = useT();
  const current = useLanguage();
  // The picker holds no open state of its own, so it stays up until onClose sets this back to
  // false.
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable
        role="button"
        accessibilityLabel={`${t('language.title')}: ${LANGUAGE_NAMES[current]}`}
        onPress={() => setOpen(true)}
        hitSlop={8}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        testID="language-button"
      >
        <Image source={Images.language} style={styles.icon} accessibilityIgnoresInvertColors />
        <Text style={[styles.name, nameFace(current)]}>{LANGUAGE_NAMES[current]}</Text>
      </Pressable>
      <LanguagePicker visible={open} onClose={() => setOpen(false)} />
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingVertical: 6,
    paddingHorizontal: 12,
    borderRadius: 16,
    backgroundColor: COLORS.white,
    borderWidth: 1,
    borderColor: COLORS.themeColor,
  },
  pressed: { opacity: 0.8 },
  icon: { width: 16, height: 16, tintColor: COLORS.themeColor },
  name: { fontFamily: FONTS.PoppinsMedium, fontSize: 13, color: COLORS.darkThemeColor },
});
