/*
 * Draws the sign-up password screen and the new-password screen of account recovery, types into
 * them and checks the rule rows, the request sent and what follows its reply. The network, device
 * and push modules are mocked, while the store comes from the shared harness. A table describes
 * both screens so that the password rules are tested on each in the same way; the later groups
 * cover what differs. Sign-up opens a session and moves to the next step, whereas recovery opens
 * none and leads back to sign-in.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { endpoints } from '../../core/endpoints';
import { loginUserSuccess } from '../../core/store/authentication/actions';
import { keyValueStore } from '../../platform/keyValueStore';
import { secureStore } from '../../platform/secureStore';
import { EnterPasswordScreen } from './EnterPasswordScreen';
import { ResetPasswordScreen } from './ResetPasswordScreen';
import {
  errorReply,
  fakeNavigation,
  makeTestStore,
  noReply,
  renderWithStore,
  reply,
} from './testing/screenHarness';

// The web view has no native module under Jest.
jest.mock('../../platform/webView', () => ({ WebView: () => null }));

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer to outer variables
 * only when the name starts with `mock`.
 */
const mockPost = jest.fn();
// The wrapper looks `mockPost` up at call time. Passing it directly would read the constant while
// the imports are loading, before it is initialised.
jest.mock('../../core/http/PublicApiClient', () => ({
  PublicApiClient: { post: (...args: unknown[]) => mockPost(...args) },
}));
// A fixed installation id, which the request body must carry as `device_id`.
jest.mock('../../platform/deviceInfo', () => ({
  deviceInfo: { load: async () => ({ installationId: 'install-1' }) },
}));
// The messaging module offers no token, so a push token in a request can only come from the
// key-value store.
jest.mock('../../platform/pushMessaging', () => ({
  pushMessaging: { getToken: async () => '' },
}));

type Nav = ReturnType<typeof fakeNavigation>;

/**
 * Each row holds the name, a function drawing the screen, the field's test id, the button's test
 * id and the endpoint. The groups further down pick rows by index, 0 for sign-up and 1 for
 * recovery, so the order matters. The numeric `confirmation_id` is deliberate: a later test
 * expects it to be sent as text.
 */
const passwordScreens: [string, (nav: Nav) => ReactElement, string, string, string][] = [
  [
    'sign-up password',
    (nav) => (
      <EnterPasswordScreen
        navigation={nav}
        route={{ params: { phone: '08099990000', confirmation_id: 123 } }}
      />
    ),
    'enter-password-field',
    'enter-password-continue',
    endpoints.postCreatePassword,
  ],
  [
    'new password of recovery',
    (nav) => (
      <ResetPasswordScreen
        navigation={nav}
        route={{ params: { phone: '08012345678', otp: '123456' } }}
      />
    ),
    'reset-password-field',
    'reset-password-next',
    endpoints.postResetPassword,
  ],
];

// A rule reads as met when its row is announced with ": met".
const rule = (index: number) =>
  (screen.getByTestId(`password-rule-${index}`).props.accessibilityLabel as string).endsWith(
    ': met',
  );

/**
 * The empty async `act` lets pending promises and the state updates they cause settle before the
 * caller looks at the screen.
 */
async function type(field: string, text: string) {
  fireEvent.changeText(screen.getByTestId(field), text);
  await act(async () => {});
}

/**
 * The wait matters more here than for typing: a press may start a request, and its mocked reply is
 * handled within this `act`.
 */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => {});
}

// Fake timers also keep the fields' label animations from running between tests.
beforeEach(() => {
  jest.useFakeTimers();
  // Removes the calls and replies of the previous test. The default set next is a refusal, so a
  // test that only cares about sending does not open a session or navigate.
  mockPost.mockReset();
  mockPost.mockResolvedValue(reply({ status: 'error', message: 'Refused' }));
});
afterEach(() => jest.useRealTimers());

