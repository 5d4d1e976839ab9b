import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useLanguage } from '@/i18n';
import { COLORS, FONTS, Images, Text } from '@/ui';

import { gateNotice, type GateState, type RoundTab } from './roundGate';

export interface RoundGateNoticeProps {
  state: GateState;
  tab: RoundTab;
  /** Extra content under the notice (a screen's own buttons). */
  children?: ReactNode;
}

/** What a bet screen shows in place of its form while the selected round takes no bets. */
export function RoundGateNotice({ state, tab, children }: RoundGateNoticeProps) {
  // The notice's words come from the rule in the language in use; this redraws on a change.
  useLanguage();
  const notice = gateNotice(state, tab);
  if (!notice) return null;
  return (
    <View style={styles.wrap}>
      <Image source={Images[notice.image]} style={styles.image} resizeMode="contain" />
      <Text style={styles.title}>{notice.title}</Text>
      <Text style={styles.line}>{notice.line}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { alignItems: 'center', paddingVertical: 32, paddingHorizontal: 16 },
  image: { width: 120, height: 120, marginBottom: 16 },
  title: { fontFamily: FONTS.PoppinsBold, fontSize: 22, color: COLORS.red },
  line: { fontFamily: FONTS.PoppinsMedium, fontSize: 15, color: COLORS.black, marginTop: 4 },
});

export default RoundGateNotice;
