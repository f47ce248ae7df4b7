/*
 * Compares the browser's navigation, which draws the first screens before the navigators' code
 * arrives, with the phone's, which draws the navigators at once. A shared start routine renders
 * either one from a cold start and collects its screen changes, screen views and store actions, so
 * two runs can be compared list by list. Other tests hold the navigators' code back, navigate from
 * outside the screens, or check the starting state and background colour directly. Stored marks
 * and the read-ahead mark outlive a render, so each start sets them anew.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DefaultTheme } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';
import { thunk } from 'redux-thunk';

import { setLogSink } from '../../core/logger';
import { NavigationService } from '../../core/NavigationService';
import { rootReducer } from '../../core/store/rootReducer';
import { analytics } from '../../platform/analytics';
import { keyValueStore } from '../../platform/keyValueStore';
import { tourMarkAhead } from '../welcome/tourMark';
import { AppNavigation as BrowserNavigation, SCREEN_BACKGROUND } from './AppNavigation.web';
import { LOADING_DELAY_MS } from './lazyScreen';
import { NavigationRoot, stateOutsideSignIn } from './NavigationRoot';
import { deepestRouteName } from './screenView';
import { navigationTree } from './routeTable';
import type { ScreenPreload } from './screenPreloadTypes';

// Jest runs no chunks: the navigators' code and the later screens are taken as modules.
// (A test can hold the navigators' code back until it lets it arrive.)
let mockChunkArrives: Promise<void> = Promise.resolve();
// The promise is looked up at each call, so a test can replace it after the mock is set up. Jest
// hoists this call and lets its factory use outer variables only when their names begin with
// "mock".
jest.mock('./navigationChunk', () => ({
  loadNavigationRoot: () => mockChunkArrives.then(() => jest.requireActual('./NavigationRoot')),
}));
jest.mock('./laterScreens', () => ({
  signedInScreens: () =>
    Promise.resolve({
      ...jest.requireActual('../onboarding/ForgotPasswordScreen'),
      ...jest.requireActual('../onboarding/EnterPhoneScreen'),
    }),
}));

/**
 * One turn is not enough, since the chunk, the navigators and their first navigation hang on a
 * chain of promises. Each zero timeout lets the callbacks waiting at that point run before the
 * next round.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 8; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });

type Navigation = ComponentType<{ preload: ScreenPreload }>;

/** What a phone draws: the navigators at once. */
const PhoneNavigation: Navigation = ({ preload }) => <NavigationRoot preload={preload} />;

/**
 * Draws the navigation from a cold start; returns the screen changes and views it records and the
 * actions it sends. `readAhead`: the intro mark was read before the first screen is drawn.
 */
async function start(Navigation: Navigation, tourDone: boolean, readAhead = true) {
  if (tourDone) await keyValueStore.setItem('product_tour_done', 'done');
  else await keyValueStore.removeItem('product_tour_done');
  // The mark must be stored before this read, because the browser code later takes the result
  // synchronously. Forgetting it makes that code draw the Welcome screen, which reads the mark
  // itself.
  if (readAhead) await tourMarkAhead.read();
  else tourMarkAhead.forget();
  const changes: string[] = [];
  const views: string[] = [];
  setLogSink((_level, line) => {
    if (line.startsWith('Navigation:')) changes.push(line);
  }, true);
  // The listener stays attached after the screen is unmounted, until the returned stop is called.
  const unsubscribe = (
    analytics as { onRecord(listener: (event: unknown) => void): () => void }
  ).onRecord((event) => {
    const view = event as { kind: string; screen_name?: string };
    if (view.kind === 'screen_view') views.push(String(view.screen_name));
  });
  const preload = { start: jest.fn(), cancel: jest.fn() };
  const actions: string[] = [];
  // Sitting after thunk, this sees plain actions, including those dispatched from inside a thunk,
  // and not the thunk functions themselves.
  const record: Middleware = () => (next) => (action) => {
    if (typeof action === 'object' && action && 'type' in action) actions.push(String(action.type));
    return next(action);
  };
  const store = createStore(rootReducer, applyMiddleware(thunk, record));
  render(
    <Provider store={store}>
      <Navigation preload={preload} />
    </Provider>,
  );
  await settle();
  return { changes, views, actions, preload, stop: unsubscribe };
}