describe.each(passwordScreens)('the %s screen', (_name, draw, field, button, endpoint) => {
  // `Abcdefg` plus the symbol is 8 characters and meets every rule with nothing to spare: without
  // the symbol both the length and the symbol rule would fail.
  it.each([...'!@#$%^&*(),.?:{}|<>="'])('takes "%s" as the symbol and sends', async (symbol) => {
    await renderWithStore(draw(fakeNavigation()));
    await type(field, `Abcdefg${symbol}`);
    expect([0, 1, 2, 3].map(rule)).toEqual([true, true, true, true]);
    await press(button);
    // The body is left open because the two screens send different fields; their own groups check
    // it.
    expect(mockPost).toHaveBeenCalledWith(endpoint, expect.anything());
  });

  it.each([
    ['hyphen', '-'],
    ['underscore', '_'],
    ['plus', '+'],
    ['slash', '/'],
    ['tilde', '~'],
    ['semicolon', ';'],
    ['apostrophe', "'"],
    ['opening square bracket', '['],
    ['closing square bracket', ']'],
    ['blank', ' '],
  ])('refuses the %s as the symbol and sends nothing', async (_n, char) => {
    await renderWithStore(draw(fakeNavigation()));
    await type(field, `Abcdefg1${char}`);
    // `Abcdefg1` satisfies the first three rules, so the symbol rule alone holds the request back.
    expect([0, 1, 2, 3].map(rule)).toEqual([true, true, true, false]);
    await press(button);
    // The press did happen, so this shows that the screen checks the rules on submit as well as
    // displaying them.
    expect(mockPost).not.toHaveBeenCalled();
  });

  // Each password breaks one rule only. 'ÀÉÎabcd!' has 8 characters but no capital from A to Z,
  // and 'Abcde1!' stops at 7.
  it.each([
    ['non-ASCII capitals for the upper-case rule', 'ÀÉÎabcd!', [true, false, true, true]],
    ['non-ASCII small letters for the lower-case rule', 'ABCDàéî!', [true, true, false, true]],
    ['seven characters for the length rule', 'Abcde1!', [false, true, true, true]],
  ])('does not count %s', async (_n, password, expected) => {
    await renderWithStore(draw(fakeNavigation()));
    await type(field, password);
    expect([0, 1, 2, 3].map(rule)).toEqual(expected);
    await press(button);
    expect(mockPost).not.toHaveBeenCalled();
  });

  // The rows follow the current text rather than remembering a success: dropping '!' from
  // 'Abcdefgh!' breaks the symbol rule, and 'Abcdef!' then has the symbol but only 7 characters.
  it('starts with every rule red and turns a rule red again when an edit breaks it', async () => {
    await renderWithStore(draw(fakeNavigation()));
    expect([0, 1, 2, 3].map(rule)).toEqual([false, false, false, false]);
    await type(field, 'Abcdefgh!');
    expect(rule(3)).toBe(true);
    await type(field, 'Abcdefgh');
    expect(rule(3)).toBe(false);
    await type(field, 'Abcdef!');
    expect(rule(0)).toBe(false);
  });

  it('shows the eye only while the field holds text, and it shows the password', async () => {
    await renderWithStore(draw(fakeNavigation()));
    // The eye's test id is the field's own with `-eye` added, which lets one test serve both
    // screens.
    expect(screen.queryByTestId(`${field}-eye`)).toBeNull();
    await type(field, 'a');
    expect(screen.getByTestId(field).props.secureTextEntry).toBe(true);
    await press(`${field}-eye`);
    expect(screen.getByTestId(field).props.secureTextEntry).toBe(false);
  });
});

