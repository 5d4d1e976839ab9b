import { StyleSheet } from 'react-native';

import { selectSetting, useAppSelector } from '@/store';
import { COLORS, FONTS } from '@/ui';
import { HtmlText } from '@/ui/HtmlText';

const NO_NOTICE = '<p>No Notice available.</p>';

/** An operator's HTML instruction from the settings, centred; a notice while it is missing. */
export function Instruction({ settingKey }: { settingKey: string }) {
  const value = useAppSelector(selectSetting(settingKey));
  const html =
    value === undefined || value === null || String(value) === '' ? NO_NOTICE : String(value);
  return <HtmlText html={html} style={styles.box} baseStyle={styles.text} />;
}

const styles = StyleSheet.create({
  box: { marginTop: 20, paddingHorizontal: 8 },
  text: {
    textAlign: 'center',
    color: COLORS.black,
    fontFamily: FONTS.PoppinsRegular,
    fontSize: 13,
  },
});
