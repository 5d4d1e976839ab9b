import { Image, Modal, StyleSheet, View } from 'react-native';

import { t, useT } from '@/i18n';

import { Images } from './images';
import { useOnline } from './NetworkProvider';
import { OfflinePicturePreload } from './OfflinePicture';
import { useInFront } from './useInFront';
import { COLORS, FONTS } from './theme';
import { Text } from './Text';

const LINES = ['ui.offline.slow', 'ui.offline.checkSettings'] as const;

/** The notice's texts in English, as checks look for them. */
export const OFFLINE_TITLE = t('ui.offline.title', { lng: 'en' });
export const OFFLINE_LINES = LINES.map((key) => t(key, { lng: 'en' }));

/**
 * Full-screen offline notice. It has no button and ignores the back key; it follows the
 * connectivity monitor by itself (a flag, where given, overrides it) and leaves when the phone
 * is back online or its screen leaves the front. The screen under it stays mounted, so
 * nothing typed is lost.
 */
export function NoInternetModal({ isConnected: flag }: { isConnected?: boolean }) {
  const t = useT();
  const online = useOnline();
  const isConnected = flag ?? online;
  const inFront = useInFront();
  const shown = isConnected === false && inFront;
  return (
    <>
      {shown ? null : <OfflinePicturePreload />}
      <Modal
        visible={shown}
        animationType="none"
        statusBarTranslucent
        aria-label={t('ui.offline.title')}
        onRequestClose={() => {}}
      >
        <View style={styles.panel} testID="no-internet">
          <Image source={Images.satelliteTower} style={styles.image} resizeMode="contain" />
          <Text style={styles.title}>{t('ui.offline.title')}</Text>
          {LINES.map((line) => (
            <Text key={line} style={styles.line}>
              {t(line)}
            </Text>
          ))}
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  panel: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.white,
    padding: 24,
  },
  image: { width: 140, height: 140, marginBottom: 20 },
  title: { color: COLORS.black, fontFamily: FONTS.PoppinsBold, fontSize: 24, marginBottom: 8 },
  line: { color: COLORS.black, fontFamily: FONTS.PoppinsMedium, fontSize: 15, textAlign: 'center' },
});

export default NoInternetModal;
