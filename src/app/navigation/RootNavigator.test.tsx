/*
 * Draws the whole RootNavigator over a real store and checks what start-up, presses and dispatched
 * actions leave on screen and in the slices. Requests, the realtime database and the store page
 * are replaced, so nothing leaves the test. A test calls setup, waits with settle until start-up
 * has run, and only then dispatches or presses. The action types recorded on the way show that a
 * step ran even when its effect on the state is already gone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';
import { thunk } from 'redux-thunk';

import { apiRequest } from '../../core/http/apiRequest';
import { setLogSink } from '../../core/logger';
import { showAppRatingDialog } from '../../core/store/account/actions';
import { initialAuthenticationState } from '../../core/store/authentication/reducer';
import { rootReducer } from '../../core/store/rootReducer';
import type { RootState } from '../../core/store/types';
import { showToast } from '../../core/toast';
import { analytics } from '../../platform/analytics';
import { keyValueStore } from '../../platform/keyValueStore';
import { md5 } from '../../platform/md5';
import { realtimeDatabase } from '../../platform/realtimeDatabase';
import { storePage } from '../../platform/storePage';
import { RootNavigator, userRecordPath } from './RootNavigator';

// Jest hoists this above the imports, so the store's code gets the replaced function too. The rest
// of the module stays real, and the token "renewed" is what the session test later looks for in
// the slice.
jest.mock('../../core/http/apiRequest', () => ({
  ...jest.requireActual('../../core/http/apiRequest'),
  apiRequest: jest.fn(async () => ({ status: 'success', data: { access_token: 'renewed' } })),
}));

/**
 * Values in `auth` are laid over the initial authentication slice; the other slices start as the
 * reducers make them.
 */
function setup(auth: Partial<RootState['authentication']> = {}) {
  const types: string[] = [];
  // Placed after thunk, so it sees plain actions only: thunk runs a dispatched function itself,
  // and the actions that function dispatches pass through here in turn.
  const record: Middleware = () => (next) => (action) => {
    if (typeof action === 'object' && action && 'type' in action) types.push(String(action.type));
    return next(action);
  };
  const base = rootReducer(undefined, { type: '@@init' });
  const store = createStore(
    rootReducer,
    { ...base, authentication: { ...initialAuthenticationState, ...auth } } as RootState,
    applyMiddleware(thunk, record),
  );
  render(
    <Provider store={store}>
      <RootNavigator />
    </Provider>,
  );
  return { store, types };
}

const settle = () =>
  act(async () => {
    // Each turn lets the promises and timers queued by the turn before it run. One turn would not
    // be enough for chains such as request, then reducer, then redraw.
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });

/** What a sign-in leaves in the slice (the cold start's sign-out ran before it). */
const signedIn = {
  type: 'user_login_success',
  payload: { refresh_token: 'ref-1', access_token: 'tok-1', token: 'tok-1' },
};

beforeEach(async () => {
  // The fake clock moves along with real time; without that, the timeouts awaited in settle would
  // never fire.
  jest.useFakeTimers({ advanceTimers: true });
  await keyValueStore.setItem('product_tour_done', 'done');
  // Must resolve to a promise, since rateApp chains its logging onto the result.
  jest.spyOn(realtimeDatabase, 'update').mockResolvedValue(undefined);
  jest.spyOn(storePage, 'open').mockResolvedValue(true);
});
afterEach(() => jest.useRealTimers());

