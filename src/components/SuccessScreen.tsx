import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useDispatch } from 'react-redux';

import { Dictionary } from '../core/Dictionary';
import type { AppDispatch } from '../core/store/types';
import { returnToFirstScreen } from '../core/returnToFirstScreen';
import { Palette, Typography } from '../core/theme';
import { useScreenBackKey } from '../core/useScreenBackKey';
import { checkAppRating } from './appRating';
import { Button } from './Button';
import { Text } from './Text';

const successImage = require('../assets/images/Loans/success.png') as ImageSourcePropType;

/** What the result screen reads of its route parameters, each with its default. */
export type ResultScreenSettings = {
  title: string;
  description: string;
  buttonText: string;
  /** Route key the button and the back key lead to. */
  redirect: string;
  /** Check, after leaving, whether to invite the user to rate the app. */
  rateApp: boolean;
};

const text = (value: unknown, fallback: string) =>
  typeof value === 'string' && value !== '' ? value : fallback;

/** The parameters as given, or their defaults: a link may open the screen with none, or with others. */
export function readResultParams(params: unknown): ResultScreenSettings {
  const given = (typeof params === 'object' && params !== null ? params : {}) as Record<
    string,
    unknown
  >;
  return {
    title: text(given.title, ''),
    description: text(given.description, ''),
    buttonText: text(given.buttonText, Dictionary.proceed_to_dashboard),
    redirect: text(given.redirect, 'dashboard'),
    rateApp: given.rateApp === true,
  };
}

/** Routes opened from the first screen of this screen's stack: the stack is returned there first. */
const FROM_FIRST_SCREEN = new Set(['wallet', 'dashboard', 'borrow_amount', 'settings']);

type Navigation = Pick<
  NativeStackScreenProps<ParamListBase>['navigation'],
  'navigate' | 'dispatch' | 'getState' | 'isFocused'
>;

/**
 * Leads to `redirect` in the order its kind asks for: a route of `fromFirstScreen` after the stack is
 * returned to its first screen, the sign-in directly, any other before the stack is returned.
 */
export function leaveTo(
  navigation: Navigation,
  redirect: string,
  fromFirstScreen: ReadonlySet<string> = FROM_FIRST_SCREEN,
) {
  if (fromFirstScreen.has(redirect)) {
    returnToFirstScreen(navigation);
    navigation.navigate(redirect);
  } else if (redirect === 'onboarding_sign_in') {
    navigation.navigate(redirect);
  } else {
    navigation.navigate(redirect);
    returnToFirstScreen(navigation);
  }
}

/**
 * The result screens' way on, for their button and for the hardware back key while the screen has the
 * focus: `leaveTo` the redirect, then, when asked, the check whether to invite a rating.
 */
export function useResultLeave(
  navigation: Navigation,
  { redirect, rateApp }: Pick<ResultScreenSettings, 'redirect' | 'rateApp'>,
  fromFirstScreen?: ReadonlySet<string>,
): () => void {
  const dispatch = useDispatch<AppDispatch>();
  const leave = useCallback(() => {
    leaveTo(navigation, redirect, fromFirstScreen);
    if (rateApp) void dispatch(checkAppRating());
  }, [navigation, redirect, rateApp, fromFirstScreen, dispatch]);
  useScreenBackKey(navigation, leave);
  return leave;
}

export type SuccessScreenProps = {
  navigation: Navigation;
  route: { params?: object };
};

/**
 * The screen with which flows report a finished operation: a picture, the title, the description and
 * one button that leads on to `redirect`. The hardware back key, while the screen has the focus, does
 * what the button does.
 */
export function SuccessScreen({ navigation, route }: SuccessScreenProps) {
  const settings = readResultParams(route.params);
  const leave = useResultLeave(navigation, settings);

  return (
    <View style={styles.screen} testID="success-screen">
      <Image source={successImage} style={styles.image} resizeMode="contain" />
      {settings.title ? (
        <Text type="h2" style={styles.title}>
          {settings.title}
        </Text>
      ) : null}
      {settings.description ? <Text style={styles.description}>{settings.description}</Text> : null}
      <Button
        label={settings.buttonText}
        onPress={leave}
        style={styles.button}
        testID="success-screen-button"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  image: { width: 160, height: 160, marginBottom: 28 },
  title: { fontFamily: Typography.fontFamilies[500], textAlign: 'center', marginBottom: 12 },
  description: {
    textAlign: 'center',
    color: 'rgba(0, 0, 0, 0.7)',
    maxWidth: 300,
    lineHeight: 22,
    marginBottom: 36,
  },
  button: {},
});
