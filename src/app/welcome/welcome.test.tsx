/*
 * Runs the Welcome and intro screens against the key-value store, with the splash module mocked
 * and navigation replaced by plain mock functions. The Welcome cases use a real Redux store whose
 * actions are recorded, to show that the old session ends and that the stored mark picks the
 * route. The intro cases run on fake timers, because a slide counts as reached after a pause, and
 * they read the analytics record to see what was logged.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';
import { thunk } from 'redux-thunk';

import { initialAuthenticationState } from '../../core/store/authentication/reducer';
import { rootReducer } from '../../core/store/rootReducer';
import type { RootState } from '../../core/store/types';
import { analytics } from '../../platform/analytics';
import { keyValueStore } from '../../platform/keyValueStore';
import { picturePreloader } from '../../platform/pictures';
import { secureStore } from '../../platform/secureStore';
import { splash } from '../../platform/splash';
import { IntroScreen } from './IntroScreen';
import { PRODUCT_TOUR_KEY } from './tourMark';
import { WelcomeScreen } from './WelcomeScreen';

// Both functions resolve, as `WelcomeScreen` chains `.catch` on the result of `hide`.
jest.mock('../../platform/splash', () => ({
  splash: { preventAutoHide: jest.fn(async () => undefined), hide: jest.fn(async () => undefined) },
}));

/**
 * Builds a store with the app's root reducer, starting from its own initial state with `auth` laid
 * over the authentication part.
 */
function makeStore(auth: Partial<RootState['authentication']> = {}) {
  const types: string[] = [];
  const record: Middleware = () => (next) => (action) => {
    // The recorder sits after `thunk`, which runs function actions itself, so `types` lists the
    // plain actions on their way to the reducer, in order.
    if (typeof action === 'object' && action && 'type' in action) types.push(String(action.type));
    return next(action);
  };
  const base = rootReducer(undefined, { type: '@@init' });
  const store = createStore(
    rootReducer,
    { ...base, authentication: { ...initialAuthenticationState, ...auth } } as RootState,
    applyMiddleware(thunk, record),
  );
  return { store, types };
}

describe('WelcomeScreen', () => {
  // The mark's text does not matter as long as it is not empty: a missing mark and an empty one
  // both lead to the intro route.
  it.each<[string | null, string]>([
    ['done', 'onboarding_sign_in'],
    ['anything', 'onboarding_sign_in'],
    [null, 'Auth'],
    ['', 'Auth'],
  ])('with the intro mark %p opens %s after signing out', async (mark, route) => {
    if (mark !== null) await keyValueStore.setItem(PRODUCT_TOUR_KEY, mark);
    await secureStore.setItem('access_token', 'old-token');
    const { store, types } = makeStore({
      isLoggedIn: true,
      access_token: 'old-token',
      phone: '08012345678',
      first_name: 'Adaeze',
    });
    const navigation = { navigate: jest.fn() };
    render(
      <Provider store={store}>
        <WelcomeScreen navigation={navigation} />
      </Provider>,
    );
    // Lets the effect's pending promises finish, so that the mark has been read and navigation
    // called before the checks.
    await act(async () => {});

    // Sign-out must come before any other plain action, while the phone number and first name
    // outlive it.
    expect(types[0]).toBe('USER_LOGOUT');
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith(route);
    // A restored signed-in state never resumes: the session is over and the token is gone.
    expect(store.getState().authentication).toMatchObject({
      isLoggedIn: false,
      access_token: '',
      phone: '08012345678',
      first_name: 'Adaeze',
    });
    expect(await secureStore.getItem('access_token')).toBeNull();
    expect(splash.hide).toHaveBeenCalled();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('draws the splash picture where pictures are local files (%p)', async (local, pictures) => {
    // `local` is swapped on the shared preloader object that the screen reads while rendering, and
    // put back at the end for later tests. With `false` the screen is an empty view, hence no
    // image.
    const spy = jest.replaceProperty(picturePreloader as { local: boolean }, 'local', local);
    render(
      <Provider store={makeStore().store}>
        <WelcomeScreen navigation={{ navigate: jest.fn() }} />
      </Provider>,
    );
    await act(async () => {});
    expect(screen.getByTestId('welcome')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(pictures);
    spy.restore();
  });
});

describe('IntroScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Lists the screen names recorded so far, including those of earlier tests, so a test notes the
  // length first and looks at what follows.
  const screenViews = () =>
    analytics
      .recorded()
      .filter((event) => event.kind === 'screen_view')
      .map((event) => (event.kind === 'screen_view' ? event.screen_name : ''));

  function renderIntro() {
    // There is nothing to go back to here, and `isFocused` is left out, so the intro counts as
    // opened in front and logs its first slide.
    const navigation = { canGoBack: jest.fn(() => false), goBack: jest.fn(), navigate: jest.fn() };
    render(<IntroScreen navigation={navigation} />);
    return navigation;
  }

  // 200 ms is longer than the 120 ms the carousel must be still, so one call is enough for a
  // pending slide to settle.
  const settle = () =>
    act(async () => {
      jest.advanceTimersByTime(200);
    });

  it('moves through the slides with its buttons, logging each slide once it settles', async () => {
    const before = screenViews().length;
    renderIntro();
    expect(screen.queryByTestId('intro-previous')).toBeNull();
    expect(screen.getByTestId('intro-next')).toBeTruthy();
    expect(screen.getByTestId('intro-dots')).toBeTruthy();

    fireEvent.press(screen.getByTestId('intro-next'));
    await settle();
    expect(screen.getByTestId('intro-previous')).toBeTruthy();
    expect(screen.getByTestId('intro-next')).toBeTruthy();

    fireEvent.press(screen.getByTestId('intro-next'));
    await settle();
    expect(screen.queryByTestId('intro-next')).toBeNull();
    expect(screen.queryByTestId('intro-dots')).toBeNull();
    expect(screen.getByTestId('intro-get-started')).toBeTruthy();

    // Exactly three entries: the first from opening the intro, the others from the two presses,
    // with none logged twice.
    expect(screenViews().slice(before)).toEqual([
      'onboarding_welcome_1',
      'onboarding_welcome_2',
      'onboarding_welcome_3',
    ]);
  });

  it('settles on the slide a swipe ends on', async () => {
    renderIntro();
    // An offset of 1500 over a width of 750 gives index 2, the last slide, reached without passing
    // through the second.
    fireEvent.scroll(screen.getByTestId('intro-carousel'), {
      nativeEvent: {
        contentOffset: { x: 750 * 2, y: 0 },
        contentSize: { width: 750 * 3, height: 1334 },
        layoutMeasurement: { width: 750, height: 1334 },
      },
    });
    // Jest's window is 750 wide: the third slide.
    await settle();
    expect(screen.getByTestId('intro-get-started')).toBeTruthy();
  });

  it('"Get Started" opens the phone step and marks the intro as finished', async () => {
    const navigation = renderIntro();
    // The button exists on the last slide alone, so the test has to settle there before pressing
    // it.
    fireEvent.press(screen.getByTestId('intro-next'));
    await settle();
    fireEvent.press(screen.getByTestId('intro-next'));
    await settle();
    fireEvent.press(screen.getByTestId('intro-get-started'));
    // The mark is stored after navigation without being awaited, so pending promises are let
    // through before it is read back.
    await act(async () => {});
    expect(navigation.navigate).toHaveBeenCalledWith('onboarding_enter_phone');
    expect(await keyValueStore.getItem(PRODUCT_TOUR_KEY)).toBe('done');
  });
});
