/*
 * Renders the login-security, password, PIN and PIN-recovery screens with a test store and judges
 * them by what they draw, what lands in the store, where they navigate and what they send. The
 * request function, the back key and biometrics are mocked, so a test has to queue the server's
 * answer before the input that triggers the request. Answers come in two shapes that the screens
 * must treat alike: a resolved reply whose status is not "success", and a rejected promise. Draw
 * helpers build the screen with a fake navigation and hand back the store's `state()` for later
 * checks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { apiRequest } from '../../core/http/apiRequest';
import { httpFailure, noReplyFailure } from '../../core/http/failure';
import { updateUserData } from '../../core/store/authentication/actions';
import { backKey } from '../../platform/backKey';
import {
  fakeNavigation,
  makeTestStore,
  renderWithStore,
} from '../../app/onboarding/testing/screenHarness';
import { ChangePasswordScreen } from './ChangePasswordScreen';
import { ChangePinScreen } from './ChangePinScreen';
import { RecoverPinOtpScreen } from './RecoverPinOtpScreen';
import { RecoverPinSetNewPinScreen } from './RecoverPinSetNewPinScreen';
import { SecurityPreferencesScreen } from './SecurityPreferencesScreen';

// Reports fonts as loaded while the rest of the module stays real. Jest hoists these mock calls
// above the imports, so the screens already receive the mocked modules when they load.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('../../core/http/apiRequest', () => ({
  ...jest.requireActual('../../core/http/apiRequest'),
  apiRequest: jest.fn(),
}));
// Subscribing returns a function, as callers need something to call when they unsubscribe.
jest.mock('../../platform/backKey', () => ({
  backKey: { subscribe: jest.fn(() => jest.fn()), exitApp: jest.fn() },
}));
// The device has no biometric hardware here, so approval can only be confirmed by typing the PIN.
jest.mock('../../platform/biometrics', () => ({
  biometrics: {
    hasHardware: jest.fn(async () => false),
    isEnrolled: jest.fn(async () => false),
    authenticate: jest.fn(),
    cancel: jest.fn(),
  },
}));

const request = jest.mocked(apiRequest);
/**
 * Fetches the handler from the latest subscription, hence the double call `backHandler()()`: the
 * first finds it, the second presses the key. Look it up anew for each press, since a handler kept
 * from an earlier render could act on outdated state. It throws when nothing has subscribed.
 */
const backHandler = () => jest.mocked(backKey.subscribe).mock.calls.at(-1)![0];

beforeEach(() => {
  jest.useFakeTimers();
  // A reset, unlike a clear, also drops queued one-time answers, so a reply left unused by one
  // test cannot answer a request in the next.
  request.mockReset();
});
afterEach(() => {
  // Pending fake timers go first, so no callback from a finished test is left when real timers
  // return.
  jest.clearAllTimers();
  jest.useRealTimers();
});

/** A request that answers when the test says so. */
function deferred() {
  // The `!` is sound because a promise runs its executor synchronously: both functions are
  // assigned before `deferred` returns.
  let answer!: (value: unknown) => void;
  let fail!: (error: unknown) => void;
  const promise = new Promise((resolve, reject) => {
    answer = resolve;
    fail = reject;
  });
  return { promise, answer, fail };
}

async function drawPreferences(auth: Record<string, unknown>) {
  const testStore = makeTestStore();
  // The user data must be in the store before the screen is drawn, because the first test depends
  // on what the screen finds on arrival.
  testStore.dispatch(updateUserData(auth));
  const navigation = fakeNavigation();
  const view = await renderWithStore(
    <SecurityPreferencesScreen navigation={navigation} />,
    testStore,
  );
  return { ...view, navigation };
}

/**
 * A function rather than a stored element, so each use reads the switch as last rendered.
 */
const approval = () => screen.getByTestId('security-transaction-biometrics');

async function typePin(pin: string) {
  // The asynchronous `act` lets the promise chain started by the last digit settle, so the caller
  // can check the outcome straight away.
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('pin-screen-input'), pin);
  });
}

