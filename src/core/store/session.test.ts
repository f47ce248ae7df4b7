/*
 * Tests what happens to stored data when a session opens or the held phone number changes. A real
 * store with real persistence is filled with data of user A, marked by a canary string, and then a
 * second user or the same one arrives. After a change of user the canary must be gone from the
 * state and from the device; for the same user the data must survive. Store and device are checked
 * separately, since clearing one does not clear the other.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { applyMiddleware, legacy_createStore as createStore, type Reducer } from 'redux';
import { thunk } from 'redux-thunk';

import { keyValueStore } from '../../platform/keyValueStore';
import { secureStore } from '../../platform/secureStore';
import { initialRootState } from '../test/loadContract';
import { UPDATE_USER_DATA, USER_LOGIN_SUCCESS, USER_LOGOUT } from './authentication/actionTypes';
import { loginUserSuccess, resetCache } from './authentication/actions';
import { createPersistence, RESTORE_STATE, type RestoreAction } from './persistence';
import { rootReducer, sliceReducers } from './rootReducer';
import {
  holdPhone,
  isDifferentUser,
  PUSH_NOTIFICATIONS_KEY,
  prepareSessionForUser,
} from './session';
import type { AppDispatch, RootState } from './types';

// The mock replaces the whole module, so it also has to offer setCredentialSource to the code that
// imports it.
jest.mock('../http/apiRequest', () => ({
  apiRequest: jest.fn(async () => ({ status: 'success' })),
  setCredentialSource: () => undefined,
}));

const A = '08012345678';
const B = '08087654321';
/**
 * A string that occurs nowhere else, so searching the serialized state or storage for it finds any
 * leftover of user A. It holds letters and hyphens alone, so JSON escaping does not alter it.
 */
const CANARY = 'canary-of-user-a';
/**
 * Does not contain CANARY, so a search for the canary would miss it and it needs a check of its
 * own.
 */
const A_PASSWORD = 'canary-Passw0rd!';
const A_PIN = '9071';

/**
 * The slices that must return to their initial value. Authentication is absent because it holds
 * the new user after the change and is checked by field; toast is not seeded. A new slice with
 * user data has to be added here and to seedUserA.
 */
const USER_SLICES = [
  'home',
  'account',
  'loan',
  'savings',
  'transaction',
  'wallet',
  'document',
  'refer',
  'bills',
] as const;

/**
 * Lays the restored slices over the current state before the normal reducer sees the action;
 * slices that were not restored keep their value. The check on `state` matters because there is
 * nothing to spread over before the store is initialised.
 */
const withRestore: Reducer<RootState> = (state, action) =>
  action.type === RESTORE_STATE && state
    ? rootReducer({ ...state, ...(action as unknown as RestoreAction).slices } as RootState, action)
    : rootReducer(state, action);

/**
 * Builds a new store on the same device storage. Calling it twice in one test therefore acts as an
 * app restart.
 */
async function setup() {
  const store = createStore(withRestore, applyMiddleware(thunk));
  const persistence = createPersistence(store as never, {
    keyValue: keyValueStore,
    secure: secureStore,
    slices: Object.keys(sliceReducers),
  });
  // Awaited before the store is handed out, so a test's actions land on top of the restored state
  // and are not overwritten by it.
  await persistence.restore();
  return { store, dispatch: store.dispatch as AppDispatch, persistence };
}

const mark = { id: 1, note: CANARY };

