/*
 * Runs `openSession` against a Redux store built on the application's root reducer and checks what
 * a session reply leaves behind: the sequence of plain actions, the authentication slice, the
 * secure store and the session timer. Each test gets its own store from `makeStore`, but the
 * session generation lives outside it, so a test reads `currentSessionGeneration()` before
 * dispatching, as a caller does when it sends its request. The second group covers replies that
 * must change nothing, either for want of a token or because their session is over. The last table
 * checks how `sessionRoute` picks the next screen.
 */
import {
  applyMiddleware,
  legacy_createStore as createStore,
  type Middleware,
  type UnknownAction,
} from 'redux';
import { thunk } from 'redux-thunk';

import { USER_LOGIN_SUCCESS } from '../../core/store/authentication/actionTypes';
import { signOut } from '../../core/store/authentication/actions';
import { currentSessionGeneration } from '../../core/store/authentication/sessionGeneration';
import { rootReducer } from '../../core/store/rootReducer';
import type { AppDispatch, RootState } from '../../core/store/types';
import { secureStore } from '../../platform/secureStore';
import { ACCESS_TOKEN_KEY, openSession, sessionRoute } from './openSession';

/**
 * `preloaded` replaces whole slices, because the spread is shallow. A test that sets a few
 * authentication fields therefore spreads the initial slice first, or the reducer would start
 * without the rest.
 */
function makeStore(preloaded?: Partial<RootState>) {
  const seen: UnknownAction[] = [];
  // Placed after `thunk` in the chain, so it records plain actions only: a dispatched function is
  // run by `thunk` and not passed on. What a thunk dispatches re-enters the chain from the start,
  // so nested actions are recorded in order.
  const record: Middleware = () => (next) => (action) => {
    if (typeof action === 'object') seen.push(action as UnknownAction);
    return next(action);
  };
  // With an undefined state and an action type the reducers do not know, this yields the initial
  // value of each slice.
  const base = rootReducer(undefined, { type: '@@init' });
  const store = createStore(
    rootReducer,
    { ...base, ...preloaded } as RootState,
    applyMiddleware(thunk, record),
  );
  // The cast gives `dispatch` a type that accepts thunks, so that a test can await the record
  // `openSession` resolves with.
  return { store, dispatch: store.dispatch as AppDispatch, seen };
}

/**
 * The data carries no phone number, so a phone found in the record or the slice comes from the
 * `phone` option.
 */
const reply = {
  status: 'success',
  message: 'Login successful',
  session_id: 'sess-1',
  data: {
    token: 'tok-1',
    refresh_token: 'ref-1',
    expires_in: 3600,
    stage_id: 3,
    activated: 0,
    first_name: 'Ada',
  },
};

const types = (seen: UnknownAction[]) => seen.map((action) => action.type);

