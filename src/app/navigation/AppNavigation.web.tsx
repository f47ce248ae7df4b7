import type { InitialState } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { NavigationService } from '../../core/NavigationService';
import type { AppDispatch } from '../../core/store/types';
import { splash } from '../../platform/splash';
import { SignInScreen } from '../onboarding/SignInScreen';
import { tourMarkAhead } from '../welcome/tourMark';
import { endLastSession, WelcomeScreen } from '../welcome/WelcomeScreen';
import { Loader } from '../../components/Loader';
import { LAZY_SCREEN_TEXTS, LOADING_DELAY_MS, lazyScreen } from './lazyScreen';
import { loadNavigationRoot } from './navigationChunk';
import type { NavigationHandle, NavigationRootProps } from './NavigationRoot';
import type { ScreenPreload } from './screenPreloadTypes';
import { screenViewSink } from './screenViewSink';

/**
 * In the browser the navigators' code (the navigation library, the route table and the navigators)
 * is a chunk of its own, so that the first screen is drawn before that code has even arrived. The
 * cold start's two first screens are drawn here the way their routes would draw them: the Welcome
 * screen, then sign-in. The first navigation away from them (a screen's own, or one from outside
 * the screens through the navigation service) draws the navigators, starting at that screen, and
 * hands the navigation on to them.
 *
 * The intro mark is read as this code starts. When that read is done by the time the first screen is
 * drawn and the intro has been finished, the Welcome screen's routine runs without a pass of its own
 * (in a browser it draws nothing): the last session is ended and sign-in is drawn at once. Otherwise
 * the Welcome screen is drawn and reads the mark itself.
 */
void tourMarkAhead.read();
const NavigationRoot = lazyScreen(() => loadNavigationRoot().then((m) => m.NavigationRoot));

export function preloadNavigation(): Promise<void> {
  return NavigationRoot.preload()
    .then(loadNavigationRoot)
    .then((m) => m.preloadNavigation());
}

const SIGN_IN = 'onboarding_sign_in';

/** The first screens drawn ahead of the navigators. */
type FirstScreen = 'Welcome' | typeof SIGN_IN;

/** A navigation asked for before the navigators were drawn. */
type Opening = { name: string; params?: object };

/** Where the navigators start, and the screen that was in front before them. */
type Start = { state?: InitialState; previous?: FirstScreen };

/**
 * The navigators started on the sign-in screen, as the Welcome screen leaves them; the number typed
 * into the sign-in drawn ahead of them stays in the field.
 */
const atSignIn = (phone: string): InitialState => ({
  routes: [
    {
      name: 'Auth',
      state: { routes: [{ name: SIGN_IN, params: phone ? { phone } : undefined }] },
    },
  ],
});

/** The page behind the navigators' screens (their default theme's background). */
export const SCREEN_BACKGROUND = 'rgb(242, 242, 242)';
/** The navigators started on the sign-in stack's first route (the intro). */
const AT_AUTH: InitialState = { routes: [{ name: 'Auth' }] };

/** A development build opened at a development path starts in the navigators at once. */
const startsInNavigators = () =>
  __DEV__ && (globalThis.location?.pathname ?? '').startsWith('/__dev/');

/** Sign-in can be drawn at once: the mark read ahead says the intro was finished. */
const introFinished = () => Boolean(tourMarkAhead.known()?.value);

