/*
 * Lists the languages as radio rows in a dialog and hands a new choice to chooseLanguage.
 * Visibility belongs to the parent: the picker can only ask to be closed, through onClose. The
 * checked row comes from useLanguage rather than local state, so it moves when the language in use
 * changes, not at the press. nameFace is shared with the button that opens this dialog, so a name
 * looks the same in both places.
 */
import { Pressable, StyleSheet, View, type TextStyle } from 'react-native';

import { LANGUAGE_NAMES, LANGUAGES, useLanguage, useT, type Language } from '@/i18n';

import { DialogFrame } from './DialogFrame';
import { chooseLanguage } from './language';
import { COLORS, FONTS, LANGUAGE_NAMES_FACE } from './theme';
import { Text } from './Text';

/**
 * The face a language's own name is drawn in: Bengali's from the few glyphs loaded at start,
 * so "বাংলা" never shows as empty boxes on a device without a Bengali font.
 */
export function nameFace(language: Language): TextStyle | undefined {
  // Undefined adds nothing to a style array, so other languages keep the font set before it. Place
  // the result after the base style, or that style's fontFamily would win over this one.
  return language === 'bn' ? { fontFamily: LANGUAGE_NAMES_FACE } : undefined;
}

export interface LanguagePickerProps {
  visible: boolean;
  /**
   * Must end with visible set to false. It runs for the frame's own close request and for a press
   * on any row, the checked one included.
   */
  onClose: () => void;
}

/**
 * The language choice of the side menu and the signed-out screens: each language in its own
 * script; a press applies it.
 */
export function LanguagePicker({ visible, onClose }: LanguagePickerProps) {
  const t = useT();
  const current = useLanguage();
  const choose = (language: Language) => {
    // Close first, so the dialog does not wait for the language change, whose promise is left
    // unawaited. Pressing the row already checked only closes.
    onClose();
    if (language !== current) void chooseLanguage(language);
  };
  return (
    <DialogFrame
      visible={visible}
      label={t('language.title')}
      onClose={onClose}
      backdropLabel={t('language.close')}
      cardStyle={styles.card}
      testID="language-picker"
    >
      <Text style={styles.title} role="heading">
        {t('language.title')}
      </Text>
      <View role="radiogroup">
        {LANGUAGES.map((language) => {
          const chosen = language === current;
          return (
            <Pressable
              key={language}
              role="radio"
              aria-checked={chosen}
              accessibilityLabel={LANGUAGE_NAMES[language]}
              onPress={() => choose(language)}
              style={({ pressed }) => [
                styles.option,
                chosen && styles.chosen,
                pressed && styles.pressed,
              ]}
            >
              <View style={[styles.dot, chosen && styles.dotChosen]} />
              <Text style={[styles.optionText, nameFace(language)]}>
                {LANGUAGE_NAMES[language]}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  card: { maxWidth: 320, paddingVertical: 16, paddingHorizontal: 12 },
  title: {
    fontFamily: FONTS.PoppinsSemiBold,
    fontSize: 18,
    color: COLORS.black,
    textAlign: 'center',
    marginBottom: 8,
  },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 12,
    paddingHorizontal: 12,
    borderRadius: 8,
  },
  chosen: { backgroundColor: COLORS.lightThemeColor },
  pressed: { opacity: 0.8 },
  dot: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2,
    borderColor: COLORS.themeColor,
  },
  dotChosen: { backgroundColor: COLORS.themeColor },
  optionText: { fontFamily: FONTS.PoppinsMedium, fontSize: 16, color: COLORS.black },
});
