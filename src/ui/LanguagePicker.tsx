import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { LANGUAGE_NAMES, LANGUAGES, useLanguage, useT, type Language } from '@/i18n';

import { chooseLanguage } from './language';
import { COLORS, FONTS } from './theme';
import { Text } from './Text';

export interface LanguagePickerProps {
  visible: boolean;
  onClose: () => void;
}

/** The side menu's language choice: each language in its own script; a press applies it. */
export function LanguagePicker({ visible, onClose }: LanguagePickerProps) {
  const t = useT();
  const current = useLanguage();
  const choose = (language: Language) => {
    onClose();
    if (language !== current) void chooseLanguage(language);
  };
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      statusBarTranslucent
      aria-label={t('language.title')}
      onRequestClose={onClose}
    >
      <Pressable
        style={styles.backdrop}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={t('language.close')}
      >
        {/* A press on the card itself must not close it. */}
        <Pressable style={styles.card} onPress={() => undefined} testID="language-picker">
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
                  <Text style={styles.optionText}>{LANGUAGE_NAMES[language]}</Text>
                </Pressable>
              );
            })}
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 320,
    backgroundColor: COLORS.white,
    borderRadius: 14,
    paddingVertical: 16,
    paddingHorizontal: 12,
  },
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