let stop: (() => void) | undefined;
// With advanceTimers the fake clock also follows real time, so the zero timeouts in settle fire by
// themselves while a test can still jump ahead.
beforeEach(() => jest.useFakeTimers({ advanceTimers: true }));
afterEach(() => {
  stop?.();
  setLogSink(null, false);
  jest.useRealTimers();
});

describe('the first screens in a browser', () => {
  it('draw sign-in ahead of the navigators, which take its first navigation', async () => {
    const run = await start(BrowserNavigation, true);
    stop = run.stop;
    expect(screen.getByTestId('sign-in')).toBeTruthy();
    expect(run.preload.start).toHaveBeenCalled();

    // Opening sign-in again, from outside the screens, changes nothing.
    await act(async () => NavigationService.navigate('onboarding_sign_in'));
    // The same name without params returns early, so the navigators are not started and sign-in
    // stays as it was.
    expect(screen.getByTestId('sign-in')).toBeTruthy();
    // The number has to outlive the sign-in drawn ahead. It is kept on every change and handed to
    // the navigators' sign-in route as its phone param, which is why it is still there after going
    // back.
    fireEvent.changeText(screen.getByTestId('sign-in-phone'), '0801234');
    fireEvent.press(screen.getByTestId('sign-in-forgot'));
    await settle();
    expect(screen.getByTestId('forgot-password-phone')).toBeTruthy();
    // The first change is recorded before the navigators exist and the second by them; a third
    // entry would mean that sign-in was recorded again when they took over.
    expect(run.changes).toEqual([
      'Navigation: Welcome-> onboarding_sign_in',
      'Navigation: onboarding_sign_in-> onboarding_forgot_password',
    ]);
    expect(run.views).toEqual(['onboarding_sign_in', 'onboarding_forgot_password']);

    // Back on sign-in (now the navigators' own), the number typed before is still there.
    fireEvent.press(screen.getByTestId('nav-header-back'));
    await settle();
    expect(screen.getByTestId('sign-in-phone').props.value).toBe('0801234');
  });

  it('while the navigators load, sign-in takes no presses, and after a moment the loader shows', async () => {
    let arrive = () => {};
    // The executor runs at once, so arrive already releases the chunk when the screen is drawn.
    mockChunkArrives = new Promise((resolve) => {
      arrive = resolve;
    });
    try {
      const run = await start(BrowserNavigation, true);
      stop = run.stop;
      fireEvent.press(screen.getByTestId('sign-in-forgot'));
      await settle();
      expect(screen.getByTestId('sign-in')).toBeTruthy();
      // The press has started the delay, but the clock has not yet reached LOADING_DELAY_MS.
      expect(screen.queryByTestId('loader')).toBeNull();
      // A second press before the navigators are there goes nowhere.
      fireEvent.press(screen.getByTestId('sign-in-sign-up'));
      await act(async () => {
        jest.advanceTimersByTime(LOADING_DELAY_MS);
      });
      expect(screen.getByTestId('loader')).toBeTruthy();

      // Only the first press was queued. Had the sign-up press been taken too, it would follow as
      // another navigation and add a line to the changes.
      await act(async () => arrive());
      await settle();
      expect(screen.getByTestId('forgot-password-phone')).toBeTruthy();
      expect(run.changes).toEqual([
        'Navigation: Welcome-> onboarding_sign_in',
        'Navigation: onboarding_sign_in-> onboarding_forgot_password',
      ]);
    } finally {
      // The promise is shared by the whole file, so it is put back even when an expectation fails;
      // otherwise later tests would wait for a chunk that never comes.
      mockChunkArrives = Promise.resolve();
    }
  });

  it('take a navigation from outside the screens while sign-in is drawn', async () => {
    const run = await start(BrowserNavigation, true);
    stop = run.stop;
    // Until the navigators are drawn, the navigation service is connected to the same function
    // that the first screens use, so this call starts them too.
    await act(async () => NavigationService.navigate('onboarding_enter_phone'));
    await settle();
    expect(screen.getByTestId('enter-phone-number')).toBeTruthy();
    expect(run.changes).toEqual([
      'Navigation: Welcome-> onboarding_sign_in',
      'Navigation: onboarding_sign_in-> onboarding_enter_phone',
    ]);
  });

  it.each<[string, boolean, boolean, string]>([
    ['sign-in, the mark read ahead', true, true, 'sign-in'],
    ['sign-in, the mark not yet read', true, false, 'sign-in'],
    ['the intro', false, true, 'intro'],
  ])(
    'send and record what the navigators do on the way to %s',
    async (_, tourDone, readAhead, testID) => {
      // The phone run is the reference and always has the mark read ahead; only the browser run
      // varies it.
      const phone = await start(PhoneNavigation, tourDone);
      // Without this the phone's listener would also collect the browser run's views, and the
      // comparison below would fail.
      phone.stop();
      expect(screen.getByTestId(testID)).toBeTruthy();
      screen.unmount();
      const browser = await start(BrowserNavigation, tourDone, readAhead);
      stop = browser.stop;
      expect(screen.getByTestId(testID)).toBeTruthy();
      expect(browser.changes).toEqual(phone.changes);
      expect(browser.views).toEqual(phone.views);
      // Two empty lists would be equal as well, so this makes sure something was recorded.
      expect(browser.changes.length).toBeGreaterThan(0);
      // The cold start's sign-out, as the Welcome screen sends it.
      expect(browser.actions).toContain('USER_LOGOUT');
      // The order and number of actions count too, so a second sign-out in the browser would fail
      // here.
      expect(browser.actions).toEqual(phone.actions);
    },
  );

  it('from the intro drawn ahead, "Get Started" records what the navigators record, each view once', async () => {
    const walk = async () => {
      for (let i = 0; i < 2; i++) {
        fireEvent.press(screen.getByTestId('intro-next'));
        await act(async () => {
          jest.advanceTimersByTime(200);
        });
      }
      fireEvent.press(screen.getByTestId('intro-get-started'));
      await settle();
      expect(screen.getByTestId('enter-phone-number')).toBeTruthy();
    };
    const phone = await start(PhoneNavigation, false);
    await walk();
    phone.stop();
    screen.unmount();
    const browser = await start(BrowserNavigation, false);
    stop = browser.stop;
    await walk();
    expect(browser.changes).toEqual(phone.changes);
    expect(browser.views).toEqual(phone.views);
    // The browser draws the intro first and the navigators then start with it beneath the next
    // screen, which must not count as another view.
    expect(browser.views.filter((view) => view === 'onboarding_welcome_1')).toHaveLength(1);
    // The navigators can start directly on the phone number screen; the intro's name then reaches
    // them as the previous screen, so the change still has its origin.
    expect(browser.changes.at(-1)).toBe('Navigation: IntroScreen-> onboarding_enter_phone');
  });

  it('with the mark read ahead, draw sign-in in the first pass, without the Welcome screen', async () => {
    await keyValueStore.setItem('product_tour_done', 'done');
    // With the value already known, the first render chooses sign-in while setting up its state.
    // The expectations come before any wait, so a pass through the Welcome screen would show.
    await tourMarkAhead.read();
    const store = createStore(rootReducer, applyMiddleware(thunk));
    render(
      <Provider store={store}>
        <BrowserNavigation preload={{ start: jest.fn(), cancel: jest.fn() }} />
      </Provider>,
    );
    // No timer or promise has run yet.
    expect(screen.getByTestId('sign-in')).toBeTruthy();
    expect(screen.queryByTestId('welcome')).toBeNull();
    await settle();
  });
});

// Undefined is the answer for a route that cannot be the starting state: the navigators then start
// on sign-in and the navigation is sent to them afterwards.
test('sign-in leaving its stack starts the navigators on the route itself; within it, on sign-in', () => {
  const state = stateOutsideSignIn('dashboard', { from: 'sign-in' });
  expect(state?.routes[0]?.name).toBe('Main');
  expect(deepestRouteName(state, navigationTree)).toBe('dashboard');
  // Searching the serialised state finds the params at whatever depth the route is nested.
  expect(JSON.stringify(state)).toContain('"params":{"from":"sign-in"}');
  expect(stateOutsideSignIn('onboarding_forgot_password')).toBeUndefined();
  // A route below another screen of its stack: the navigation keeps that screen beneath it.
  expect(stateOutsideSignIn('wallet_top_up')).toBeUndefined();
  expect(stateOutsideSignIn('no_such_route')).toBeUndefined();
});

// The browser code writes the colour out and imports only types from the navigation library, which
// stays in the later chunk. A differing colour would show as a change of background when the
// navigators take over.
test('the page behind the first screens is the one behind the navigators’ screens', () => {
  expect(SCREEN_BACKGROUND).toBe(DefaultTheme.colors.background);
});
