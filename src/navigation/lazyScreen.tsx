import { useEffect, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useT } from '@/i18n';
import { log } from '@/platform/log';
import { COLORS, FONTS, Loader, Text } from '@/ui';

/**
 * A screen whose code is fetched the first time it is opened. Until it is here the busy
 * overlay shows; a failed fetch (the line dropped) offers to try again rather than a blank page.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): ComponentType<P> & { preload: () => Promise<void> } {
  let Screen: ComponentType<P> | undefined;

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
      if (Screen) return;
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
