/*
 * Renders the sign-in screen on a store with the real root reducer and checks what it sends,
 * stores, shows and opens. Requests, biometrics, the back key, alerts and app exit are mocked, so
 * each test decides how they answer. A test builds its world with `setup`, queues the server's
 * reply, acts on the screen and lets pending promises settle before it asserts. The reply must be
 * queued before the press, because an unprepared `post` returns undefined. The second group starts
 * from a remembered user with biometrics available.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import {
  applyMiddleware,
  legacy_createStore as createStore,
  type Middleware,
  type UnknownAction,
} from 'redux';
import { thunk } from 'redux-thunk';

import { httpFailure, noReplyFailure } from '../../core/http/failure';
import { PublicApiClient } from '../../core/http/PublicApiClient';
import { initialAuthenticationState } from '../../core/store/authentication/reducer';
import { rootReducer } from '../../core/store/rootReducer';
import { holdPhone } from '../../core/store/session';
import type { AppDispatch, RootState } from '../../core/store/types';
import { alertService } from '../../platform/alert';
import { appExit } from '../../platform/appExit';
import { backKey } from '../../platform/backKey';
import { biometrics } from '../../platform/biometrics';
import { deviceInfo } from '../../platform/deviceInfo';
import { keyValueStore } from '../../platform/keyValueStore';
import { pushMessaging } from '../../platform/pushMessaging';
import { secureStore } from '../../platform/secureStore';
import { FCM_TOKEN_KEY, SignInScreen } from './SignInScreen';

// Jest's Babel plugin lifts `jest.mock` calls above the imports, so the screen and this file
// receive the same mock functions.
jest.mock('../../core/http/PublicApiClient', () => ({
  PublicApiClient: { post: jest.fn(), get: jest.fn() },
}));
// The module keeps its real exports except `apiRequest`, which resolves with a success, so calls
// made through it get an answer without a network.
jest.mock('../../core/http/apiRequest', () => ({
  ...jest.requireActual('../../core/http/apiRequest'),
  apiRequest: jest.fn(async () => ({ status: 'success', message: 'stored' })),
}));
jest.mock('../../platform/biometrics', () => ({
  biometrics: {
    hasHardware: jest.fn(async () => false),
    isEnrolled: jest.fn(async () => false),
    authenticate: jest.fn(async () => ({ success: true })),
    cancel: jest.fn(async () => undefined),
  },
}));
// `subscribe` has to return a function, since its result serves as the unsubscribe call. The
// handlers passed to it stay in `mock.calls`, from which the tests fetch and run them as if the
// key had been pressed.
jest.mock('../../platform/backKey', () => ({
  backKey: { subscribe: jest.fn(() => () => undefined), exitApp: jest.fn() },
}));
jest.mock('../../platform/alert', () => ({ alertService: { show: jest.fn() } }));
jest.mock('../../platform/appExit', () => ({ appExit: { exit: jest.fn() } }));

const post = jest.mocked(PublicApiClient.post);
const bio = jest.mocked(biometrics);

/**
 * The login body joins some of these values: `os` and `osVersion` become "android 14", `maker` and
 * `model` become "Google Pixel 7".
 */
const DEVICE = {
  installationId: 'install-1',
  appVersion: '1.2.0 (7)',
  os: 'android' as const,
  osVersion: '14',
  model: 'Pixel 7',
  maker: 'Google',
};

const SUCCESS = {
  status: 'success',
  message: 'Login successful',
  session_id: 'sess-9',
  data: {
    token: 'tok-9',
    refresh_token: 'ref-9',
    expires_in: 900,
    stage_id: 5,
    activated: 1,
    first_name: 'Adaeze',
  },
};

/**
 * `auth` is spread over the initial authentication state, so a test names only the fields it cares
 * about. The rendered tree is reached through `screen`, which means `setup` has to run before any
 * query.
 */
function setup(auth: Partial<RootState['authentication']> = {}) {
  const seen: UnknownAction[] = [];
  // Thunk stands first in the chain and consumes functions, so this recorder sees the plain
  // actions in the order in which they go on to the reducer. `seen` therefore shows the sequence
  // of resets, which the final state alone could not.
  const record: Middleware = () => (next) => (action) => {
    if (typeof action === 'object') seen.push(action as UnknownAction);
    return next(action);
  };
  // Reducing an undefined state fills every slice with its own defaults; only the authentication
  // slice is then replaced.
  const base = rootReducer(undefined, { type: '@@init' });
  const store = createStore(
    rootReducer,
    { ...base, authentication: { ...initialAuthenticationState, ...auth } } as RootState,
    applyMiddleware(thunk, record),
  );
  const navigation = { navigate: jest.fn(), isFocused: jest.fn(() => true) };
  render(
    <Provider store={store}>
      <SignInScreen navigation={navigation} />
    </Provider>,
  );
  // `types` is a function so that it maps `seen` when called and includes actions dispatched after
  // `setup` returned.
  return { store, navigation, seen, types: () => seen.map((action) => action.type) };
}