// Opening a session starts a timer. Fake timers keep it from running in real time and let a test
// step right up to its deadline.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('openSession', () => {
  it('opens a session in the fixed order for the user whose data the store holds', async () => {
    // The stored phone equals the one being signed in, so `prepareSessionForUser` clears nothing
    // and no `RESET_USER_DATA` heads the list below.
    const { store, dispatch, seen } = makeStore({
      authentication: {
        ...rootReducer(undefined, { type: '@@init' }).authentication,
        phone: '08012345678',
      },
    });
    const record = await dispatch(
      openSession({
        sentInSession: currentSessionGeneration(),
        reply,
        phone: '08012345678',
        clearLoanDraft: true,
        additions: { password: 'Secret#1', session_id: 'sess-1' },
      }),
    );

    // An exact match, so an additional action fails as well as a wrong order. The two resets both
    // come from the single `resetCache` dispatch and must precede the login, whose fields are to
    // survive them.
    expect(types(seen)).toEqual([
      'CLEAR_LOAN_DETAILS',
      'RESET_AUTH_DATA',
      'RESET_ACCOUNT_DATA',
      USER_LOGIN_SUCCESS,
      'REGISTER_SESSION_PROMPT',
    ]);
    // A partial match, because the default merge also copies the other reply fields, such as
    // `refresh_token`, into the record.
    expect(record).toMatchObject({
      first_name: 'Ada',
      access_token: 'tok-1',
      stage_id: 3,
      activated: 0,
      phone: '08012345678',
      password: 'Secret#1',
      session_id: 'sess-1',
    });
    const auth = store.getState().authentication;
    expect(auth).toMatchObject({ access_token: 'tok-1', isLoggedIn: true, first_name: 'Ada' });
    // `openSession` starts this write without awaiting it, so its result is looked up separately
    // from the returned record.
    expect(await secureStore.getItem(ACCESS_TOKEN_KEY)).toBe('tok-1');
    expect(auth.sessionTimeoutRef).toBeDefined();
  });

  it('clears the previous user first when the session is for another phone', async () => {
    const { store, dispatch, seen } = makeStore({
      authentication: {
        ...rootReducer(undefined, { type: '@@init' }).authentication,
        phone: '08099999999',
        first_name: 'Previous',
        password: 'OldPass#1',
        pin: '1234',
      },
    });
    // The old PIN is planted in the secure store as well as in the slice, since clearing a user
    // has to reach both.
    await secureStore.setItem('pin', '1234');
    await dispatch(
      openSession({ sentInSession: currentSessionGeneration(), reply, phone: '08012345678' }),
    );

    expect(types(seen)[0]).toBe('RESET_USER_DATA');
    const auth = store.getState().authentication;
    // The reply has no password or PIN, so the empty values come from the clearing, while 'Ada'
    // shows that the merge happened after it.
    expect(auth).toMatchObject({ phone: '08012345678', password: '', pin: '', first_name: 'Ada' });
    expect(await secureStore.getItem('pin')).toBeNull();
  });

  it.each([
    ['without a reset or the draft emptied', { resetCache: false }, [USER_LOGIN_SUCCESS]],
    [
      'with the draft emptied',
      { clearLoanDraft: true, resetCache: false },
      ['CLEAR_LOAN_DETAILS', USER_LOGIN_SUCCESS],
    ],
  ])('%s', async (_name, options, expected) => {
    // The same phone again, to keep `RESET_USER_DATA` out of the expected lists.
    const { dispatch, seen } = makeStore({
      authentication: {
        ...rootReducer(undefined, { type: '@@init' }).authentication,
        phone: '08012345678',
      },
    });
    await dispatch(
      openSession({
        sentInSession: currentSessionGeneration(),
        reply,
        phone: '08012345678',
        ...options,
      }),
    );
    // The timer registration ends both sequences whatever the options, so it is left out of the
    // comparison.
    expect(types(seen).filter((type) => type !== 'REGISTER_SESSION_PROMPT')).toEqual(expected);
  });

  it('merges only the session fields when asked not to merge the whole reply', async () => {
    const { dispatch } = makeStore();
    const record = await dispatch(
      openSession({
        sentInSession: currentSessionGeneration(),
        reply,
        phone: '08012345678',
        mergeData: false,
        resetCache: false,
      }),
    );
    // An exact match: `first_name`, `token`, `refresh_token` and `expires_in` must be absent.
    // `stage_id` and `activated` are still read from the reply's data, and `credentialsOwner` is
    // derived from the phone.
    expect(record).toEqual({
      access_token: 'tok-1',
      stage_id: 3,
      activated: 0,
      phone: '08012345678',
      credentialsOwner: '08012345678',
    });
  });

  it('starts the session timer from the reply', async () => {
    const { store, dispatch } = makeStore({
      authentication: {
        ...rootReducer(undefined, { type: '@@init' }).authentication,
        phone: '08012345678',
      },
    });
    await dispatch(
      openSession({ sentInSession: currentSessionGeneration(), reply, phone: '08012345678' }),
    );
    // `expires_in` is 3600 seconds, so the deadline is 3,600,000 ms: nothing shows at 3,599,999
    // and the prompt appears one millisecond later. The default merge matters here, as it stores
    // the refresh token without which no prompt is shown.
    jest.advanceTimersByTime(3600 * 1000 - 1);
    expect(store.getState().authentication.showSessionPrompt).toBe(false);
    jest.advanceTimersByTime(1);
    expect(store.getState().authentication.showSessionPrompt).toBe(true);
  });
});

