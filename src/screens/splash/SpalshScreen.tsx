import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';

import { readToken } from '@/data';
import { useT } from '@/i18n';
import { resetTo } from '@/navigation/navigationRef';
import { appInfo } from '@/platform/appInfo';
import { log } from '@/platform/log';
import { COLORS, FONTS, Images, Text } from '@/ui';

import SplashClip from './SplashClip';
import {
  EXTRAS_AT,
  LETTER_DELAY_MS,
  LETTER_FADE_MS,
  LETTER_STAGGER_MS,
  LETTERS_AT,
  PULSE_MS,
  PULSE_SCALE,
  routeDecision,
  SPLASH_TITLE,
  TASKS_AT,
  versionLine,
} from './splashTimeline';
import { startSplashTasks } from './splashTasks';

const TITLE_LETTERS = SPLASH_TITLE.split('');

export default function SpalshScreen() {
  const t = useT();
  const [scale] = useState(() => new Animated.Value(1));
  const [letters] = useState(() => TITLE_LETTERS.map(() => new Animated.Value(0)));
  const [extrasShown, setExtrasShown] = useState(false);

  useEffect(() => {
    const timers: ReturnType<typeof setTimeout>[] = [];
    const at = (ms: number, run: () => void) => timers.push(setTimeout(run, ms));
    const fade = (value: Animated.Value, to: number, duration: number, delay = 0) =>
      Animated.timing(value, { toValue: to, duration, delay, useNativeDriver: false });

    // The phases hang off one clock rather than off animation callbacks, so a dropped frame
    // never shifts the route decision.
    Animated.sequence([fade(scale, PULSE_SCALE, PULSE_MS), fade(scale, 1, PULSE_MS)]).start();
    at(LETTERS_AT, () =>
      Animated.stagger(
        LETTER_STAGGER_MS,
        letters.map((value, i) => fade(value, 1, LETTER_FADE_MS, LETTER_DELAY_MS * i)),
      ).start(),
    );
    at(EXTRAS_AT, () => setExtrasShown(true));
    at(TASKS_AT, () => {
      startSplashTasks();
      void fetchToken();
    });

    async function fetchToken() {
      let token: string | null = null;
      try {
        token = await readToken();
      } catch (error) {
        // An unreadable token counts as signed out rather than leaving the player on the splash.
        log('Error fetching or parsing token:', error instanceof Error ? error.message : '');
      }
      const { route, delay } = routeDecision(token);
      at(delay, () => resetTo(route));
    }

    return () => timers.forEach(clearTimeout);
  }, [scale, letters]);

  return (
    <LinearGradient
      colors={[COLORS.white, COLORS.lightThemeColor, COLORS.themeColor]}
      style={styles.screen}
    >
      <View style={styles.upper}>
        <Animated.View style={{ transform: [{ scale }] }}>
          <Image
            source={Images.dulvexgAppIcon}
            style={styles.logo}
            resizeMode="contain"
            accessibilityLabel={t('app.splash.logo')}
          />
        </Animated.View>
      </View>
      <View style={styles.middle}>
        <View style={styles.title} accessibilityLabel={SPLASH_TITLE}>
          {TITLE_LETTERS.map((letter, i) => (
            <Animated.Text key={i} style={[styles.letter, { opacity: letters[i] }]}>
              {letter}
            </Animated.Text>
          ))}
        </View>
        {extrasShown && <SplashClip />}
      </View>
      {extrasShown && (
        <View style={styles.bottom}>
          <Text style={styles.line}>{t('app.splash.madeWith')}</Text>
          <Text style={styles.line}>{versionLine(appInfo.buildNumber)}</Text>
        </View>
      )}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  upper: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 24 },
  logo: { width: 160, height: 160 },
  middle: { flex: 1, alignItems: 'center' },
  title: { flexDirection: 'row' },
  letter: {
    fontFamily: FONTS.PoppinsBlack,
    fontSize: 40,
    letterSpacing: 2,
    color: COLORS.themeColor,
  },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 24, alignItems: 'center' },
  line: { fontFamily: FONTS.PoppinsMedium, fontSize: 13, color: COLORS.white },
});