describe('the sign-up password step', () => {
  // There is no `expires_in` here, so the session timer has to use its default length, which the
  // session test below measures.
  const created = {
    status: 'success',
    message: 'Your password has been created.',
    session_id: 'session-9',
    data: { token: 'token-9', refresh_token: 'refresh-9', stage_id: 1, activated: 0 },
  };

  // A caller may pass a store that already holds another user; otherwise each drawing starts with
  // a new one.
  async function drawPassword(store = makeTestStore()) {
    const nav = fakeNavigation();
    const rendered = await renderWithStore(passwordScreens[0]![1](nav), store);
    return { nav, ...rendered };
  }

  it('sends the confirmation id as text and no push token when none is held', async () => {
    await drawPassword();
    await type('enter-password-field', 'Abcdefg!');
    await press('enter-password-continue');
    // The body is compared as a whole, so a `notification_token` with a value would fail the test.
    expect(mockPost).toHaveBeenCalledWith(endpoints.postCreatePassword, {
      phone_number: '08099990000',
      password: 'Abcdefg!',
      device_id: 'install-1',
      confirmation_id: '123',
    });
  });

  it('sends the stored push token', async () => {
    await keyValueStore.setItem('fcmToken', 'push-1');
    await drawPassword();
    await type('enter-password-field', 'Abcdefg!');
    await press('enter-password-continue');
    expect(mockPost.mock.calls[0]![1]).toMatchObject({ notification_token: 'push-1' });
  });

  it('opens the first session without a reset and goes on to the BVN step', async () => {
    mockPost.mockResolvedValue(reply(created));
    const { nav, actions, state } = await drawPassword();
    await type('enter-password-field', 'Abcdefg!');
    // Emptied in place because the store goes on adding to this same array. What remains
    // afterwards was dispatched by the press alone.
    actions.length = 0;
    await press('enter-password-continue');

    // This step passes `resetCache` as false and asks for no emptied loan draft, so neither action
    // may appear.
    expect(actions).not.toContain('RESET_ACCOUNT_DATA');
    expect(actions).not.toContain('CLEAR_LOAN_DETAILS');
    expect(actions.slice(-2)).toEqual(['user_login_success', 'REGISTER_SESSION_PROMPT']);
    expect(state().authentication).toMatchObject({
      access_token: 'token-9',
      stage_id: 1,
      phone: '08099990000',
      password: 'Abcdefg!',
      session_id: 'session-9',
      isLoggedIn: true,
    });
    // Only the named fields are merged.
    expect(state().authentication.refresh_token).toBeFalsy();
    // The literal key is the value of `ACCESS_TOKEN_KEY`, under which `openSession` files the
    // bearer token.
    expect(await secureStore.getItem('access_token')).toBe('token-9');
    expect(nav.navigate).toHaveBeenCalledWith('onboarding_enter_bvn');

    // Without `expires_in` the session timer runs 900 seconds; with no refresh token held, its
    // firing shows no prompt.
    act(() => jest.advanceTimersByTime(900 * 1000 - 1));
    // One millisecond short of 900 seconds, to show that the timer does not fire early.
    expect(actions).not.toContain('SHOW_SESSION_PROMPT');
    act(() => jest.advanceTimersByTime(1));
    expect(actions).toContain('SHOW_SESSION_PROMPT');
    expect(state().authentication.showSessionPrompt).toBe(false);
  });

  it("drops another user's stored data before the new user's session", async () => {
    mockPost.mockResolvedValue(reply(created));
    const store = makeTestStore();
    // The stored phone differs from the 08099990000 the screen is opened with, which is what makes
    // `openSession` clear the store.
    store.dispatch(
      loginUserSuccess({ phone: '08012345678', password: 'Old-Secret1', pin: '1234' }),
    );
    await drawPassword(store);
    await type('enter-password-field', 'Abcdefg!');
    await press('enter-password-continue');
    expect(store.actions).toContain('RESET_USER_DATA');
    // The new password is merged after the clearing and so survives it. The old PIN has no
    // successor in the reply and stays empty.
    expect(store.state().authentication).toMatchObject({ password: 'Abcdefg!', pin: '' });
  });

  // The replies are wrapped in functions so that they are set up inside the test. Set while the
  // table is built, they would be wiped by the reset in `beforeEach`.
  it.each([
    [
      'a refusal',
      () => mockPost.mockResolvedValue(reply({ status: 'error', message: 'Taken' })),
      'Taken',
    ],
    [
      'an error reply',
      () => mockPost.mockRejectedValue(errorReply(422, { status: 422, message: 'Too weak' })),
      'Too weak',
    ],
    ['no reply', () => mockPost.mockRejectedValue(noReply), 'Network Error'],
  ])('shows %s in the error box and stores nothing', async (_n, arrange, text) => {
    arrange();
    const { nav, state } = await drawPassword();
    await type('enter-password-field', 'Abcdefg!');
    await press('enter-password-continue');
    expect(screen.getByTestId('form-error')).toHaveTextContent(new RegExp(text));
    expect(state().authentication.access_token).toBe('');
    expect(nav.navigate).not.toHaveBeenCalled();
    // Any edit removes the error box, so an old message does not stand beside a new entry.
    await type('enter-password-field', 'Abcdefg!1');
    expect(screen.queryByTestId('form-error')).toBeNull();
  });
});

