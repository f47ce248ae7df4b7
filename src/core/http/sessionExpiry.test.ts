/*
 * Checks both ways a session ends, the "Ok" of the expiry alert and the sign-out action, against
 * the real store, with the alert and the navigator replaced by mocks. Each test signs in, ends the
 * session, then runs the same check on the state, the secure store and the navigation; the two
 * differ in isLoggedIn, which the alert leaves true.
 */
import * as SecureStore from 'expo-secure-store';

import { NavigationService } from '../NavigationService';
import {
  loginUserSuccess,
  registerSessionListener,
  signOut,
} from '../store/authentication/actions';
import { store } from '../store/store';
import type { AppDispatch } from '../store/types';
import { showSessionExpiredAlert } from './sessionExpiry';

const mockShow = jest.fn();
jest.mock('../../platform/alert', () => ({
  alertService: { show: (...args: unknown[]) => mockShow(...args) },
}));

const dispatch = store.dispatch as AppDispatch;
const navigator = { navigate: jest.fn(), isReady: () => true };

async function signIn() {
  dispatch(
    loginUserSuccess({
      access_token: 'tok',
      token: 'tok',
      refresh_token: 'ref',
      session_id: 'sid',
      password: 'pw',
      pin: '1234',
    }),
  );
  // Without this the later check that sessionTimeoutRef is undefined could pass with no timer ever
  // registered.
  dispatch(registerSessionListener({ expires_in: 60 }));
  // Stored directly, so that a null read afterwards proves a deletion rather than a value that was
  // never there.
  await Promise.all(
    ['access_token', 'token', 'refresh_token', 'session_id', 'password', 'pin'].map((key) =>
      SecureStore.setItemAsync(key, String(store.getState().authentication[key])),
    ),
  );
}

async function expectSessionEnded() {
  const auth = store.getState().authentication;
  expect(auth).toMatchObject({ access_token: '', token: '', refresh_token: '', session_id: '' });
  expect(auth.sessionTimeoutRef).toBeUndefined();
  for (const key of ['access_token', 'token', 'refresh_token', 'session_id']) {
    expect(await SecureStore.getItemAsync(key)).toBeNull();
  }
  // The password and PIN stay for biometric sign-in and approval.
  expect(auth).toMatchObject({ password: 'pw', pin: '1234' });
  expect(await SecureStore.getItemAsync('password')).toBe('pw');
  expect(navigator.navigate).toHaveBeenCalledWith('onboarding_sign_in', undefined);
}

beforeEach(() => {
  mockShow.mockReset();
  navigator.navigate.mockReset();
  NavigationService.setTopLevelNavigator(navigator as never);
});

it('"Ok" of the session-expiry alert ends the session without a sign-out action', async () => {
  await signIn();
  showSessionExpiredAlert();
  const [title, message, buttons, options] = mockShow.mock.calls[0]!;
  expect([title, message, options]).toEqual([
    'Oops! Your session has expired. You have to Log In.',
    '',
    { cancelable: false },
  ]);
  buttons[0].onPress();
  // onPress returns no promise to wait for; one turn of the timer queue lets the promise work it
  // started settle before the checks.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(store.getState().authentication.isLoggedIn).toBe(true);
  await expectSessionEnded();
});

it('signing out ends the session and clears isLoggedIn', async () => {
  await signIn();
  await dispatch(signOut());
  expect(store.getState().authentication.isLoggedIn).toBe(false);
  await expectSessionEnded();
});
