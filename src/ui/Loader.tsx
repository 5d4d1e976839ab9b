import { Modal, StyleSheet, View } from 'react-native';

import { t, useT } from '@/i18n';

import { LoaderClip } from './LoaderClip';
import { COLORS, FONTS } from './theme';
import { Text } from './Text';

/** The overlay's text in English, as checks look for it. */
export const LOADING_TEXT = t('ui.loading', { lng: 'en' });

/**
 * The busy overlay. A modal layer, so it sits above everything and swallows every touch;
 * the back key is swallowed too while a request is outstanding.
 */
export function Loader({ visible = false }: { visible?: boolean }) {
  const t = useT();
  return (
    <Modal
      transparent
      visible={visible}
      animationType="none"
      statusBarTranslucent
      aria-label={t('ui.loading')}
      onRequestClose={() => {}}
    >
      <View style={styles.layer} testID="loader-overlay">
        <LoaderClip />
        <Text style={styles.text}>{t('ui.loading')}</Text>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  text: { color: COLORS.white, fontFamily: FONTS.PoppinsMedium, fontSize: 16, marginTop: 8 },
});

export default Loader;
