import type { InitialState } from '@react-navigation/native';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { Loader } from '../../components/Loader';
import { NavigationService } from '../../core/NavigationService';
import type { AppDispatch } from '../../core/store/types';
import { splash } from '../../platform/splash';
import { SignInScreen } from '../onboarding/SignInScreen';
import { IntroScreen } from '../welcome/IntroScreen';
import { tourMarkAhead } from '../welcome/tourMark';
import { endLastSession, WelcomeScreen } from '../welcome/WelcomeScreen';
import { LAZY_SCREEN_TEXTS, LOADING_DELAY_MS, lazyScreen } from './lazyScreen';
import { loadNavigationRoot } from './navigationChunk';
import type { NavigationHandle, NavigationRootProps } from './NavigationRoot';
import type { ScreenPreload } from './screenPreloadTypes';
import { screenViewSink } from './screenViewSink';

/**
 * In the browser the navigators' code (the navigation library, the route table, the navigators and
 * every later screen) is a chunk of its own, so that the first screen is drawn before that code has
 * even arrived. The first screens of a cold start are drawn here the way their routes would draw
 * them: the Welcome screen, then sign-in or, until it has been finished once, the intro. The first
 * navigation away from them (the screen's own, or one from outside the screens through the
 * navigation service) draws the navigators on that screen once their code is here, and hands the
 * navigation on to them; meanwhile the screen takes no presses, and after a moment the kit's loading
 * state shows.
 *
 * The intro mark is read as this code starts. When that read is done by the time the first screen is
 * drawn, the Welcome screen's routine runs without a pass of its own (in a browser it draws nothing):
 * the last session is ended and sign-in or the intro is drawn at once. Otherwise the Welcome screen
 * is drawn and reads the mark itself.
 */
void tourMarkAhead.read();
const NavigationRoot = lazyScreen(() =>
  loadNavigationRoot().then((m) => m.NavigationRoot),
) as ComponentType<NavigationRootProps> & { preload(): Promise<void> };

export function preloadNavigation(): Promise<void> {
  return NavigationRoot.preload()
    .then(loadNavigationRoot)
    .then((m) => m.preloadNavigation());
}

const SIGN_IN = 'onboarding_sign_in';
const INTRO = 'IntroScreen';

/** The first screens drawn ahead of the navigators. */
type FirstScreen = 'Welcome' | typeof SIGN_IN | typeof INTRO;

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
/** The navigators started on the sign-in stack's first route (the intro). */
const AT_INTRO: InitialState = { routes: [{ name: 'Auth' }] };

/** The page behind the navigators' screens (their default theme's background). */
export const SCREEN_BACKGROUND = 'rgb(242, 242, 242)';

/** The Welcome screen's change to the next screen, as the navigators record it. */
function record(next: FirstScreen) {
  screenViewSink.log(`Navigation: Welcome-> ${next}`);
  screenViewSink.screenView(next);
}

/** A development build opened at a development path starts in the navigators at once. */
const startsInNavigators = () =>
  __DEV__ && (globalThis.location?.pathname ?? '').startsWith('/__dev/');

/** Hands a navigation to the navigators. */
function navigateIn(navigation: NavigationHandle, { name, params }: Opening) {
  (navigation.navigate as (name: string, params?: object) => void)(name, params);
}

/** Where the Welcome screen sends the user, when the mark read ahead already says. */
function knownNext(): FirstScreen | undefined {
  const mark = tourMarkAhead.known();
  if (!mark) return undefined;
  return mark.value ? SIGN_IN : INTRO;
}