describe('Login & Security', () => {
  it('turns biometric approval off on arrival when no PIN is held', async () => {
    // The two values contradict each other: approval is on, but there is no PIN it could use. The
    // screen must correct the store itself, not merely draw the switch as off.
    const { state } = await drawPreferences({ pin: '', useTransactionBiometrics: true });
    expect(state().authentication.useTransactionBiometrics).toBe(false);
    expect(approval().props.value).toBe(false);
  });

  it('keeps it on when a PIN is held, and switching it off asks nothing', async () => {
    const { state } = await drawPreferences({ pin: '1234', useTransactionBiometrics: true });
    expect(approval().props.value).toBe(true);
    fireEvent(approval(), 'valueChange', false);
    expect(state().authentication.useTransactionBiometrics).toBe(false);
    expect(screen.queryByTestId('pin-screen')).toBeNull();
    expect(request).not.toHaveBeenCalled();
  });

  // The same wrong PIN is reported once as a resolved refusal and once as a rejected 401. Both go
  // through identical expectations, so neither path may behave differently.
  it.each([
    ['a refusal', () => Promise.resolve({ status: 'error', message: 'Incorrect PIN.' })],
    [
      'HTTP 401',
      () => Promise.reject(httpFailure(401, { status: 401, message: 'Incorrect PIN.' })),
    ],
  ])(
    '%s keeps approval off and shows the server text; the right PIN then turns it on',
    async (_, wrong) => {
      const { state } = await drawPreferences({ pin: '', useTransactionBiometrics: false });
      fireEvent(approval(), 'valueChange', true);
      expect(screen.getByTestId('pin-screen')).toBeTruthy();
      // The row supplies a function, so the rejected promise is created only when the screen sends
      // its request and something is there to catch it.
      request.mockImplementationOnce(wrong as never);
      await typePin('9999');
      expect(request).toHaveBeenLastCalledWith(
        expect.stringMatching(/\/auth\/biometric$/),
        'post',
        {
          pin: '9999',
        },
      );
      expect(screen.getByTestId('pin-screen-error')).toHaveTextContent(/Incorrect PIN\./);
      expect(screen.getByTestId('pin-screen-cancel')).toHaveTextContent('Cancel');
      // Typing a wrong PIN must leave no trace in the store: approval stays off and '9999' is not
      // kept as the PIN.
      expect(state().authentication.useTransactionBiometrics).toBe(false);
      expect(state().authentication.pin).toBe('');
      // The session goes on: a wrong PIN is not an expired session.
      expect(state().authentication.showSessionPrompt).toBe(false);

      request.mockResolvedValueOnce({ status: 'success', message: 'ok' });
      // The PIN screen is still open after the refusal, so the second attempt is typed without
      // touching the switch again. Only this success stores the PIN, switches approval on and
      // closes the PIN screen.
      await typePin('1234');
      expect(state().authentication.pin).toBe('1234');
      expect(state().authentication.useTransactionBiometrics).toBe(true);
      expect(screen.queryByTestId('pin-screen')).toBeNull();
    },
  );

  it('Cancel and the back key hide the PIN screen; the back key then goes back', async () => {
    const { navigation } = await drawPreferences({ pin: '', useTransactionBiometrics: false });
    fireEvent(approval(), 'valueChange', true);
    // Cancel is tried after a refused PIN, so it must also work from the error state. The reply
    // has to be queued first because the fourth digit sends the request.
    request.mockResolvedValueOnce({ status: 'error', message: 'Incorrect PIN.' });
    await typePin('9999');
    fireEvent.press(screen.getByTestId('pin-screen-cancel'));
    expect(screen.queryByTestId('pin-screen')).toBeNull();

    fireEvent(approval(), 'valueChange', true);
    // This press closes the PIN screen and so changes state, which is why it runs inside `act`.
    // Returning true marks the key as handled, and the screen below must not go back as well.
    await act(async () => {
      expect(backHandler()()).toBe(true);
    });
    expect(screen.queryByTestId('pin-screen')).toBeNull();
    expect(navigation.goBack).not.toHaveBeenCalled();
    // With the PIN screen gone, the same key now leaves the preferences, exactly once.
    expect(backHandler()()).toBe(true);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // A screen that is not in front has to report the key as unhandled, otherwise it would swallow
    // a press meant for the screen covering it.
    navigation.isFocused.mockReturnValue(false);
    expect(backHandler()()).toBe(false);
  });

  it('flips the other two switches without a check', async () => {
    const { state } = await drawPreferences({ useLoginBiometrics: true, inAppNotifications: true });
    fireEvent(screen.getByTestId('security-login-biometrics'), 'valueChange', false);
    fireEvent(screen.getByTestId('security-in-app-notifications'), 'valueChange', false);
    expect(state().authentication).toMatchObject({
      useLoginBiometrics: false,
      inAppNotifications: false,
    });
    expect(screen.getByTestId('security-login-biometrics').props.value).toBe(false);
    expect(request).not.toHaveBeenCalled();
  });

  it('"Forgot Authorization PIN?" shows a spinner, then opens the code screen', async () => {
    const { navigation } = await drawPreferences({});
    // Holding the reply back keeps the request in flight, the only period in which the spinner can
    // be observed. The links are not drawn meanwhile, so they cannot be pressed during the
    // request.
    const reply = deferred();
    request.mockReturnValueOnce(reply.promise as never);
    fireEvent.press(screen.getByTestId('security-forgot-pin'));
    expect(screen.getByTestId('security-loading')).toBeTruthy();
    expect(screen.queryByTestId('security-change-pin')).toBeNull();
    await act(async () => reply.answer({ status: 'success', message: 'Code sent' }));
    expect(navigation.navigate).toHaveBeenCalledWith('settings_recover_pin_otp');
    expect(screen.getByTestId('security-change-pin')).toBeTruthy();
  });

  // The three texts have different sources: the server's own message, the general text for a
  // refusal without one, and the connection text for a request that got no reply.
  it.each([
    ['a refusal', () => Promise.resolve({ status: 'error', message: 'Try later.' }), 'Try later.'],
    [
      'a refusal without a message',
      () => Promise.resolve({ status: 'error' }),
      'Something went wrong. Please try again.',
    ],
    [
      'no reply',
      () => Promise.reject(noReplyFailure()),
      'Ops... It seems you have lost your internet connection.',
    ],
  ])('the forgotten-PIN request: %s toasts and stays', async (_, answer, message) => {
    const { navigation, state } = await drawPreferences({});
    request.mockImplementationOnce(answer as never);
    await act(async () => fireEvent.press(screen.getByTestId('security-forgot-pin')));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(state().toast).toMatchObject({ message, boxType: 'error' });
    // The spinner must go away on failure too, or the user would be stuck without the links.
    expect(screen.queryByTestId('security-loading')).toBeNull();
  });

  it('the links open the password and PIN screens', async () => {
    const { navigation } = await drawPreferences({});
    fireEvent.press(screen.getByTestId('security-change-password'));
    fireEvent.press(screen.getByTestId('security-change-pin'));
    // Comparing the whole call list also proves the order and that neither link navigates twice.
    expect(navigation.navigate.mock.calls).toEqual([
      ['settings_change_password'],
      ['settings_change_pin'],
    ]);
  });
});

