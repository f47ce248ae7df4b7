import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../components/Button';
import { Loader } from '../../components/Loader';
import { Screen } from '../../components/Screen';
import { Text } from '../../components/Text';
import { logger } from '../../core/logger';
import { Palette } from '../../core/theme';

// Screens type their own props from the route list; the table only holds them.
type AnyScreen = ComponentType<any>;

/** Fetches a screen's code: on the web its chunk arrives over the network, on a phone it is local. */
export type ScreenLoad = () => Promise<AnyScreen>;

/** How long a chunk may take before the loading state shows, so that a quick one does not flash. */
export const LOADING_DELAY_MS = 300;

export const LAZY_SCREEN_TEXTS = {
  loading: 'Loading...',
  failedTitle: 'This page could not be opened',
  failedBody: 'Please check your internet connection and try again.',
  retry: 'Try Again',
};

type Loaded = { screen?: AnyScreen; pending?: Promise<AnyScreen> };

/**
 * Starts (or joins) the load of a screen's code. A failed load is forgotten, so that the next
 * attempt asks again.
 */
function fetchScreen(load: ScreenLoad, cache: Loaded): Promise<AnyScreen> {
  if (cache.screen) return Promise.resolve(cache.screen);
  cache.pending ??= load().then(
    (screen) => {
      if (typeof screen !== 'function' && (typeof screen !== 'object' || screen === null)) {
        throw new Error('The loaded module has no such screen');
      }
      cache.screen = screen;
      cache.pending = undefined;
      return screen;
    },
    (error: unknown) => {
      cache.pending = undefined;
      throw error;
    },
  );
  return cache.pending;
}

/**
 * A screen whose code is fetched when it is first opened. Until it arrives the screen is blank, and
 * after a moment the kit's loading state shows; when it cannot be fetched, a clear error with a way
 * to try again. Once fetched, every later opening draws the screen at once.
 */
export function lazyScreen(load: ScreenLoad): AnyScreen & { preload(): Promise<void> } {
  const cache: Loaded = {};

  function LazyScreen(props: object) {
    const [screen, setScreen] = useState<AnyScreen | undefined>(() => cache.screen);
    const [failed, setFailed] = useState(false);
    const [slow, setSlow] = useState(false);
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (screen) return undefined;
      let live = true;
      setFailed(false);
      setSlow(false);
      const timer = setTimeout(() => {
        if (live) setSlow(true);
      }, LOADING_DELAY_MS);
      fetchScreen(load, cache).then(
        (loaded) => {
          // A component is kept as state through the updater form, or React would call it.
          if (live) setScreen(() => loaded);
        },
        (error: unknown) => {
          logger.warn('A screen could not be loaded', String(error));
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
        clearTimeout(timer);
      };
    }, [screen, attempt]);

    if (screen) {
      const Loaded = screen;
      return <Loaded {...props} />;
    }
    if (failed) {
      return (
        <Screen testID="lazy-screen-failed">
          <View style={styles.failed}>
            <Text type="h3" style={styles.title}>
              {LAZY_SCREEN_TEXTS.failedTitle}
            </Text>
            <Text style={styles.body}>{LAZY_SCREEN_TEXTS.failedBody}</Text>
            <Button
              label={LAZY_SCREEN_TEXTS.retry}
              testID="lazy-screen-retry"
              accessibilityLabel={LAZY_SCREEN_TEXTS.retry}
              onPress={() => setAttempt((count) => count + 1)}
            />
          </View>
        </Screen>
      );
    }
    return (
      <View style={styles.blank} testID="lazy-screen-loading">
        <Loader visible={slow} desciption={LAZY_SCREEN_TEXTS.loading} />
      </View>
    );
  }

  LazyScreen.preload = () =>
    fetchScreen(load, cache).then(
      () => undefined,
      () => undefined,
    );
  return LazyScreen;
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: Palette.white },
  failed: { flex: 1, justifyContent: 'center', padding: 24 },
  title: { textAlign: 'center', marginBottom: 12 },
  body: { textAlign: 'center', color: Palette.gray[500], marginBottom: 24 },
});
