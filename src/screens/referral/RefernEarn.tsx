/*
 * Shows the referral code, the reward amount and two actions, sharing an invitation and opening
 * the list of past referrals. The code comes from the player's profile, while the reward and the
 * download link come from settings. All three pass through `shownValue`, so the screen can draw
 * before they arrive, with empty text in their place. Pressing copy sends the code on its own to
 * `handleCopy`. Pressing invite builds a whole message from the link and the code, and the reward
 * on screen is not part of that message.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useProfileField, useSetting } from '@/data';
import { formatAmount, t, useT } from '@/i18n';
import { copyText, shareText } from '@/platform/share';
import { systemAlert } from '@/platform/alert';
import {
  COLORS,
  CustomHeader,
  CustomStatusBarr2,
  FONTS,
  Images,
  NoInternetModal,
  showToast,
  Text,
} from '@/ui';

import { invitationText, shownValue } from './referralRules';

/**
 * Sits outside the component, so it uses the imported `t` rather than the hook's, and looks the
 * words up when the button is pressed. The copy is awaited first: if `copyText` rejects, the alert
 * is never reached and the player is not told that a code was copied.
 */
export async function handleCopy(code: string): Promise<void> {
  await copyText(code);
  // One OK button; the browser build needs its own dialog, as react-native-web draws none.
  systemAlert(t('referral.referAndEarn.copied'), t('referral.referAndEarn.codeCopied'));
}

export default function RefernEarn() {
  const t = useT();
  const navigation = useNavigation();
  // Missing values become '' and numbers become text, so a reward of 50 is held as "50".
  // Everything below can then treat the three as strings without checking for null.
  const referralCode = shownValue(useProfileField('referralCode'));
  const reward = shownValue(useSetting('referral'));
  const downloadLink = shownValue(useSetting('versionurl'));

  // Uses the link and code of the render in which it was pressed; values that are still absent
  // leave gaps in the message. Outcomes other than 'copied' end silently.
  const shareApp = async () => {
    const outcome = await shareText('Quorvel', invitationText(downloadLink, referralCode));
    // A browser without a share sheet got the text copied instead; the player is told.
    if (outcome === 'copied') showToast(t('ui.shareCopied'), 'success', { long: true });
  };

  return (
    <View style={styles.screen}>
      <CustomStatusBarr2 />
      <CustomHeader title={t('referral.referAndEarn.title')} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.heading}>{t('referral.referAndEarn.heading')}</Text>
        <Image source={Images.giftbox} style={styles.gift} resizeMode="contain" />
        <Text style={styles.reward}>{`₹ ${formatAmount(reward)}`}</Text>
        <Text style={styles.caption}>{t('referral.referAndEarn.yourCode')}</Text>
        <View style={styles.codeRow}>
          <Text style={styles.code} selectable>
            {referralCode}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('referral.referAndEarn.copy')}
            onPress={() => handleCopy(referralCode)}
            style={styles.copyButton}
          >
            <Text style={styles.copyText}>{t('referral.referAndEarn.copy')}</Text>
          </Pressable>
        </View>
        <Text style={styles.sentence}>
          {t('referral.referAndEarn.reward', { amount: formatAmount(reward) })}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('referral.referAndEarn.invite')}
          onPress={shareApp}
          style={styles.button}
        >
          <Text style={styles.buttonText}>{t('referral.referAndEarn.invite')}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('referral.referAndEarn.myReferrals')}
          onPress={() => navigation.navigate('ReferralHistory')}
          style={[styles.button, styles.secondButton]}
        >
          <Text style={[styles.buttonText, styles.secondButtonText]}>
            {t('referral.referAndEarn.myReferrals')}
          </Text>
        </Pressable>
      </ScrollView>
      <NoInternetModal />
    </View>
  );
}

/**
 * Later entries of a style array win, so `secondButton` must follow `button` to turn the fill
 * white while keeping its padding and margin. In `codeRow`, `overflow: 'hidden'` clips the square
 * copy button to the rounded border.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  content: { alignItems: 'center', padding: 20 },
  heading: {
    fontFamily: FONTS.PoppinsBold,
    fontSize: 24,
    color: COLORS.darkThemeColor,
    textAlign: 'center',
  },
  gift: { width: 170, height: 170, marginVertical: 16 },
  reward: { fontFamily: FONTS.PoppinsBold, fontSize: 30, color: COLORS.black },
  caption: { fontFamily: FONTS.PoppinsMedium, fontSize: 14, color: COLORS.black, marginTop: 16 },
  codeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: COLORS.themeColor,
    borderRadius: 10,
    marginTop: 8,
    paddingLeft: 16,
    overflow: 'hidden',
  },
  code: { flex: 1, fontFamily: FONTS.PoppinsSemiBold, fontSize: 18, color: COLORS.black },
  copyButton: { backgroundColor: COLORS.themeColor, paddingHorizontal: 20, paddingVertical: 12 },
  copyText: { fontFamily: FONTS.PoppinsSemiBold, color: COLORS.white, fontSize: 14 },
  sentence: {
    fontFamily: FONTS.PoppinsRegular,
    fontSize: 14,
    color: COLORS.black,
    textAlign: 'center',
    marginVertical: 18,
  },
  button: {
    alignSelf: 'stretch',
    backgroundColor: COLORS.themeColor,
    borderRadius: 10,
    paddingVertical: 14,
    alignItems: 'center',
    marginBottom: 12,
  },
  buttonText: { fontFamily: FONTS.PoppinsSemiBold, color: COLORS.white, fontSize: 15 },
  secondButton: { backgroundColor: COLORS.white, borderWidth: 1.5, borderColor: COLORS.themeColor },
  secondButtonText: { color: COLORS.darkThemeColor },
});