describe('PIN recovery', () => {
  it('the sixth digit of the code opens the new-PIN screen and empties the input', async () => {
    const navigation = fakeNavigation();
    await renderWithStore(<RecoverPinOtpScreen navigation={navigation} />);
    const input = screen.getByTestId('recover-pin-otp');
    fireEvent.changeText(input, '12345');
    expect(navigation.navigate).not.toHaveBeenCalled();
    // Five digits do nothing; the sixth moves on without a button. The code travels as a route
    // parameter and is not checked here, as no request is sent; it goes to the server together
    // with the new PIN on the next screen.
    fireEvent.changeText(input, '123456');
    expect(navigation.navigate).toHaveBeenCalledWith('settings_recover_pin_set_new_pin', {
      otp: '123456',
    });
    // The emptied input means that someone coming back to this screen starts on a fresh code.
    expect(screen.getByTestId('recover-pin-otp').props.value).toBe('');
    expect(request).not.toHaveBeenCalled();
  });

  // Leaving out `otp` draws the screen without a code, which the failure rows use.
  async function drawNewPin(otp?: string) {
    const navigation = fakeNavigation();
    const view = await renderWithStore(
      <RecoverPinSetNewPinScreen navigation={navigation} route={{ params: { otp } }} />,
    );
    return { ...view, navigation };
  }

  it('the fourth digit sends the reset once; success stores the PIN, opens settings and toasts', async () => {
    const { navigation, state } = await drawNewPin('123456');
    const reply = deferred();
    // The answer stays pending and is set for every call, so the button press that follows happens
    // while the first request is in flight. A count of one shows that the fourth digit and the
    // button cannot both send the reset.
    request.mockReturnValue(reply.promise as never);
    fireEvent.changeText(screen.getByTestId('recover-pin-new'), '4321');
    fireEvent.press(screen.getByTestId('recover-pin-new-submit'));
    expect(request).toHaveBeenCalledTimes(1);
    expect(request).toHaveBeenCalledWith(expect.stringMatching(/\/settings\/reset\/pin$/), 'post', {
      otp: '123456',
      new_pin: '4321',
    });
    await act(async () => reply.answer({ status: 'success', message: 'PIN reset.' }));
    expect(state().authentication.pin).toBe('4321');
    expect(navigation.navigate).toHaveBeenCalledWith('settings');
    expect(state().toast).toMatchObject({ message: 'PIN reset.', boxType: 'success' });
  });

  it('the button under four digits shows "Please enter a valid pin" and sends nothing; typing clears it', async () => {
    await drawNewPin('123456');
    fireEvent.changeText(screen.getByTestId('recover-pin-new'), '432');
    fireEvent.press(screen.getByTestId('recover-pin-new-submit'));
    expect(screen.getByTestId('recover-pin-new-error')).toHaveTextContent(
      'Please enter a valid pin',
    );
    expect(request).not.toHaveBeenCalled();
    // '43' is still too short, yet the error goes: it is cleared by typing and not by the PIN
    // becoming valid.
    fireEvent.changeText(screen.getByTestId('recover-pin-new'), '43');
    expect(screen.getByTestId('recover-pin-new-error')).toHaveTextContent('');
  });

  it.each([
    [
      'a refusal',
      () => Promise.resolve({ status: 'error', message: 'The OTP is invalid or has expired.' }),
      'The OTP is invalid or has expired.',
    ],
    [
      'no reply',
      () => Promise.reject(noReplyFailure()),
      'Ops... It seems you have lost your internet connection.',
    ],
  ])('%s toasts and keeps the PIN typed', async (_, answer, message) => {
    const { navigation, state } = await drawNewPin();
    request.mockImplementationOnce(answer as never);
    await act(async () => fireEvent.changeText(screen.getByTestId('recover-pin-new'), '4321'));
    // An absent code is sent as an empty string, so the request keeps its shape and the server
    // decides on it.
    expect(request).toHaveBeenCalledWith(expect.any(String), 'post', { otp: '', new_pin: '4321' });
    expect(state().toast).toMatchObject({ message, boxType: 'error' });
    // The typed PIN survives a failure so it can be sent again, while the stored PIN stays empty
    // until the server confirms the reset.
    expect(screen.getByTestId('recover-pin-new').props.value).toBe('4321');
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(state().authentication.pin).toBe('');
  });
});