describe('the new password of recovery', () => {
  async function drawReset(store = makeTestStore()) {
    const nav = fakeNavigation();
    const rendered = await renderWithStore(passwordScreens[1]![1](nav), store);
    // This password meets all the rules, with 10 characters, a capital, small letters and '(' as
    // the symbol, so each test can press the button straight away.
    await type('reset-password-field', 'N3w(Secret');
    return { nav, ...rendered };
  }

  it('drops the stored password and leads to sign-in through the result screen', async () => {
    mockPost.mockResolvedValue(reply({ status: 'success', message: 'Done' }));
    const store = makeTestStore();
    store.dispatch(loginUserSuccess({ phone: '08012345678', password: 'Old-Secret1' }));
    const { nav } = await drawReset(store);
    await press('reset-password-next');
    expect(mockPost).toHaveBeenCalledWith(endpoints.postResetPassword, {
      phone_number: '08012345678',
      new_password: 'N3w(Secret',
      otp: '123456',
    });
    // The stored password is the old one, which no longer signs this user in once the reset has
    // succeeded.
    expect(store.state().authentication.password).toBe('');
    // The result screen is told where its button leads; the user has to sign in afresh because the
    // reply hands out no token.
    expect(nav.navigate).toHaveBeenCalledWith('Success', {
      title: 'Success!',
      description: 'Your new password is set',
      buttonText: 'Go to Login',
      redirect: 'onboarding_sign_in',
    });
  });

  // The rows that go back name the OTP in capitals. The lower-case 'otp' does not count, nor does
  // a complaint about the password.
  it.each([
    ['The OTP is invalid or has expired.', true],
    ['Invalid OTP', true],
    ['The otp is wrong', false],
    ['Password too weak', false],
  ])('an error reply "%s" returns to the code screen: %s', async (message, back) => {
    mockPost.mockRejectedValue(errorReply(400, { status: 400, message }));
    const { nav } = await drawReset();
    await press('reset-password-next');
    expect(screen.getByTestId('form-error')).toHaveTextContent(new RegExp(message));
    if (back) {
      // `popTo` returns to the code screen already in the stack, and `merge` keeps the parameters
      // it was opened with while adding the error.
      expect(nav.popTo).toHaveBeenCalledWith(
        'onboarding_forgot_password_otp',
        { error: 'Wrong OTP' },
        { merge: true },
      );
    } else {
      expect(nav.popTo).not.toHaveBeenCalled();
    }
  });

  it('stays on this step for a refusal in a 2xx reply, even one that names the OTP', async () => {
    // The same text as in a row above, but the promise is fulfilled instead of rejected. The way
    // the reply arrives therefore matters as well as its message.
    mockPost.mockResolvedValue(reply({ status: 'error', message: 'Invalid OTP' }));
    const { nav } = await drawReset();
    await press('reset-password-next');
    expect(screen.getByTestId('form-error')).toHaveTextContent(/Invalid OTP/);
    expect(nav.popTo).not.toHaveBeenCalled();
    expect(nav.navigate).not.toHaveBeenCalled();
  });
});