describe('openSession opens nothing', () => {
  // Every row makes `sessionToken` return an empty text: there is no token to read in the data, or
  // it is empty or a number.
  it.each<[string, unknown]>([
    ['status only', { status: 'success' }],
    ['data a text', { status: 'success', data: 'ok' }],
    ['data a list', { status: 'success', data: [{ token: 'tok-1' }] }],
    ['data a number', { status: 'success', data: 42 }],
    ['data null', { status: 'success', data: null }],
    ['an empty token', { status: 'success', data: { token: '' } }],
    ['a token that is not a text', { status: 'success', data: { token: 12345 } }],
  ])('for a success reply without a token: %s', async (_name, malformed) => {
    const { store, dispatch, seen } = makeStore();
    const record = await dispatch(
      openSession({
        sentInSession: currentSessionGeneration(),
        reply: malformed,
        phone: '08012345678',
      }),
    );
    expect(record).toBeNull();
    // The token check comes before `prepareSessionForUser`, so a malformed reply cannot even clear
    // the previous user's data.
    expect(seen).toEqual([]);
    // Undefined is the initial value; a sign-out would have left false, as the next test shows.
    expect(store.getState().authentication.isLoggedIn).toBeUndefined();
    expect(await secureStore.getItem(ACCESS_TOKEN_KEY)).toBeNull();
  });

  it('for a reply that arrives after the session it was sent in ended', async () => {
    const { store, dispatch } = makeStore();
    // Read before the sign-out, as the request would have been sent then. Read afterwards, it
    // would name the current generation and the reply would be accepted.
    const sentInSession = currentSessionGeneration();
    // The user signed out (or pressed "Ok" of the expiry alert) while the reply was on its way.
    jest.mock('../../core/NavigationService');
    await dispatch(signOut({ navigate: false }));
    const record = await dispatch(openSession({ sentInSession, reply, phone: '08012345678' }));
    expect(record).toBeNull();
    // These are the values the sign-out left. Had the late reply been applied, they would be true
    // and 'tok-1'.
    expect(store.getState().authentication).toMatchObject({ isLoggedIn: false, access_token: '' });
    expect(store.getState().authentication.sessionTimeoutRef).toBeUndefined();
    expect(await secureStore.getItem(ACCESS_TOKEN_KEY)).toBeNull();
  });

  it('and drops a renewal still on its way for the session it replaces', async () => {
    const { dispatch } = makeStore();
    const before = currentSessionGeneration();
    await dispatch(openSession({ sentInSession: before, reply, phone: '08012345678' }));
    // `openSession` moves to a new generation, so a reply that was sent under `before` no longer
    // passes `isCurrentSession`.
    expect(currentSessionGeneration()).not.toBe(before);
  });
});

describe('sessionRoute', () => {
  // `activated` 1 wins over any stage. Stages 0 and 6 lie outside the route table and fall back to
  // the dashboard. The text '1' as `activated` is not the number 1, so stage 3 still decides,
  // whereas a text stage is ignored altogether.
  it.each<[unknown, unknown, string]>([
    [1, 3, 'dashboard'],
    [0, 1, 'onboarding_enter_bvn'],
    [0, 2, 'onboarding_enter_email'],
    [0, 3, 'onboarding_upload_selfie'],
    [0, 4, 'onboarding_enter_bank_account'],
    [0, 5, 'onboarding_enter_pin'],
    [0, 0, 'dashboard'],
    [0, 6, 'dashboard'],
    [0, undefined, 'dashboard'],
    ['1', 3, 'onboarding_upload_selfie'],
    [0, '1', 'dashboard'],
  ])('activated %p and stage %p open %s', (activated, stage_id, route) => {
    expect(sessionRoute({ activated, stage_id })).toBe(route);
  });
});
