import { useEffect, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useT } from '@/i18n';
import { log } from '@/platform/log';
import { Loader } from '@/ui/Loader';
import { Text } from '@/ui/Text';
import { COLORS, FONTS } from '@/ui/theme';

export interface LazyScreenOptions {
  /** Runs once, the first time the screen has been drawn: for fetching what comes next. */
  afterShown?: () => void;
}

type Lazy<P> = ComponentType<P> & { preload: () => Promise<void> };

/**
 * A screen whose code is fetched the first time it is opened. Until it is here the busy
 * overlay shows; a failed fetch (the line dropped) offers to try again rather than a blank page.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  { afterShown }: LazyScreenOptions = {},
): Lazy<P> {
  let Screen: ComponentType<P> | undefined;
  let shown = false;

  /** Starts the fetch ahead of the first open; a failure is left for the open to retry. */
  const preload = async () => {
    if (Screen) return;
    try {
      Screen ??= (await load()).default;
    } catch {
      // left for the open to retry
    }
  };

  function LazyScreen(props: P) {
    const t = useT();
    const [attempt, setAttempt] = useState(0);
    const [failed, setFailed] = useState(false);
    const [, setLoaded] = useState(Screen != null);

    useEffect(() => {
      if (Screen) {
        // A preload brought the code after this drawing: draw again with it.
        setLoaded(true);
        return;
      }
      let live = true;
      load()
        .then((mod) => {
          Screen = mod.default;
          if (live) setLoaded(true);
        })
        .catch((error: unknown) => {
          log('Screen code failed to load:', error instanceof Error ? error.message : error);
          if (live) setFailed(true);
        });
      return () => {
        live = false;
      };
    }, [attempt]);

    const here = Screen != null;
    useEffect(() => {
      if (!here || shown || !afterShown) return;
      shown = true;
      // After the frame that shows the screen, so its own pictures and fonts go first.
      const frame = requestAnimationFrame(() => setTimeout(afterShown, 0));
      return () => cancelAnimationFrame(frame);
    }, [here]);

    if (Screen) return <Screen {...props} />;
    if (!failed) return <Loader visible />;
    return (
      <View style={styles.box}>
        <Text style={styles.text}>{t('navigation.lazy.loadFailed')}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('navigation.lazy.tryAgain')}
          style={styles.button}
          onPress={() => {
            setFailed(false);
            setAttempt((n) => n + 1);
          }}
        >
          <Text style={styles.buttonText}>{t('navigation.lazy.tryAgain')}</Text>
        </Pressable>
      </View>
    );
  }
  return Object.assign(LazyScreen, { preload });
}

/** The screen `name` of a chunk that holds several screens, fetched as `lazyScreen` fetches one. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each screen has props of its own
export function lazyScreenOf<C extends Record<string, ComponentType<any>>, K extends keyof C>(
  load: () => Promise<C>,
  name: K,
  options?: LazyScreenOptions,
): C[K] & { preload: () => Promise<void> } {
  const screen = () => load().then((chunk) => ({ default: chunk[name] as ComponentType<object> }));
  return lazyScreen(screen, options) as never;
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: COLORS.white,
  },
  text: {
    color: COLORS.black,
    fontFamily: FONTS.PoppinsMedium,
    fontSize: 16,
    textAlign: 'center',
  },
  button: {
    marginTop: 16,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: COLORS.darkThemeColor,
  },
  buttonText: { color: COLORS.white, fontFamily: FONTS.PoppinsSemiBold, fontSize: 16 },
});
