/*
 * Runs the authentication thunks against a real store with the root reducer, while requests and
 * navigation are mocked. Fake timers stand in for the clock, so a session of an hour passes at
 * once and the number of running timers can be counted. The tests follow a session from sign-in
 * through its timer and token renewal to its end. The renewal group holds a reply back and lets it
 * arrive after the session is over, to show that it is dropped.
 */
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { rootReducer } from '../rootReducer';
import type { AppDispatch, RootState } from '../types';
import {
  endExpiredSession,
  getUserProfile,
  loginUserSuccess,
  refreshUserToken,
  registerSessionListener,
  showSessionPrompt,
  signOut,
} from './actions';
import { RESET_AUTH_DATA, SHOW_SESSION_PROMPT } from './actionTypes';
import { authenticationReducer, initialAuthenticationState } from './reducer';

const mockApiRequest = jest.fn();
jest.mock('../../NavigationService', () => ({ NavigationService: { navigate: jest.fn() } }));
// The factory replaces the whole module, so setCredentialSource is supplied as well, as a function
// that does nothing, for store code that expects that export.
jest.mock('../../http/apiRequest', () => ({
  apiRequest: (...args: unknown[]) => mockApiRequest(...args),
  setCredentialSource: () => undefined,
}));

/**
 * Gives each test its own store, so no tokens or prompts carry over. dispatch is cast because the
 * plain store type does not accept thunks, and state is a function so that every call reads the
 * current state.
 */
function makeStore() {
  const store = createStore(rootReducer, applyMiddleware(thunk));
  return {
    store,
    dispatch: store.dispatch as AppDispatch,
    state: () => store.getState() as RootState,
  };
}