describe('password change', () => {
  async function draw() {
    const navigation = fakeNavigation();
    const view = await renderWithStore(<ChangePasswordScreen navigation={navigation} />);
    return { ...view, navigation };
  }
  const current = () => screen.getByTestId('change-password-current');
  const next = () => screen.getByTestId('change-password-new');
  const submit = () =>
    act(async () => fireEvent.press(screen.getByTestId('change-password-submit')));

  it('checks the rules on the new password only, live', async () => {
    await draw();
    // This value has eight characters, as many as the 'abcdefgh' that meets rule 0 next. Rule 0
    // staying unmet here shows that the list ignores the current-password field.
    fireEvent.changeText(current(), 'Abcdefg!');
    expect(screen.getByTestId('change-password-rule-0-unmet')).toBeTruthy();
    fireEvent.changeText(next(), 'abcdefgh');
    expect(screen.getByTestId('change-password-rule-0-met')).toBeTruthy();
    expect(screen.getByTestId('change-password-rule-1-unmet')).toBeTruthy();
    expect(screen.getByTestId('change-password-rule-2-met')).toBeTruthy();
    expect(screen.getByTestId('change-password-rule-3-unmet')).toBeTruthy();
  });

  it('an empty current password wins over "not the same"; typing clears it; unmet rules stop silently', async () => {
    const { state } = await draw();
    // Both fields are empty and therefore equal, so two complaints would apply. The missing
    // current password must be checked first.
    await submit();
    expect(screen.getByTestId('change-password-current-error')).toHaveTextContent(
      'Please enter your current password',
    );
    fireEvent.changeText(current(), 'P');
    expect(screen.getByTestId('change-password-current-error')).toHaveTextContent('');
    // The new password differs from 'P', so neither earlier check stops it; the unmet rules do.
    // The checklist is then the only feedback: no field error, no toast, no request.
    fireEvent.changeText(next(), 'weak-pass');
    await submit();
    expect(screen.getByTestId('change-password-current-error')).toHaveTextContent('');
    // Accepts a toast whose message is absent as well as one that is empty.
    expect(state().toast.message ?? '').toBe('');
    expect(request).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a refusal',
      () => Promise.resolve({ status: 'error', message: 'Your current password is incorrect.' }),
      'Your current password is incorrect.',
    ],
    [
      'no reply',
      () => Promise.reject(noReplyFailure()),
      'Ops... It seems you have lost your internet connection.',
    ],
  ])('%s toasts and keeps what was typed', async (_, answer, message) => {
    const { navigation, state } = await draw();
    request.mockImplementationOnce(answer as never);
    fireEvent.changeText(current(), 'Wrong0ne!');
    fireEvent.changeText(next(), 'N3w-Passw0rd!');
    await submit();
    expect(request).toHaveBeenCalledWith(expect.stringMatching(/\/settings\/password$/), 'post', {
      old_password: 'Wrong0ne!',
      new_password: 'N3w-Passw0rd!',
    });
    expect(state().toast).toMatchObject({ message, boxType: 'error' });
    // Both fields keep their text after a failure, so only the wrong part has to be typed again.
    expect(current().props.value).toBe('Wrong0ne!');
    expect(next().props.value).toBe('N3w-Passw0rd!');
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('success stores the new password, goes back and toasts the server text', async () => {
    const { navigation, state } = await draw();
    request.mockResolvedValueOnce({ status: 'success', message: 'Password changed.' });
    fireEvent.changeText(current(), 'Passw0rd!');
    fireEvent.changeText(next(), 'N3w-Passw0rd!');
    await submit();
    // The store must follow the server's change, and only on success; otherwise it would go on
    // holding the old password.
    expect(state().authentication.password).toBe('N3w-Passw0rd!');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(state().toast).toMatchObject({ message: 'Password changed.', boxType: 'success' });
  });
});

describe('PIN change', () => {
  async function draw() {
    const navigation = fakeNavigation();
    const view = await renderWithStore(<ChangePinScreen navigation={navigation} />);
    return { ...view, navigation };
  }
  const current = () => screen.getByTestId('change-pin-current');
  const next = () => screen.getByTestId('change-pin-new');
  const submit = () => act(async () => fireEvent.press(screen.getByTestId('change-pin-submit')));

  it('keeps digits only, four at most, and shows the rule', async () => {
    await draw();
    // Letters are removed before the length is cut: '1a2b345' becomes '12345' and then '1234'.
    // Cutting first would leave '1a2b' and only '12'.
    fireEvent.changeText(next(), '1a2b345');
    expect(next().props.value).toBe('1234');
    expect(screen.getByTestId('change-pin-rule-0-met')).toBeTruthy();
    fireEvent.changeText(next(), '12');
    expect(screen.getByTestId('change-pin-rule-0-unmet')).toBeTruthy();
  });

  it('an empty current PIN is a field error; equal PINs a toast; neither sends', async () => {
    const { state } = await draw();
    // Only the new PIN is filled in, so the empty current PIN is reported at its own field. Typing
    // the same four digits there clears that error and leads to the equality check, which answers
    // with a toast instead.
    fireEvent.changeText(next(), '1234');
    await submit();
    expect(screen.getByTestId('change-pin-current-error')).toHaveTextContent(
      'Please enter your current PIN',
    );
    fireEvent.changeText(current(), '1234');
    expect(screen.getByTestId('change-pin-current-error')).toHaveTextContent('');
    await submit();
    expect(state().toast).toMatchObject({
      message: 'Your current and new PIN should not be the same.',
      boxType: 'error',
    });
    expect(request).not.toHaveBeenCalled();
  });

  it('a refusal keeps the input; success stores the PIN, goes back and toasts', async () => {
    const { navigation, state } = await draw();
    request.mockResolvedValueOnce({ status: 'error', message: 'Your current PIN is incorrect.' });
    // Two digits are enough for the current PIN to be sent: its length is not checked on the
    // screen, and judging it is left to the server.
    fireEvent.changeText(current(), '12');
    fireEvent.changeText(next(), '5678');
    await submit();
    expect(request).toHaveBeenLastCalledWith(expect.stringMatching(/\/settings\/pin$/), 'post', {
      old_pin: '12',
      new_pin: '5678',
    });
    expect(state().toast).toMatchObject({ message: 'Your current PIN is incorrect.' });
    expect(current().props.value).toBe('12');

    request.mockResolvedValueOnce({ status: 'success', message: 'PIN changed.' });
    // Only the current PIN is typed again. The '5678' stored afterwards is the new PIN left over
    // from the refused attempt, which proves that field was kept too.
    fireEvent.changeText(current(), '1234');
    await submit();
    expect(state().authentication.pin).toBe('5678');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(state().toast).toMatchObject({ message: 'PIN changed.', boxType: 'success' });
  });
});