/** User A signed in, with something of A in every slice and on the device. */
async function seedUserA(dispatch: AppDispatch) {
  // credentialsOwner is what heldUser compares first. Both biometric preferences are false, the
  // opposite of what a reset writes, so a reset that skipped them would show.
  dispatch(
    loginUserSuccess({
      phone: A,
      first_name: CANARY,
      bvn: CANARY,
      kin: { first_name: CANARY },
      password: A_PASSWORD,
      pin: A_PIN,
      credentialsOwner: A,
      access_token: 'token-a',
      useLoginBiometrics: false,
      useTransactionBiometrics: false,
    }),
  );
  // Gives each slice in USER_SLICES at least one value that differs from its initial one; the
  // first test checks this before relying on it.
  const actions = [
    { type: 'SET_LAST_ADDED_CARD', cardId: CANARY },
    { type: 'LOAD_DASHBOARD', dashBoardData: { note: CANARY } },
    { type: 'LOAD_CARDS', cards: [mark] },
    { type: 'LOAD_BANKS', banks: [mark] },
    { type: 'LOAD_TIER', tier: { name: CANARY } },
    { type: 'LOAD_MANDATES', payload: [mark] },
    { type: 'LOAD_LOANS', loans: [{ ...mark, schedules: [] }] },
    { type: 'LOAD_RUNNING_LOAN', runningLoan: mark },
    { type: 'LOAD_LOAN_DETAILS', loanDetails: mark },
    { type: 'LOAD_GUARANTORS2', guarantors2: [mark] },
    { type: 'UPDATE_USER_LOAN_DETAILS', userLoanDetails: { purpose: CANARY } },
    { type: 'UPDATE_USER_LOAN_COLLECTION_DETAILS', collectionDetails: { loan: mark } },
    { type: 'LOAD_SAVINGS', savings: [mark] },
    { type: 'UPDATE_SAVINGS_DETAILS', savingsDetails: { name: CANARY } },
    { type: 'LOAD_TRANSACTIONS', transactions: [mark] },
    { type: 'GENERATE_USSD_CODE', ussdCodes: [mark], ussdTransactionId: CANARY },
    { type: 'LOAD_WALLET', wallet: { availableBalance: 1, account_name: CANARY } },
    { type: 'LOAD_WALLET_TRANSACTIONS', transactions: [mark] },
    { type: 'LOAD_DOCS', documents: [{ ...mark, userData: { status: CANARY } }] },
    { type: 'LOAD_REFERRALS', referrals: [mark] },
    { type: 'LOAD_REFERRAL_ACTIVITIES', referralActivities: [mark] },
    { type: 'STORE_REFERRAL_LINK', referralLink: CANARY },
    { type: 'LOAD_BILLERS', billers: [mark] },
  ];
  actions.forEach((action) => dispatch(action));
  // The notification list lives on the device under its own key, outside the store, so no action
  // can seed it.
  await keyValueStore.setItem(
    PUSH_NOTIFICATIONS_KEY,
    JSON.stringify([{ id: 'm1', title: CANARY, description: '', timestamp: 1, isRead: false }]),
  );
}

/**
 * Reads AsyncStorage directly, so data under an unexpected key is found too. Secrets are checked
 * separately through secureStore.
 */
async function everythingStored(): Promise<string> {
  const keys = await AsyncStorage.getAllKeys();
  return JSON.stringify(await AsyncStorage.multiGet(keys));
}

describe('prepareSessionForUser', () => {
  it('leaves nothing of the previous user in any slice or in what is persisted', async () => {
    const { store, dispatch, persistence } = await setup();
    await seedUserA(dispatch);
    // Makes the writes finish first; otherwise the later search could succeed simply because
    // nothing of A had been stored.
    await persistence.flush();
    // Proves that the seeding worked. Without it, a slice that was never filled would pass the
    // later comparison with the initial state.
    for (const slice of USER_SLICES) {
      expect(store.getState()[slice]).not.toEqual(initialRootState()[slice]);
    }
    expect(await everythingStored()).toContain(CANARY);
    expect(await secureStore.getItem('pin')).toBe(A_PIN);

    // User B opens a session on the same device, as the sign-in reply does it.
    await expect(dispatch(prepareSessionForUser(B))).resolves.toBe(true);
    // Runs after the reset has been awaited. User B's login must come last, because the reset
    // empties password and PIN and removes the stored secrets.
    dispatch(resetCache());
    dispatch(loginUserSuccess({ phone: B, first_name: 'Tunde', access_token: 'token-b' }));
    await persistence.flush();

    const state = store.getState();
    for (const slice of USER_SLICES) expect(state[slice]).toEqual(initialRootState()[slice]);
    expect(state.authentication).toMatchObject({
      phone: B,
      first_name: 'Tunde',
      password: '',
      pin: '',
      useLoginBiometrics: true,
      useTransactionBiometrics: true,
    });
    expect(JSON.stringify(state)).not.toContain(CANARY);
    // Needs the flush above, so that the emptied state has replaced A's data on the device.
    expect(await everythingStored()).not.toContain(CANARY);
    expect(await keyValueStore.getItem(PUSH_NOTIFICATIONS_KEY)).toBeNull();
    expect(await secureStore.getItem('password')).toBeNull();
    expect(await secureStore.getItem('pin')).toBeNull();
    // The access token is not among the secrets that prepareSessionForUser removes; it is B's
    // login that replaces the old one.
    expect(await secureStore.getItem('access_token')).toBe('token-b');
  });

  it('resets the profile too on the sign-up password step, which sends no resetCache', async () => {
    const { store, dispatch } = await setup();
    await seedUserA(dispatch);
    await dispatch(prepareSessionForUser('08055555555'));
    // The new password arrives after the reset and so survives it. In the reverse order,
    // prepareSessionForUser would empty it again.
    dispatch({ type: USER_LOGIN_SUCCESS, payload: { phone: '08055555555', password: 'N3w!pass' } });
    expect(JSON.stringify(store.getState())).not.toContain(CANARY);
    expect(store.getState().authentication.password).toBe('N3w!pass');
  });

  it("keeps the same user's data, across a restart and the cold-start sign-out", async () => {
    const first = await setup();
    await seedUserA(first.dispatch);
    await first.persistence.flush();
    // Stopped before the second store opens, to end the first run of the app.
    first.persistence.stop();

    const second = await setup();
    // Signing out at start-up must not discard the loan draft or the PIN, since the same user may
    // return.
    second.dispatch({ type: USER_LOGOUT });
    const before = second.store.getState();
    expect(before.loan.userLoanDetails).toEqual({ purpose: CANARY });
    expect(before.authentication.pin).toBe(A_PIN);

    // The same number, as the server may write it.
    await expect(second.dispatch(prepareSessionForUser('+234 801 234 5678'))).resolves.toBe(false);
    // Compares identity, not content: prepareSessionForUser returned false before its first
    // dispatch, so the state object is the very same.
    expect(second.store.getState()).toBe(before);
    expect(await keyValueStore.getItem(PUSH_NOTIFICATIONS_KEY)).toContain(CANARY);
  });
});

