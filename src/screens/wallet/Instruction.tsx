import { StyleSheet } from 'react-native';

import { useSetting } from '@/data';
import { useT } from '@/i18n';
import { COLORS, FONTS } from '@/ui';
import { HtmlText } from '@/ui/HtmlText';

/** An operator's HTML instruction from the settings, centred; a notice while it is missing. */
export function Instruction({ settingKey }: { settingKey: string }) {
  const t = useT();
  const value = useSetting(settingKey);
  // The operator's text is shown as written; only the app's own notice is translated.
  const html =
    value === undefined || value === null || String(value) === ''
      ? `<p>${t('wallet.instruction.noNotice')}</p>`
      : String(value);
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