export function AppNavigation({ preload }: { preload: ScreenPreload }) {
  const dispatch = useDispatch<AppDispatch>();
  const [start, setStart] = useState<Start | undefined>(() =>
    startsInNavigators() ? {} : undefined,
  );
  const [front, setFront] = useState<FirstScreen>(() =>
    start ? 'Welcome' : (knownNext() ?? 'Welcome'),
  );
  // The first screen has asked to move on and waits for the navigators.
  const [leaving, setLeaving] = useState(false);
  const [slow, setSlow] = useState(false);
  const pending = useRef<Opening[]>([]);
  const typedPhone = useRef('');
  const navigators = useRef<NavigationHandle | null>(null);
  const frontNow = useRef<FirstScreen>(front);
  const started = useRef(start !== undefined);

  // The Welcome screen's routine, when the next screen is drawn in its stead: the sign-out before any
  // effect of that screen.
  const skippedWelcome = useRef(front !== 'Welcome');
  useLayoutEffect(() => {
    if (!skippedWelcome.current) return;
    skippedWelcome.current = false;
    endLastSession(dispatch);
    void splash.hide().catch(() => undefined);
  }, [dispatch]);

  // The change of screen is recorded once the screen's own effects have run, as the navigators do.
  const unrecorded = useRef<FirstScreen | undefined>(front !== 'Welcome' ? front : undefined);
  useEffect(() => {
    if (unrecorded.current !== front) return;
    unrecorded.current = undefined;
    record(front);
  }, [front]);

  /**
   * The first navigation away from the screen in front: the navigators are drawn once their code is
   * here, on the route asked for where that is the state the navigation would make (sign-in leaving
   * its stack, the intro opening a screen of the sign-in stack above it); else on the screen in
   * front, and the navigation follows.
   */
  const leave = useCallback(() => {
    if (started.current) return;
    started.current = true;
    setLeaving(true);
    const from = frontNow.current;
    const fallback = (): Start => ({
      state: from === INTRO ? AT_INTRO : atSignIn(typedPhone.current),
    });
    // Through the loader's own cache, so that the navigators draw at once when they are drawn.
    void NavigationRoot.preload()
      .then(loadNavigationRoot)
      .then(
        (root) => {
          const first = pending.current[0];
          const direct = !first
            ? undefined
            : from === SIGN_IN
              ? root.stateOutsideSignIn(first.name, first.params)
              : root.stateAboveIntro(first.name, first.params);
          if (direct) pending.current.shift();
          setStart(direct ? { state: direct, previous: from } : fallback());
        },
        // Drawn all the same: the navigators' loader shows the failure and tries again.
        () => setStart(fallback()),
      );
  }, []);

  /** A navigation from a first screen or from outside the screens. */
  const open = useCallback(
    (name: string, params?: object) => {
      if (navigators.current) {
        navigateIn(navigators.current, { name, params });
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
      if (frontNow.current !== 'Welcome') leave();
    },
    [leave],
  );

  const welcomeNavigation = useMemo(
    () => ({
      navigate(route: typeof SIGN_IN | 'Auth') {
        if (started.current || frontNow.current !== 'Welcome') return;
        const next = route === 'Auth' ? INTRO : SIGN_IN;
        frontNow.current = next;
        if (pending.current.length > 0) {
          record(next);
          leave();
        } else {
          unrecorded.current = next;
          setFront(next);
        }
      },
    }),
    [leave],
  );

  // Sign-in's and the intro's: each is in front alone, with nothing to go back to.
  const screenNavigation = useMemo(
    () => ({
      navigate: (route: string, params?: object) => open(route, params),
      isFocused: () => !started.current,
      canGoBack: () => false,
      goBack: () => undefined,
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
    if (front !== 'Welcome' || start) preload.start();
  }, [front, start, preload]);

  const onReady = useCallback((navigation: NavigationHandle) => {
    navigators.current = navigation;
    for (const opening of pending.current.splice(0)) navigateIn(navigation, opening);
  }, []);

  const onNumberChange = useCallback((phone: string) => {
    typedPhone.current = phone;
  }, []);

  if (start) {
    return (
      <NavigationRoot
        preload={preload}
        initialState={start.state}
        previousScreen={start.previous}
        onReady={onReady}
      />
    );
  }
  return (
    <View style={styles.screen} pointerEvents={leaving ? 'none' : 'auto'} testID="first-screen">
      {front === 'Welcome' ? <WelcomeScreen navigation={welcomeNavigation} /> : null}
      {front === SIGN_IN ? (
        <SignInScreen navigation={screenNavigation} onNumberChange={onNumberChange} />
      ) : null}
      {front === INTRO ? <IntroScreen navigation={screenNavigation} /> : null}
      <Loader visible={slow} desciption={LAZY_SCREEN_TEXTS.loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: SCREEN_BACKGROUND },
});
