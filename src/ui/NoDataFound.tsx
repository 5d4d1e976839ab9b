import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { t, useT } from '@/i18n';

import { Images } from './images';
import { COLORS, FONTS } from './theme';
import { Text } from './Text';

/** The placeholder's own text in English, as checks look for it. */
export const NO_DATA_TEXT = t('ui.noData', { lng: 'en' });

/** The placeholder of an empty list, centred in whatever space it is given. */
export function NoDataFound({ text, style }: { text?: string; style?: StyleProp<ViewStyle> }) {
  const t = useT();
  return (
    <View style={[styles.box, style]}>
      <Image source={Images.emptyFolder} style={styles.image} resizeMode="contain" />
      <Text style={styles.text}>{text ?? t('ui.noData')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  image: { width: 120, height: 120, marginBottom: 12 },
  text: { color: COLORS.noDataFound, fontFamily: FONTS.PoppinsMedium, fontSize: 16 },
});

export default NoDataFound;