/**
 * An empty async `act` lets already resolved promises run their callbacks and React apply the
 * resulting updates. Without it, assertions would run before the mocked answers reach the screen.
 */
const settle = () => act(async () => {});

async function typeAndSubmit(phone: string, password: string) {
  fireEvent.changeText(screen.getByTestId('sign-in-phone'), phone);
  fireEvent.changeText(screen.getByTestId('sign-in-password'), password);
  fireEvent.press(screen.getByTestId('sign-in-submit'));
  await settle();
}

// Session and toast timers run on fake clocks, so that none outlives the test.
beforeEach(() => jest.useFakeTimers({ advanceTimers: true }));
afterEach(() => jest.useRealTimers());

// Defaults are set again before each test because `mockResolvedValue` outlasts the test that
// called it: the biometric group switches hardware and enrolment on. `mockReset` also drops
// recorded calls and unused queued replies, so `post.mock.calls[0]` is the current test's first
// request.
beforeEach(() => {
  jest.spyOn(deviceInfo, 'load').mockResolvedValue(DEVICE);
  jest.spyOn(pushMessaging, 'getToken').mockResolvedValue('push-1');
  post.mockReset();
  bio.hasHardware.mockResolvedValue(false);
  bio.isEnrolled.mockResolvedValue(false);
  bio.authenticate.mockResolvedValue({ success: true });
});

