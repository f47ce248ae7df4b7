import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { logger } from '../../core/logger';
import { signOut } from '../../core/store/authentication/actions';
import type { AppDispatch } from '../../core/store/types';
import { keyValueStore } from '../../platform/keyValueStore';
import { picturePreloader } from '../../platform/pictures';
import { splash } from '../../platform/splash';
import { introPictures } from './introPictures';
import { PRODUCT_TOUR_KEY } from './tourMark';

/**
 * The cold start's end of whatever session the last run left behind: the sign-out is sent at once; its
 * removal of the stored token is not waited for.
 */
export function endLastSession(dispatch: AppDispatch) {
  void dispatch(signOut({ navigate: false })).catch((error: unknown) =>
    logger.debug('Removing the stored session failed', String(error)),
  );
}

export type WelcomeScreenProps = {
  navigation: { navigate(route: 'onboarding_sign_in' | 'Auth'): void };
};

/**
 * The first screen of every cold start: it ends whatever session the last run left behind, then sends
 * the user to sign-in, or to the intro until the intro has been finished once. On a phone it draws the
 * splash picture over the whole screen, continuing the launch screen.
 */
export function WelcomeScreen({ navigation }: WelcomeScreenProps) {
  const dispatch = useDispatch<AppDispatch>();

  useEffect(() => {
    let live = true;
    void (async () => {
      endLastSession(dispatch);
      let tourDone: string | null = null;
      try {
        tourDone = await keyValueStore.getItem(PRODUCT_TOUR_KEY);
      } catch (error) {
        logger.debug('Reading the intro mark failed', String(error));
      }
      if (!live) return;
      navigation.navigate(tourDone ? 'onboarding_sign_in' : 'Auth');
      await splash.hide().catch(() => undefined);
    })();
    return () => {
      live = false;
    };
  }, [dispatch, navigation]);

  // In a browser there is no launch screen to continue, and the screen has moved on long before its
  // picture could arrive: it stays blank, like the page, rather than fetch a picture nobody sees.
  if (!picturePreloader.local) return <View style={StyleSheet.absoluteFill} testID="welcome" />;
  return (
    <Image
      source={introPictures.splash}
      resizeMode="cover"
      style={StyleSheet.absoluteFill}
      accessibilityIgnoresInvertColors
      testID="welcome"
    />
  );
}