describe('a change of the held number', () => {
  it("to another user's number (the phone step's registered number) leaves nothing of the previous user", async () => {
    const { store, dispatch, persistence } = await setup();
    await seedUserA(dispatch);
    await persistence.flush();
    // The stored owner is A, so holdPhone first goes through the full reset and then writes B's
    // number.
    await dispatch(holdPhone(B));
    await persistence.flush();
    const state = store.getState();
    for (const slice of USER_SLICES) expect(state[slice]).toEqual(initialRootState()[slice]);
    expect(state.authentication).toMatchObject({
      phone: B,
      first_name: '',
      password: '',
      pin: '',
      useLoginBiometrics: true,
      useTransactionBiometrics: true,
    });
    expect(JSON.stringify(state)).not.toContain(CANARY);
    // A separate check, because the password does not contain the canary.
    expect(JSON.stringify(state)).not.toContain(A_PASSWORD);
    expect(await everythingStored()).not.toContain(CANARY);
    expect(await secureStore.getItem('password')).toBeNull();
    expect(await secureStore.getItem('pin')).toBeNull();
    expect(await secureStore.getItem('credentialsOwner')).toBeNull();
  });

  it('to the same number keeps everything', async () => {
    const { store, dispatch } = await setup();
    await seedUserA(dispatch);
    // Written with the country code, the number still normalises to A's, so nothing is reset and
    // holdPhone just updates the phone field.
    await dispatch(holdPhone('+2348012345678'));
    expect(store.getState().authentication).toMatchObject({ pin: A_PIN, password: A_PASSWORD });
    expect(store.getState().loan.userLoanDetails).toEqual({ purpose: CANARY });
  });

  it('however it is merged, drops a password and PIN that belong to another number', async () => {
    const { store, dispatch } = await setup();
    await seedUserA(dispatch);
    // Sent straight to the store, without holdPhone or prepareSessionForUser, so the
    // authentication reducer itself has to drop the credentials when the number no longer matches
    // their owner.
    dispatch({ type: UPDATE_USER_DATA, payload: { phone: B } });
    expect(store.getState().authentication).toMatchObject({
      phone: B,
      password: '',
      pin: '',
      credentialsOwner: '',
    });
  });

  it('is a user change at the next session even when only the held number was replaced', async () => {
    const { store, dispatch } = await setup();
    await seedUserA(dispatch);
    // State left by an older build: B's number held over A's data, with no owner recorded.
    dispatch({
      type: UPDATE_USER_DATA,
      payload: { credentialsOwner: undefined, phone: B, password: A_PASSWORD, pin: A_PIN },
    });
    // For a password or PIN without an owner, heldUser answers '' and ignores the held phone.
    // Going by the phone would compare B with B and resolve false, leaving A's loan draft to B.
    await expect(dispatch(prepareSessionForUser(B))).resolves.toBe(true);
    expect(store.getState().loan.userLoanDetails).toEqual({});
    expect(store.getState().authentication).toMatchObject({ password: '', pin: '' });
  });
});

describe('isDifferentUser', () => {
  // The columns are the held number, the next number and the expected answer. Spellings of one
  // number count as equal after normalising. An empty next number counts as different whatever is
  // held, so an unknown user gets no one's data.
  it.each([
    ['the same number', A, A, false],
    ['the same number with +234', A, '+2348012345678', false],
    ['the same number with 234 and spaces', '234 801 234 5678', A, false],
    ['another number', A, B, true],
    ['no number held yet', '', A, true],
    ['an unknown new number', A, '', true],
  ])('%s', (_name, held, next, different) => {
    expect(isDifferentUser(held, next)).toBe(different);
  });
});
