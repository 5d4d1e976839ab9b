/*
 * Shows the update screen and starts the update when its button is pressed. Where the platform can
 * install packages, the press hands the address to the install flow, which reports back through
 * the small ui object; elsewhere it only opens the address. Progress is state, because it drives
 * the bar and the button, while the running flag is a ref, because it must change at once.
 */
import { useRef, useState } from 'react';
import { Alert, Animated, Image, Pressable, StyleSheet, View } from 'react-native';

import { useT } from '@/i18n';
import { installsPackages, openNewVersion } from '@/platform/updater';
import { Text } from '@/ui/Text';
import { Images } from '@/ui/images';
import { COLORS, FONTS } from '@/ui/theme';
import { usePulse } from '@/ui/usePulse';

import { Install_Apk_first_Time, type UpdateUi } from './updateFlow';

interface Props {
  /** Download address of the new package. */
  _filedata: string;
}

/** Replaces the whole app while the installed version is not the server's newest. */
export default function AddUpdateFile({ _filedata }: Props) {
  const t = useT();
  // 0 means that no progress is shown. The install flow alone changes it, so a new attempt after a
  // failure is possible only if that flow has set it back to 0.
  const [progress, setProgress] = useState(0);
  // Guards from the first press, not from the first percent: a download below 1 % must not
  // be started a second time.
  const running = useRef(false);
  const [pulseStyle, attachPulse] = usePulse(true);

  const onUpdateNow = async () => {
    // Both checks are needed: the ref covers the time before the first progress report, and the
    // state covers a flow that has ended with progress still showing.
    if (running.current || progress !== 0) return;
    // This path never sets the running flag, so the address can be opened again with another
    // press.
    if (!installsPackages) {
      openNewVersion(_filedata);
      return;
    }
    // Set before the first await. A state update would be seen only after the next render, and a
    // quick second press would slip through.
    running.current = true;
    // The flow gets its screen access as plain functions and so needs no knowledge of this
    // component.
    const ui: UpdateUi = {
      setProgress,
      alert: (title, message, buttons) => Alert.alert(title, message, buttons),
    };
    try {
      await Install_Apk_first_Time(_filedata, ui);
    } finally {
      // Runs after a failure too, otherwise the button would stay dead. There is no catch, so an
      // error still leaves this handler.
      running.current = false;
    }
  };

  // The bar's width and its accessibility value are capped at 100, while the text prints the
  // number as it came: 104 would fill the bar and read 104%.
  return (
    <View style={styles.screen}>
      <Image source={Images.dulvexgAppIcon} style={styles.logo} resizeMode="contain" />
      <Text style={styles.hello}>{t('app.update.hello')}</Text>
      <Text style={styles.update}>{t('app.update.title')}</Text>
      <Text style={styles.body}>{t('app.update.body')}</Text>
      <Text style={styles.body}>{t('app.update.improve')}</Text>
      {progress !== 0 && (
        <View
          style={styles.progressBlock}
          accessibilityRole="progressbar"
          accessibilityLabel={t('app.update.progress')}
          accessibilityValue={{ min: 0, max: 100, now: Math.min(progress, 100) }}
        >
          <View style={styles.track}>
            <View style={[styles.fill, { width: `${Math.min(progress, 100)}%` }]} />
          </View>
          <Text style={styles.percent}>{`${progress}%`}</Text>
        </View>
      )}
      <Animated.View ref={attachPulse} style={pulseStyle}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('app.update.now')}
          accessibilityState={{ disabled: progress !== 0 }}
          aria-disabled={progress !== 0}
          onPress={onUpdateNow}
          style={styles.button}
        >
          <Text style={styles.buttonText}>{t('app.update.now')}</Text>
        </Pressable>
      </Animated.View>
    </View>
  );
}

/**
 * The screen centres its children, so the progress block and its track must stretch to have a
 * width for the fill's percentage to refer to. The track clips the fill to its rounded ends.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 28,
  },
  logo: { width: 140, height: 140, marginBottom: 20 },
  hello: { fontFamily: FONTS.PoppinsMedium, fontSize: 18, color: COLORS.black },
  update: {
    fontFamily: FONTS.PoppinsBold,
    fontSize: 32,
    color: COLORS.darkThemeColor,
    marginBottom: 12,
  },
  body: {
    fontFamily: FONTS.PoppinsRegular,
    fontSize: 14,
    color: COLORS.black,
    textAlign: 'center',
    marginBottom: 10,
  },
  progressBlock: { alignSelf: 'stretch', alignItems: 'center', marginVertical: 12 },
  track: {
    alignSelf: 'stretch',
    height: 10,
    borderRadius: 5,
    backgroundColor: COLORS.lightThemeColor,
    overflow: 'hidden',
  },
  fill: { height: '100%', backgroundColor: COLORS.themeColor },
  percent: { fontFamily: FONTS.PoppinsSemiBold, fontSize: 14, color: COLORS.black, marginTop: 6 },
  button: {
    marginTop: 18,
    backgroundColor: COLORS.themeColor,
    borderRadius: 24,
    paddingHorizontal: 44,
    paddingVertical: 14,
  },
  buttonText: { fontFamily: FONTS.PoppinsSemiBold, fontSize: 16, color: COLORS.white },
});