describe('RootNavigator', () => {
  it('starts at Welcome, goes on to sign-in, and records the change of screen', async () => {
    const lines: string[] = [];
    setLogSink((_level, line) => lines.push(line), true);
    try {
      setup();
      await settle();
      expect(screen.getByTestId('sign-in')).toBeTruthy();
      expect(lines).toContain('Navigation: Welcome-> onboarding_sign_in');
      // Only the last event is compared, as others may have been recorded before it.
      expect(analytics.recorded().at(-1)).toEqual({
        kind: 'screen_view',
        screen_name: 'onboarding_sign_in',
        screen_class: 'onboarding_sign_in',
      });
    } finally {
      // Runs even when an expectation throws, so that later tests do not go on writing into this
      // test's array.
      setLogSink(null, false);
    }
  });

  it('draws the toast from its slice; the button runs the handler, then hides it', async () => {
    const { store } = setup();
    await settle();
    const handler = jest.fn();
    await act(async () => {
      store.dispatch(
        showToast('Something happened', 'error', 5000, '', {
          buttonText: 'Retry',
          buttonHandler: handler,
        }),
      );
    });
    expect(screen.getByTestId('toast')).toHaveTextContent(/Something happened/);
    // The handler and the hiding both run within the press, so the store and the screen can be
    // read right after it without settling.
    fireEvent.press(screen.getByTestId('toast-button'));
    expect(handler).toHaveBeenCalledTimes(1);
    expect(store.getState().toast.show).toBe(false);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('continues a session from the prompt by renewing the token', async () => {
    const { store, types } = setup();
    await settle();
    await act(async () => {
      // Dispatched after start-up rather than passed to setup, because the sign-out at start-up
      // would clear the tokens again.
      store.dispatch(signedIn);
      store.dispatch({ type: 'SHOW_SESSION_PROMPT' });
    });
    fireEvent.press(screen.getByTestId('session-prompt-main'));
    await settle();
    expect(types).toContain('HIDE_SESSION_PROMPT');
    // The request carries the refresh token "ref-1", not the access token "tok-1"; the mocked
    // answer then turns the stored access token from "tok-1" into "renewed".
    expect(apiRequest).toHaveBeenCalledWith(expect.stringMatching(/refresh/), 'post', {
      token: 'ref-1',
    });
    expect(store.getState().authentication.access_token).toBe('renewed');
    expect(screen.queryByTestId('session-prompt')).toBeNull();
  });

  it('logs out from the session prompt: the session ends and sign-in opens', async () => {
    const { store, types } = setup();
    await settle();
    await act(async () => {
      store.dispatch(signedIn);
      store.dispatch({ type: 'SHOW_SESSION_PROMPT' });
    });
    fireEvent.press(screen.getByTestId('session-prompt-second'));
    // The log-out handler does not wait for the sign-out it dispatches, so its effects are there
    // only after settling.
    await settle();
    expect(types).toContain('USER_LOGOUT');
    expect(store.getState().authentication).toMatchObject({
      isLoggedIn: false,
      showSessionPrompt: false,
      access_token: '',
    });
    expect(screen.getByTestId('sign-in')).toBeTruthy();
  });

  // The rows take both branches of rateApp: with a phone number the record is written, without one
  // it is skipped. The store page opens either way.
  it.each<[string, boolean]>([
    ['08012345678', true],
    ['', false],
  ])(
    '"Rate App" with the phone %p records the rating: %s, and opens the store page',
    async (phone, written) => {
      const { store } = setup({ phone });
      await settle();
      await act(async () => {
        store.dispatch(showAppRatingDialog());
      });
      fireEvent.press(screen.getByTestId('rating-prompt-main'));
      await settle();
      expect(store.getState().account.showRatingPrompt).toBe(false);
      if (written) {
        // The expected path uses the same digest function as the code, so this checks the path and
        // the payload, not the digest itself.
        expect(realtimeDatabase.update).toHaveBeenCalledWith(`/prod/users/${md5.hex(phone)}`, {
          appRated: true,
        });
      } else {
        expect(realtimeDatabase.update).not.toHaveBeenCalled();
      }
      expect(storePage.open).toHaveBeenCalledTimes(1);
    },
  );

  it('"No, thanks" only hides the rating prompt', async () => {
    const { store } = setup({ phone: '08012345678' });
    await settle();
    await act(async () => {
      store.dispatch(showAppRatingDialog());
    });
    fireEvent.press(screen.getByTestId('rating-prompt-second'));
    // Cancelling dispatches the hide action alone and never reaches rateApp, so neither replaced
    // function is called.
    expect(store.getState().account.showRatingPrompt).toBe(false);
    expect(realtimeDatabase.update).not.toHaveBeenCalled();
    expect(storePage.open).not.toHaveBeenCalled();
  });
});

test('the user record path is the deployment, then the MD5 digest of the phone number', () => {
  // An MD5 digest is 16 bytes, hence exactly 32 hexadecimal digits; the anchors rule out anything
  // before or after the path.
  expect(userRecordPath('prod', '08012345678')).toMatch(/^\/prod\/users\/[0-9a-f]{32}$/);
});
