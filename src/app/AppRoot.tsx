import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { getAppConfig, getDeploymentSettings } from '../core/config';
import { logger } from '../core/logger';
import { abandonRestore, isStoreRestored, store, storeRestored } from '../core/store/store';
import { AlertHost } from '../platform/alert';
import { analytics } from '../platform/analytics';
import { dynamicLinks } from '../platform/dynamicLinks';
import { fontLoader } from '../platform/fonts';
import { keyValueStore } from '../platform/keyValueStore';
import { picturePreloader } from '../platform/pictures';
import { remoteConfig } from '../platform/remoteConfig';
import { splash } from '../platform/splash';
import { RootNavigator } from './navigation/RootNavigator';
import { prepareResources } from './startup/prepareResources';
import { initialSafeAreaMetrics } from './startup/safeAreaMetrics';
import { LATER_PICTURES_DELAY_MS, startupSets } from './startup/startupSets';

/** The application store, for code that runs outside screens. */
export { store };

/** Longest wait for the saved state; past it the first screen is drawn with what is there. */
const RESTORE_LIMIT_MS = 10000;

if (typeof analytics.onRecord === 'function') {
  analytics.onRecord((event) => logger.debug('Analytics', event));
}

// Every icon set the app draws is loaded before the first screen (in a browser as fonts cut to the
// glyphs the app draws), so that none is first fetched while offline (the offline notice's own icon
// is drawn just then).
const sets = startupSets(picturePreloader.local);

function startResources() {
  return prepareResources({
    fonts: fontLoader,
    fontFaces: sets.fontFaces,
    pictures: picturePreloader,
    pictureList: sets.pictureList,
    remoteConfig,
    dynamicLinks,
    keyValue: keyValueStore,
    target: getAppConfig().target,
    linkHost: getDeploymentSettings().dynamicLinkHost,
    log: logger,
  });
}

/** Draws its children once the saved state is back in the store (or the wait has run out). */
function RestoreGate({ children }: { children: ReactNode }) {
  // Start-up's other steps usually take longer than the restore: then the navigators are drawn in
  // the same pass as the gate.
  const [restored, setRestored] = useState(isStoreRestored);
  useEffect(() => {
    if (restored) return undefined;
    let live = true;
    const limit = setTimeout(() => {
      logger.warn('Restoring the saved state takes too long; drawing without waiting');
      // What comes back later must not replace what the user has done meanwhile.
      abandonRestore();
      if (live) setRestored(true);
    }, RESTORE_LIMIT_MS);
    void storeRestored.then(() => {
      clearTimeout(limit);
      if (live) setRestored(true);
    });
    return () => {
      live = false;
      clearTimeout(limit);
    };
  }, [restored]);
  return restored ? children : null;
}

/**
 * The root component: it keeps the splash screen up while the fonts, the pictures, the configuration's
 * fetch interval and the opening link are prepared, then draws the navigators once the saved state is
 * restored. Start-up always gets there: no step can hold it up for good.
 */
export function AppRoot() {
  const [ready, setReady] = useState(false);

  useEffect(() => {
    let live = true;
    splash
      .preventAutoHide()
      .catch((error) => logger.warn('The splash screen could not be held', String(error)));
    void startResources()
      .catch((error) => logger.warn('Start-up failed', String(error)))
      .finally(() => {
        if (live) setReady(true);
      });
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    if (!ready) return undefined;
    void splash.hide().catch(() => undefined);
    // (In a browser the faces the first screen does not draw are fetched once it is painted, with
    // the screens past it: see the root navigator.)
    if (sets.laterPictures.length === 0) return undefined;
    const timer = setTimeout(() => {
      void picturePreloader.preload(sets.laterPictures).then(({ failed }) => {
        if (failed > 0) logger.warn(`${failed} pictures were not preloaded`);
      });
    }, LATER_PICTURES_DELAY_MS);
    return () => clearTimeout(timer);
  }, [ready]);

  if (!ready) return null;
  return (
    <SafeAreaProvider initialMetrics={initialSafeAreaMetrics}>
      <View style={styles.root}>
        <RestoreGate>
          <Provider store={store}>
            <RootNavigator />
          </Provider>
        </RestoreGate>
        <AlertHost />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