export function AppNavigation({ preload }: { preload: ScreenPreload }) {
  const dispatch = useDispatch<AppDispatch>();
  const [front, setFront] = useState<FirstScreen>(() =>
    !startsInNavigators() && introFinished() ? SIGN_IN : 'Welcome',
  );
  const [start, setStart] = useState<Start | undefined>(() =>
    startsInNavigators() ? {} : undefined,
  );
  const pending = useRef<Opening[]>([]);
  // Sign-in has asked to move on and waits for the navigators: it takes no more presses meanwhile,
  // and after a moment the kit's loading state shows.
  const [leaving, setLeaving] = useState(false);
  const [slow, setSlow] = useState(false);
  const typedPhone = useRef('');
  const navigators = useRef<NavigationHandle | null>(null);
  const frontNow = useRef<FirstScreen>(front);
  const started = useRef(start !== undefined);

  // The Welcome screen's routine, when sign-in is drawn in its stead: before any effect of sign-in.
  const skippedWelcome = useRef(front === SIGN_IN);
  useLayoutEffect(() => {
    if (!skippedWelcome.current) return;
    skippedWelcome.current = false;
    endLastSession(dispatch);
    screenViewSink.log(`Navigation: Welcome-> ${SIGN_IN}`);
    screenViewSink.screenView(SIGN_IN);
    void splash.hide().catch(() => undefined);
  }, [dispatch]);

  const drawNavigators = useCallback((next: Start) => {
    if (started.current) return;
    started.current = true;
    setStart(next);
  }, []);

  /**
   * Sign-in's first navigation: the navigators are drawn once their code is here (sign-in stays in
   * front meanwhile), on the route asked for when it leaves the sign-in stack, else on sign-in with
   * the navigation then handed on.
   */
  const leaveSignIn = useCallback(() => {
    if (started.current) return;
    started.current = true;
    setLeaving(true);
    // Through the loader's own cache, so that the navigators draw at once when they are drawn.
    void NavigationRoot.preload()
      .then(loadNavigationRoot)
      .then(
        (root) => {
          const first = pending.current[0];
          const direct = first ? root.stateOutsideSignIn(first.name, first.params) : undefined;
          if (direct) pending.current.shift();
          setStart(
            direct ? { state: direct, previous: SIGN_IN } : { state: atSignIn(typedPhone.current) },
          );
        },
        // Drawn all the same: the navigators' loader shows the failure and tries again.
        () => setStart({ state: atSignIn(typedPhone.current) }),
      );
  }, []);

  /** A navigation from the sign-in screen or from outside the screens. */
  const open = useCallback(
    (name: string, params?: object) => {
      if (navigators.current) {
        (navigators.current.navigate as (name: string, params?: object) => void)(name, params);
        return;
      }
      if (started.current) {
        pending.current.push({ name, params });
        return;
      }
      // Opening the screen that is in front changes nothing.
      if (name === frontNow.current && params === undefined) return;
      pending.current.push({ name, params });
      // The Welcome screen moves on by itself: what was asked meanwhile follows once it has.
      if (frontNow.current === SIGN_IN) leaveSignIn();
    },
    [leaveSignIn],
  );

  const welcomeNavigation = useMemo(
    () => ({
      navigate(route: typeof SIGN_IN | 'Auth') {
        if (started.current || frontNow.current !== 'Welcome') return;
        if (route === 'Auth') {
          drawNavigators({ state: AT_AUTH, previous: 'Welcome' });
          return;
        }
        frontNow.current = SIGN_IN;
        screenViewSink.log(`Navigation: Welcome-> ${SIGN_IN}`);
        screenViewSink.screenView(SIGN_IN);
        if (pending.current.length > 0) leaveSignIn();
        else setFront(SIGN_IN);
      },
    }),
    [drawNavigators, leaveSignIn],
  );

  const signInNavigation = useMemo(
    () => ({
      navigate: (route: string, params?: object) => open(route, params),
      isFocused: () => !started.current,
    }),
    [open],
  );

  // Until the navigators are drawn, code outside the screens navigates through the same door.
  useEffect(() => {
    if (started.current) return undefined;
    NavigationService.setTopLevelNavigator({
      isReady: () => true,
      navigate: open as NavigationHandle['navigate'],
    });
    return undefined;
  }, [open]);

  useEffect(() => {
    if (!leaving) return undefined;
    const timer = setTimeout(() => setSlow(true), LOADING_DELAY_MS);
    return () => clearTimeout(timer);
  }, [leaving]);

  // A first screen past the Welcome screen is in front: fetch the rest once it is painted.
  useEffect(() => {
    if (front === SIGN_IN || start) preload.start();
  }, [front, start, preload]);

  const onReady = useCallback((navigation: NavigationHandle) => {
    navigators.current = navigation;
    for (const { name, params } of pending.current.splice(0)) {
      (navigation.navigate as (name: string, params?: object) => void)(name, params);
    }
  }, []);

  const onNumberChange = useCallback((phone: string) => {
    typedPhone.current = phone;
  }, []);

  if (start) {
    const props: NavigationRootProps = {
      preload,
      initialState: start.state,
      previousScreen: start.previous,
      onReady,
    };
    return <NavigationRoot {...props} />;
  }
  return (
    <View style={styles.screen} pointerEvents={leaving ? 'none' : 'auto'} testID="first-screen">
      {front === 'Welcome' ? (
        <WelcomeScreen navigation={welcomeNavigation} />
      ) : (
        <SignInScreen navigation={signInNavigation} onNumberChange={onNumberChange} />
      )}
      <Loader visible={slow} desciption={LAZY_SCREEN_TEXTS.loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: SCREEN_BACKGROUND },
});