beforeEach(() => {
  // Must come before a test registers a session, because a timer started on the real clock would
  // not react to advanceTimersByTime.
  jest.useFakeTimers();
  mockApiRequest.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('session timer', () => {
  // 3600 seconds become 3,600,000 ms. A missing value turns into NaN and 0 is not above zero, so
  // both fall back to the default of 900000 ms, which is 15 minutes.
  it.each([
    ['an hour from expires_in', 3600, 3600 * 1000],
    ['900000 ms without expires_in', undefined, 900000],
    ['900000 ms with expires_in 0', 0, 900000],
  ])('fires after %s', (_name, expires_in, ms) => {
    const { dispatch, state } = makeStore();
    // The reducer ignores the session prompt unless a refresh token is held, so without this
    // sign-in the prompt would never show.
    dispatch(loginUserSuccess({ refresh_token: 'r1' }));
    dispatch(registerSessionListener({ expires_in }));
    // Stops one millisecond early and then takes the last step, which pins the timer to the exact
    // length.
    jest.advanceTimersByTime(ms - 1);
    expect(state().authentication.showSessionPrompt).toBe(false);
    jest.advanceTimersByTime(1);
    expect(state().authentication.showSessionPrompt).toBe(true);
  });

  it('keeps one running timer across two sign-ins, and stops it on logout', () => {
    const { dispatch, state } = makeStore();
    dispatch(loginUserSuccess({ refresh_token: 'r1' }));
    dispatch(registerSessionListener({ expires_in: 10 }));
    // The second registration has to stop the 10-second timer. The count of 1 shows it, and so
    // does the prompt staying hidden once 10000 ms have passed.
    dispatch(registerSessionListener({ expires_in: 20 }));
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(10000);
    expect(state().authentication.showSessionPrompt).toBe(false);
    dispatch({ type: 'USER_LOGOUT' });
    // Moves to 30 seconds in total, beyond the 20-second timer, so a timer that survived the
    // logout would have shown the prompt by now.
    jest.advanceTimersByTime(20000);
    expect(state().authentication.showSessionPrompt).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('ignores the prompt without a refresh token', () => {
    const state = authenticationReducer(initialAuthenticationState, { type: SHOW_SESSION_PROMPT });
    expect(state.showSessionPrompt).toBe(false);
  });

  it('renewal stores the new token and restarts the timer; a failure only logs', async () => {
    const { dispatch, state } = makeStore();
    // No timer is registered here. The prompt that appears later can therefore come just from the
    // timer that the renewal starts, with the expires_in of 60 stored by this sign-in.
    dispatch(loginUserSuccess({ refresh_token: 'r1', access_token: 'old', expires_in: 60 }));
    mockApiRequest.mockResolvedValueOnce({ status: 'success', data: { access_token: 'new' } });
    await dispatch(refreshUserToken(state().authentication));
    expect(mockApiRequest).toHaveBeenCalledWith(
      expect.stringMatching(/\/auth\/refresh-token$/),
      'post',
      { token: 'r1' },
    );
    expect(state().authentication).toMatchObject({ access_token: 'new', token: 'new' });
    jest.advanceTimersByTime(60000);
    expect(state().authentication.showSessionPrompt).toBe(true);

    mockApiRequest.mockRejectedValueOnce({ message: 'Network Error' });
    // The thunk catches the failed request, so the promise resolves and the token from the earlier
    // renewal stays in use.
    await expect(dispatch(refreshUserToken(state().authentication))).resolves.toBeUndefined();
    expect(state().authentication.access_token).toBe('new');
  });
});

describe('authentication slice', () => {
  // The two other preferences are set to false as well, yet the expected result takes them from
  // the initial state, as it does the name and access token. Comparing the whole slice catches any
  // further field that is kept by mistake.
  it('RESET_AUTH_DATA keeps phone, password, pin and the login preference', () => {
    const before = {
      ...initialAuthenticationState,
      phone: '08012345678',
      password: 'pw',
      pin: '1234',
      useLoginBiometrics: false,
      useTransactionBiometrics: false,
      inAppNotifications: false,
      first_name: 'Ada',
      access_token: 't',
    };
    const after = authenticationReducer(before, { type: RESET_AUTH_DATA });
    expect(after).toEqual({
      ...initialAuthenticationState,
      phone: '08012345678',
      password: 'pw',
      pin: '1234',
      useLoginBiometrics: false,
    });
  });

  it('sends the push token only when the payload holds one', () => {
    const { dispatch } = makeStore();
    // A lasting reply is needed because the thunk calls then on the result; after mockReset the
    // mock returns undefined, which has no then.
    mockApiRequest.mockResolvedValue({ status: 'success' });
    dispatch(loginUserSuccess({ first_name: 'Ada' }));
    expect(mockApiRequest).not.toHaveBeenCalled();
    dispatch(loginUserSuccess({ fcmToken: 'push-1' }));
    dispatch(loginUserSuccess({ fcmToken: 'push-1' }));
    // The same token is sent twice on purpose: the thunk does not remember what it sent before.
    expect(mockApiRequest).toHaveBeenCalledTimes(2);
    expect(mockApiRequest).toHaveBeenCalledWith(
      expect.stringMatching(/notification\/token$/),
      'put',
      {
        notification_token: 'push-1',
      },
    );
  });

  // Data that is not a record is replaced by an empty one, and merging that leaves the name Ada in
  // place. The status of the reply plays no part.
  it.each([
    ['a record', { status: 'success', data: { first_name: 'Bola' } }, 'Bola'],
    ['no data', { status: 'success' }, 'Ada'],
    ['data of the wrong type', { status: 'error', data: 'oops' }, 'Ada'],
  ])('profile read with %s', async (_name, reply, firstName) => {
    const { dispatch, state } = makeStore();
    dispatch(loginUserSuccess({ first_name: 'Ada' }));
    mockApiRequest.mockResolvedValueOnce(reply);
    await dispatch(getUserProfile());
    expect(state().authentication.first_name).toBe(firstName);
    expect(state().authentication.loadingProfile).toBe(false);
  });

  it('a failed profile read leaves the profile and ends loading', async () => {
    const { dispatch, state } = makeStore();
    dispatch(loginUserSuccess({ first_name: 'Ada' }));
    mockApiRequest.mockRejectedValueOnce({ message: 'Network Error' });
    await dispatch(getUserProfile());
    // The failure path dispatches END_LOAD_USER_PROFILE, which lowers the flag without touching
    // the stored name.
    expect(state().authentication).toMatchObject({ first_name: 'Ada', loadingProfile: false });
  });
});

describe('renewal', () => {
  /** A renewal reply that arrives only when `arrive` is called. */
  function pendingRenewal() {
    let arrive: () => void = () => undefined;
    mockApiRequest.mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          arrive = () => resolve({ status: 'success', data: { access_token: 'renewed' } });
        }),
    );
    // Returns a wrapper because arrive is assigned when the request is made. Returning arrive
    // itself would hand out the empty starting function, and the reply would never come.
    return () => arrive();
  }

  // Registers a timer besides signing in, so the tests can also see whether ending the session
  // stops it.
  function signedIn() {
    const made = makeStore();
    made.dispatch(
      loginUserSuccess({ access_token: 'tok', token: 'tok', refresh_token: 'ref', expires_in: 60 }),
    );
    made.dispatch(registerSessionListener({ expires_in: 60 }));
    return made;
  }

  it.each([
    ['signs out', signOut],
    ['presses "Ok" of the expiry alert', endExpiredSession],
  ])('a renewal that arrives after the user %s is dropped', async (_name, end) => {
    const { dispatch, state } = signedIn();
    const arrive = pendingRenewal();
    // Not awaited: the thunk runs up to its request at once, so it has noted the current session
    // before the next line ends it. Awaiting here would hang, since the reply is still held back.
    const renewal = dispatch(refreshUserToken(state().authentication));
    await dispatch(end());
    arrive();
    await renewal;
    expect(state().authentication).toMatchObject({ access_token: '', token: '' });
    expect(state().authentication.sessionTimeoutRef).toBeUndefined();
    // Zero timers means two things: the one from sign-in was stopped and the late reply did not
    // start another.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a renewal of an earlier session does not touch the next session', async () => {
    const { dispatch, state } = signedIn();
    const arrive = pendingRenewal();
    const renewal = dispatch(refreshUserToken(state().authentication));
    await dispatch(signOut());
    // The user is signed in again when the old reply arrives, so a check of the login state alone
    // would let it through. The session number taken before the request is what tells the two
    // sessions apart.
    dispatch(loginUserSuccess({ access_token: 'next', token: 'next', refresh_token: 'ref2' }));
    arrive();
    await renewal;
    expect(state().authentication).toMatchObject({ access_token: 'next', token: 'next' });
  });

  it('sends nothing without a refresh token', async () => {
    const { dispatch, state } = makeStore();
    // Signed in with an access token but no refresh token, so the thunk returns before it makes a
    // request.
    dispatch(loginUserSuccess({ access_token: 'tok' }));
    await dispatch(refreshUserToken(state().authentication));
    expect(mockApiRequest).not.toHaveBeenCalled();
  });

  it.each([
    ['"Ok" of the expiry alert', endExpiredSession],
    ['signing out', signOut],
  ])('%s hides the session prompt', async (_name, end) => {
    const { dispatch, state } = signedIn();
    dispatch(showSessionPrompt());
    // Makes sure the prompt is showing first, so the final check proves that ending the session
    // hid it.
    expect(state().authentication.showSessionPrompt).toBe(true);
    await dispatch(end());
    expect(state().authentication.showSessionPrompt).toBe(false);
  });
});
