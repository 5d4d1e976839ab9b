import { LinearGradient } from 'expo-linear-gradient';
import { startTransition, useEffect, useLayoutEffect, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, View } from 'react-native';

import { readToken } from '@/data/session';
import { useT } from '@/i18n';
import { resetTo } from '@/navigation/navigationRef';
import { routeReady } from '@/navigation/routeReady';
import { appInfo } from '@/platform/appInfo';
import { log } from '@/platform/log';
import { releaseNativeSplash } from '@/platform/nativeSplash';
import { Text } from '@/ui/Text';
import { Images } from '@/ui/images';
import { COLORS, FONTS } from '@/ui/theme';

import {
  handOverSplash,
  pageDrawsSplash,
  showPageSplashTexts,
  splashElapsed,
  takeOverSplash,
} from './splashHandover';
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
/** Letter i fades in over [80·i, 80·i + 100] ms of the letter phase. */
const LETTER_STARTS = TITLE_LETTERS.map((_, i) => (LETTER_STAGGER_MS + LETTER_DELAY_MS) * i);
const LETTER_PHASE_MS = LETTER_STARTS[LETTER_STARTS.length - 1] + LETTER_FADE_MS;
const PULSE_TOTAL_MS = 2 * PULSE_MS;
// Animated.timing's own default, kept so that the phases look as they always have.
const EASE = Easing.inOut(Easing.ease);

/** Where a phase's clock stands `elapsed` ms into the timeline: 0 to `length`. */
const clockAt = (elapsed: number, phaseStart: number, length: number) =>
  Math.min(Math.max(elapsed - phaseStart, 0), length);

/**
 * Runs a phase's clock on to `length` in real time from the timeline's point `elapsed`: at
 * the phase's start, or at once and part-way through when the timeline is past that start.
 */
function runClock(
  clock: Animated.Value,
  elapsed: number,
  phaseStart: number,
  length: number,
  at: At,
) {
  const from = clockAt(elapsed, phaseStart, length);
  if (from >= length) return;
  at(phaseStart - elapsed, () =>
    Animated.timing(clock, {
      toValue: length,
      duration: length - from,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start(),
  );
}

type At = (ms: number, run: () => void) => void;

export default function SpalshScreen() {
  const t = useT();
  // In the browser the page drew the splash before any script ran; the timeline carries on
  // from where that copy is. On the phone this is 0.
  const [start] = useState(splashElapsed);
  // In the browser the page's copy goes on drawing; this screen then only runs the timeline.
  const [pageDraws] = useState(pageDrawsSplash);
  const [pulse] = useState(() => new Animated.Value(clockAt(start, 0, PULSE_TOTAL_MS)));
  const [letterClock] = useState(
    () => new Animated.Value(clockAt(start, LETTERS_AT, LETTER_PHASE_MS)),
  );
  // Once shown, how far into its own run the clip starts (ms).
  const [extrasAt, setExtrasAt] = useState<number | null>(
    start >= EXTRAS_AT ? start - EXTRAS_AT : null,
  );
  const extrasShown = extrasAt !== null;
  const [logoShown, setLogoShown] = useState(false);

  // Before the first paint: the page's copy and this one must show the same frame.
  useLayoutEffect(() => {
    const timers: ReturnType<typeof setTimeout>[] = [];
    const at: At = (ms, run) => timers.push(setTimeout(run, Math.max(ms, 0)));
    let live = true;
    // The page's clock ran on while the app built its first frame: read it again, so that the
    // two copies are at the same point.
    const now = Math.max(splashElapsed(), start);
    if (!pageDraws) {
      takeOverSplash();
      pulse.setValue(clockAt(now, 0, PULSE_TOTAL_MS));
      letterClock.setValue(clockAt(now, LETTERS_AT, LETTER_PHASE_MS));
      // The phases hang off one clock rather than off animation callbacks, so a dropped frame
      // never shifts the route decision.
      runClock(pulse, now, 0, PULSE_TOTAL_MS, at);
      runClock(letterClock, now, LETTERS_AT, LETTER_PHASE_MS, at);
      at(EXTRAS_AT - now, () => setExtrasAt(Math.max(now - EXTRAS_AT, 0)));
    }
    at(TASKS_AT - now, () => {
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
      // Late when the page's splash ran long before the app's arrived.
      const late = Math.max(now - TASKS_AT, 0);
      at(delay - late, () => {
        void routeReady(route).then(() => {
          // Built in short slices while the splash stays on screen, then shown at once.
          if (live) startTransition(() => resetTo(route));
        });
      });
    }

    return () => {
      live = false;
      timers.forEach(clearTimeout);
      // The page's copy (all of it, or the logo that waits for this one's) must not stay
      // over the next screen.
      handOverSplash();
    };
  }, [start, pageDraws, pulse, letterClock]);

  const texts = {
    logo: t('app.splash.logo'),
    madeWith: t('app.splash.madeWith'),
    version: versionLine(appInfo.buildNumber),
  };
  useEffect(() => {
    if (pageDraws) showPageSplashTexts(texts);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the texts, not the object
  }, [pageDraws, texts.logo, texts.madeWith, texts.version]);

  // The page's logo stays on top until this one is drawn.
  useEffect(() => {
    if (!logoShown) return;
    const frame = requestAnimationFrame(handOverSplash);
    return () => cancelAnimationFrame(frame);
  }, [logoShown]);

  const scale = pulse.interpolate({
    inputRange: [0, PULSE_MS, PULSE_TOTAL_MS],
    outputRange: [1, PULSE_SCALE, 1],
    easing: EASE,
  });
  const letterOpacity = (i: number) =>
    letterClock.interpolate({
      inputRange: [LETTER_STARTS[i], LETTER_STARTS[i] + LETTER_FADE_MS],
      outputRange: [0, 1],
      easing: EASE,
      extrapolate: 'clamp',
    });

  if (pageDraws) return <View style={styles.screen} onLayout={releaseNativeSplash} />;

  return (
    <LinearGradient
      colors={[COLORS.white, COLORS.lightThemeColor, COLORS.themeColor]}
      style={styles.screen}
      onLayout={releaseNativeSplash}
    >
      <View style={styles.upper}>
        <Animated.View style={{ transform: [{ scale }] }}>
          <Image
            source={Images.dulvexgAppIcon}
            style={styles.logo}
            resizeMode="contain"
            accessibilityLabel={texts.logo}
            onLoad={() => setLogoShown(true)}
            onError={() => setLogoShown(true)}
          />
        </Animated.View>
      </View>
      <View style={styles.middle}>
        <View style={styles.title} accessibilityLabel={SPLASH_TITLE}>
          {TITLE_LETTERS.map((letter, i) => (
            <Animated.Text key={i} style={[styles.letter, { opacity: letterOpacity(i) }]}>
              {letter}
            </Animated.Text>
          ))}
        </View>
        {extrasAt !== null && <SplashClip startAt={extrasAt} />}
      </View>
      {extrasShown && (
        <View style={styles.bottom}>
          <Text style={styles.line}>{texts.madeWith}</Text>
          <Text style={styles.line}>{texts.version}</Text>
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