describe('SignInScreen with a password', () => {
  it('checks both fields and sends nothing while one is empty', async () => {
    setup();
    await settle();
    fireEvent.press(screen.getByTestId('sign-in-submit'));
    expect(screen.getByTestId('sign-in-phone-error')).toHaveTextContent('Required');
    expect(screen.getByTestId('sign-in-password-error')).toHaveTextContent(
      'Please enter your password',
    );
    expect(post).not.toHaveBeenCalled();

    // An incomplete number is enough to clear the phone message, so the error goes on editing and
    // not only once the number is valid.
    fireEvent.changeText(screen.getByTestId('sign-in-phone'), '080');
    expect(screen.getByTestId('sign-in-phone-error')).toHaveTextContent('');
  });

  it('keeps only the digits of the phone field, at most 11', async () => {
    setup();
    // The text holds 15 digits, 234 801 234 5678 99. Without the signs and spaces, the first 11 of
    // them give 23480123456.
    fireEvent.changeText(screen.getByTestId('sign-in-phone'), '+234 (801) 234-5678-99');
    expect(screen.getByTestId('sign-in-phone').props.value).toBe('23480123456');
  });

  it('sends the credentials with the device, opens the session and goes on', async () => {
    const { store, navigation, types } = setup({ phone: '08012345678' });
    await settle();
    post.mockResolvedValueOnce({ status: 200, body: SUCCESS });
    // The typed number has ten digits and the stored one eleven, so the two differ and the switch
    // of user is exercised. The password ends in a space to show that it is sent and stored
    // untrimmed.
    await typeAndSubmit('0801234567', 'Secret#1 ');

    expect(post).toHaveBeenCalledWith(expect.stringMatching(/\/auth\/login$/), {
      phone_number: '0801234567',
      password: 'Secret#1 ',
      device_id: 'install-1',
      version_id: '1.2.0 (7)',
      mobile_os: 'android',
      os_version: 'android 14',
      device_name: 'Google Pixel 7',
    });
    // `toHaveBeenCalledWith` ignores the order of keys, so the order of the body's fields is
    // checked separately here.
    expect(Object.keys(post.mock.calls[0]![1] as object)).toEqual([
      'phone_number',
      'password',
      'device_id',
      'version_id',
      'mobile_os',
      'os_version',
      'device_name',
    ]);
    // A different number than the stored one: the previous user's data goes first.
    expect(types().slice(0, 3)).toEqual([
      'CLEAR_USER_DATA',
      'RESET_AUTH_DATA',
      'RESET_ACCOUNT_DATA',
    ]);
    expect(types()).toContain('RESET_USER_DATA');
    expect(store.getState().authentication).toMatchObject({
      phone: '0801234567',
      password: 'Secret#1 ',
      access_token: 'tok-9',
      session_id: 'sess-9',
      fcmToken: 'push-1',
      first_name: 'Adaeze',
      isLoggedIn: true,
    });
    // The token has to be in secure storage as well as in the store state checked above.
    expect(await secureStore.getItem('access_token')).toBe('tok-9');
    expect(navigation.navigate).toHaveBeenCalledWith('dashboard');
  });

  // With `activated` 0 the stage picks the route: 3 opens the selfie step and 1 the BVN step,
  // while 0 goes to the dashboard. The test above covers an activated user, with `activated` 1 and
  // stage 5.
  it.each<[number, number, string]>([
    [0, 3, 'onboarding_upload_selfie'],
    [0, 1, 'onboarding_enter_bvn'],
    [0, 0, 'dashboard'],
  ])('activated %p at stage %p opens %s', async (activated, stage_id, route) => {
    const { navigation } = setup({ phone: '08012345678' });
    post.mockResolvedValueOnce({
      status: 200,
      body: { ...SUCCESS, data: { ...SUCCESS.data, activated, stage_id } },
    });
    await typeAndSubmit('08012345678', 'Secret#1');
    expect(navigation.navigate).toHaveBeenCalledWith(route);
  });

  // The refusal arrives with HTTP 200, so the screen has to read `status` in the body. The typed
  // number equals the stored one here, and the three resets are still expected first.
  it('shows a refusal in a toast after resetting the slices, and stays', async () => {
    const { store, navigation, types } = setup({ phone: '08012345678' });
    post.mockResolvedValueOnce({
      status: 200,
      body: { status: 'error', message: 'Incorrect phone number or password.' },
    });
    await typeAndSubmit('08012345678', 'nope');
    expect(types().slice(0, 3)).toEqual([
      'CLEAR_USER_DATA',
      'RESET_AUTH_DATA',
      'RESET_ACCOUNT_DATA',
    ]);
    expect(store.getState().toast).toMatchObject({
      show: true,
      boxType: 'error',
      message: 'Incorrect phone number or password.',
    });
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // A missing and an empty message have to give the same fallback text, as does a body without
  // even a status. The title uses only the first column; the second is the reply body.
  it.each([
    ['no message', { status: 'error' }],
    ['an empty message', { status: 'error', message: '' }],
    ['an empty body', {}],
  ])('shows the general error text for a refusal with %s', async (_name, body) => {
    const { store } = setup();
    post.mockResolvedValueOnce({ status: 200, body });
    await typeAndSubmit('08012345678', 'nope');
    expect(store.getState().toast).toMatchObject({
      show: true,
      boxType: 'error',
      message: 'An unknown error has occured, please contact support',
    });
  });

  // A failure with a reply shows the server's own message, whereas one without a reply gets a
  // fixed text, with a separate wording for a timeout. The button must be enabled again
  // afterwards, so that the user can retry.
  it.each([
    [httpFailure(400, { message: 'Bad request' }), 'Bad request'],
    [noReplyFailure(), 'Ops... It seems you have lost your internet connection.'],
    [noReplyFailure('timeout'), 'The request took too long. Please try again.'],
  ])('shows a failed request in a toast', async (failure, shown) => {
    const { store } = setup();
    post.mockRejectedValueOnce(failure);
    await typeAndSubmit('08012345678', 'pw');
    expect(store.getState().toast).toMatchObject({ boxType: 'error', message: shown });
    expect(screen.getByTestId('sign-in-submit')).toBeEnabled();
  });

  it('turns HTTP 412 into a 10-second toast whose button authorises the device', async () => {
    // Replaces the self-advancing clock from `beforeEach` with one that moves only when told to.
    // Real time passing during the test would otherwise count towards the toast's ten seconds and
    // blur the limit checked below.
    jest.useFakeTimers();
    {
      const { store, navigation } = setup();
      post.mockRejectedValueOnce(
        httpFailure(412, { status: 'error', message: 'This device is not authorised.' }),
      );
      await typeAndSubmit('08087654321', 'Passw0rd!');
      // The toast is captured while it is shown, because its `buttonHandler` is called further
      // down, after the toast has closed.
      const toast = store.getState().toast;
      expect(toast).toMatchObject({
        show: true,
        message: 'This device is not authorised.',
        buttonText: 'Authorize Device',
      });

      // The limit is checked from both sides: at 9,999 ms the toast still shows, and one
      // millisecond later, at 10,000, it is gone.
      await act(async () => {
        jest.advanceTimersByTime(9999);
      });
      expect(store.getState().toast.show).toBe(true);
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      expect(store.getState().toast.show).toBe(false);

      // A bare object with only a message, not built by the failure helpers, has to be treated as
      // a lost connection too.
      post.mockRejectedValueOnce({ message: 'Network Error' });
      await act(async () => {
        toast.buttonHandler?.();
      });
      expect(post).toHaveBeenLastCalledWith(expect.stringMatching(/\/auth\/device$/), {
        phone_number: '08087654321',
        device_id: 'install-1',
      });
      // Even a failed request goes on to the code screen, under its error toast.
      expect(navigation.navigate).toHaveBeenCalledWith('onboarding_authorize_device', {
        phone: '08087654321',
      });
      expect(store.getState().toast).toMatchObject({
        show: true,
        message: 'Ops... It seems you have lost your internet connection.',
      });
    }
  });

  it('stores the push token it gets and asks for the exit dialog on the back key', async () => {
    setup();
    await settle();
    expect(await keyValueStore.getItem(FCM_TOKEN_KEY)).toBe('push-1');

    // The last subscription is taken because earlier tests share this mock and the screen may
    // subscribe more than once. Returning true tells React Native that the key press was handled,
    // so the default back action does not follow.
    const handler = jest.mocked(backKey.subscribe).mock.calls.at(-1)![0];
    expect(handler()).toBe(true);
    const [title, message, buttons] = jest.mocked(alertService.show).mock.calls.at(-1)!;
    expect([title, message, buttons.map((button) => button.text)]).toEqual([
      'Confirm',
      'Do you want to exit the app?',
      ['No', 'Yes'],
    ]);
    // Index 1 is "Yes", as the texts compared above confirm. Its handler is run by hand since the
    // mocked alert draws no buttons.
    buttons[1]!.onPress?.();
    expect(appExit.exit).toHaveBeenCalled();
  });
});

describe('SignInScreen with biometrics', () => {
  // A complete remembered user: the held number equals `credentialsOwner`, and a password, a first
  // name and the biometric setting are present. Tests below change one of these at a time to show
  // that the panel depends on it.
  const remembered = {
    phone: '08012345678',
    password: 'Stored#1',
    credentialsOwner: '08012345678',
    first_name: 'Adaeze',
    useLoginBiometrics: true,
  };

  // Hooks of a `describe` block run after the outer ones, so these values win over the false
  // defaults set there.
  beforeEach(() => {
    bio.hasHardware.mockResolvedValue(true);
    bio.isEnrolled.mockResolvedValue(true);
  });

  it('opens the panel by itself and signs in with the stored password, keeping it', async () => {
    const { store, navigation } = setup(remembered);
    await settle();
    expect(screen.getByTestId('sign-in-greeting')).toHaveTextContent('Welcome back, Adaeze');
    // The reply is queued only after the panel has opened by itself; pressing the fingerprint then
    // starts the check, and its success sends the login.
    post.mockResolvedValueOnce({ status: 200, body: SUCCESS });
    fireEvent.press(screen.getByTestId('sign-in-fingerprint'));
    await settle();

    expect(bio.authenticate).toHaveBeenCalledWith({
      promptMessage: 'Confirm your identity to continue',
      cancelLabel: 'Use Password',
      fallbackLabel: '',
      disableDeviceFallback: true,
    });
    expect(post.mock.calls[0]![1]).toMatchObject({
      phone_number: '08012345678',
      password: 'Stored#1',
    });
    // Nothing was typed on this path, so the password in the state can only be the stored one,
    // which has to survive the sign-in for the next biometric use.
    expect(store.getState().authentication.password).toBe('Stored#1');
    expect(navigation.navigate).toHaveBeenCalledWith('dashboard');
  });

  it('closes the panel when the check fails and sends nothing', async () => {
    setup(remembered);
    await settle();
    // The `Once` variant fails only the next check, after which the default success applies again.
    // The `sign-in` element belongs to the form, so finding it shows that the panel has given way.
    bio.authenticate.mockResolvedValueOnce({ success: false, error: 'user_cancel' });
    fireEvent.press(screen.getByTestId('sign-in-fingerprint'));
    await settle();
    expect(post).not.toHaveBeenCalled();
    expect(screen.getByTestId('sign-in')).toBeTruthy();
  });

  it('closes the panel after a refused biometric sign-in', async () => {
    setup(remembered);
    await settle();
    post.mockResolvedValueOnce({ status: 200, body: { status: 'error', message: 'No' } });
    fireEvent.press(screen.getByTestId('sign-in-fingerprint'));
    await settle();
    expect(bio.cancel).toHaveBeenCalled();
    expect(screen.getByTestId('sign-in')).toBeTruthy();
  });

  // Each row removes one condition from a user who otherwise qualifies, so a failing row points to
  // the condition that is no longer checked.
  it.each<[string, Partial<typeof remembered>]>([
    ['no first name', { first_name: '' }],
    ['no stored password', { password: '' }],
    ['biometric sign-in switched off', { useLoginBiometrics: false }],
  ])('stays in form mode with %s, and shows no fingerprint icon', async (_case, change) => {
    setup({ ...remembered, ...change });
    await settle();
    expect(screen.getByTestId('sign-in')).toBeTruthy();
    expect(screen.queryByTestId('sign-in-open-biometrics')).toBeNull();
  });

  it('offers the biometric path only for the number the password was stored with', async () => {
    setup(remembered);
    await settle();
    fireEvent.press(screen.getByTestId('sign-in-use-password'));
    expect(screen.getByTestId('sign-in-open-biometrics')).toBeTruthy();

    // Typing another number only hides the icon; the stored password stays, which is why restoring
    // the owner's number in the next step brings the icon back.
    fireEvent.changeText(screen.getByTestId('sign-in-phone'), '08099999999');
    expect(screen.queryByTestId('sign-in-open-biometrics')).toBeNull();

    fireEvent.changeText(screen.getByTestId('sign-in-phone'), '08012345678');
    fireEvent.press(screen.getByTestId('sign-in-open-biometrics'));
    expect(screen.getByTestId('sign-in-biometric')).toBeTruthy();
  });

  // Either row breaks the link between number and password: 08087654321 is held while the owner is
  // 08012345678, or the owner is undefined. In both, the greeting must be absent as well as the
  // biometric path.
  it.each<[string, Partial<typeof remembered>]>([
    // The sign-up phone step of an older build replaced only the held number.
    ['the held number is another than the password owner', { phone: '08087654321' }],
    ['the password has no known owner', { credentialsOwner: undefined }],
  ])('offers nothing of the stored user when %s', async (_case, change) => {
    const { store } = setup({ ...remembered, ...change });
    await settle();
    expect(screen.getByTestId('sign-in')).toBeTruthy();
    expect(screen.queryByTestId('sign-in-greeting')).toBeNull();
    expect(screen.queryByTestId('sign-in-open-biometrics')).toBeNull();

    // A password sign-in with B's number sends B's typed password, and A's stored one is gone.
    post.mockResolvedValueOnce({ status: 200, body: SUCCESS });
    await typeAndSubmit('08087654321', 'Typed#B1');
    expect(post.mock.calls[0]![1]).toMatchObject({
      phone_number: '08087654321',
      password: 'Typed#B1',
    });
    expect(store.getState().authentication).toMatchObject({
      phone: '08087654321',
      password: 'Typed#B1',
      credentialsOwner: '08087654321',
    });
    // Searching the serialised state covers every slice, so the old password cannot linger outside
    // the authentication fields compared above.
    expect(JSON.stringify(store.getState())).not.toContain('Stored#1');
  });

  it('follows a change of the held number while it waits beneath the sign-up phone step', async () => {
    const { store } = setup(remembered);
    await settle();
    fireEvent.press(screen.getByTestId('sign-in-use-password'));
    await act(async () => {
      // The cast is needed because the store's own `dispatch` type accepts plain actions only,
      // while `holdPhone` returns a thunk. Awaiting it inside `act` completes both the state
      // change and the new render before the checks.
      await (store.dispatch as AppDispatch)(holdPhone('08087654321'));
    });
    expect(screen.getByTestId('sign-in-phone').props.value).toBe('08087654321');
    expect(screen.queryByTestId('sign-in-open-biometrics')).toBeNull();
    expect(store.getState().authentication).toMatchObject({ password: '', first_name: '' });
  });

  it('closes the panel on the back key without a dialog', async () => {
    setup(remembered);
    await settle();
    const handler = jest.mocked(backKey.subscribe).mock.calls.at(-1)![0];
    // Alert calls of earlier tests, such as the exit dialog, would make the final
    // `not.toHaveBeenCalled` fail, so they are cleared before the key is pressed.
    jest.mocked(alertService.show).mockClear();
    // The handler closes the panel by changing React state, so it runs inside `act` for the form
    // to be drawn before the next query.
    await act(async () => {
      expect(handler()).toBe(true);
    });
    expect(screen.getByTestId('sign-in')).toBeTruthy();
    expect(alertService.show).not.toHaveBeenCalled();
  });
});
