/*
 * Puts the screens that open a session through three situations: a success reply without a usable
 * token, one that names no phone number (the two confirmation screens only), and one that arrives
 * after a sign-out. The `screens` table hides their differences, so a test draws, answers and
 * submits in the same way for each. The outcome is then read from the test store, the device
 * stores and the fake navigation. Requests end in mockPost or mockRequest, depending on the
 * screen, and both are reset before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { Dictionary } from '../../core/Dictionary';
import { signOut, updateUserData } from '../../core/store/authentication/actions';
import { keyValueStore } from '../../platform/keyValueStore';
import { secureStore } from '../../platform/secureStore';
import { AuthorizeDeviceScreen } from './AuthorizeDeviceScreen';
import { ConfirmPinScreen } from './ConfirmPinScreen';
import { EnterPasswordScreen } from './EnterPasswordScreen';
import { SignInScreen } from './SignInScreen';
import {
  fakeNavigation,
  makeTestStore,
  renderWithStore,
  reply,
  type TestStore,
} from './testing/screenHarness';

// The web view has no native module under Jest.
jest.mock('../../platform/webView', () => ({ WebView: () => null }));

const mockPost = jest.fn();
jest.mock('../../core/http/PublicApiClient', () => ({
  PublicApiClient: { post: (...args: unknown[]) => mockPost(...args) },
}));
const mockRequest = jest.fn();
// The other exports of the module stay real; only apiRequest is replaced.
jest.mock('../../core/http/apiRequest', () => ({
  ...jest.requireActual('../../core/http/apiRequest'),
  apiRequest: (...args: unknown[]) => mockRequest(...args),
}));
jest.mock('../../platform/deviceInfo', () => ({
  deviceInfo: {
    load: async () => ({
      installationId: 'install-1',
      appVersion: '1.0.0 (1)',
      os: 'android',
      osVersion: '14',
      model: 'Pixel 7',
      maker: 'Google',
    }),
  },
}));
// With permission refused and an empty token, loadPushToken resolves undefined unless a token is
// already stored.
jest.mock('../../platform/pushMessaging', () => ({
  isPermissionGranted: () => false,
  pushMessaging: { getToken: async () => '', requestPermission: async () => 'denied' },
}));
jest.mock('../../platform/biometrics', () => ({
  biometrics: {
    hasHardware: async () => false,
    isEnrolled: async () => false,
    authenticate: async () => ({ success: false }),
    cancel: async () => undefined,
  },
}));

const HELD = '08087654321';

type Nav = ReturnType<typeof fakeNavigation>;

/**
 * The four screens whose reply opens a session: how each is drawn, how its request is answered (the
 * public client answers with the HTTP reply, `apiRequest` with the body), how the user submits, and
 * where its failure text shows.
 */
const screens: {
  name: string;
  draw: (nav: Nav) => ReactElement;
  answer: (body: unknown) => void;
  submit: () => Promise<void>;
  shownError: (store: TestStore) => string | null;
}[] = [
  {
    name: 'sign-in',
    draw: (nav) => <SignInScreen navigation={nav} />,
    answer: (body) => mockPost.mockResolvedValue(reply(body)),
    submit: async () => {
      await type('sign-in-phone', HELD);
      await type('sign-in-password', 'Passw0rd!');
      await press('sign-in-submit');
    },
    // Sign-in reports its failure through the toast in the store, while the other three screens
    // use the form's error box. Null means that no error shows yet.
    shownError: (store) => (store.state().toast.show ? (store.state().toast.message ?? '') : null),
  },
  {
    name: 'device confirmation',
    draw: (nav) => <AuthorizeDeviceScreen navigation={nav} route={{ params: { phone: HELD } }} />,
    answer: (body) => mockPost.mockResolvedValue(reply(body)),
    // Typing the whole code submits it; there is no button to press.
    submit: () => type('otp-input', '123456'),
    shownError: () => formError(),
  },
  {
    name: 'the sign-up password step',
    draw: (nav) => (
      <EnterPasswordScreen
        navigation={nav}
        route={{ params: { phone: HELD, confirmation_id: 7 } }}
      />
    ),
    answer: (body) => mockPost.mockResolvedValue(reply(body)),
    submit: async () => {
      await type('enter-password-field', 'Passw0rd!');
      await press('enter-password-continue');
    },
    shownError: () => formError(),
  },
  {
    name: 'PIN confirmation',
    draw: (nav) => <ConfirmPinScreen navigation={nav} route={{ params: { pin: '1234' } }} />,
    answer: (body) => mockRequest.mockResolvedValue(body),
    // The four digits must equal the `pin` in the route params above, and typing them is the whole
    // submission.
    submit: () => type('confirm-pin-input', '1234'),
    shownError: () => formError(),
  },
];

async function type(testID: string, text: string) {
  fireEvent.changeText(screen.getByTestId(testID), text);
  await act(async () => {});
}

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => {});
}

/**
 * Null means that there is no box. When there is one, getByText throws if the general error text
 * is not on screen, and the waitFor around the call treats that throw as "not yet" and tries again
 * until it times out.
 */
function formError(): string | null {
  const box = screen.queryByTestId('form-error');
  if (!box) return null;
  return screen.getByText(Dictionary.error_response_message)
    ? Dictionary.error_response_message
    : '';
}

/**
 * Each body has the status "success", so isSuccessReply accepts them all and only the missing
 * token can stop the session. The list row does contain a token, but inside its first element
 * rather than directly on `data`.
 */
const MALFORMED: [string, unknown][] = [
  ['"success" alone', { status: 'success' }],
  ['data a text', { status: 'success', data: 'token-1' }],
  ['data a list', { status: 'success', data: [{ token: 'token-1' }] }],
  ['data a number', { status: 'success', data: 1 }],
  ['data null', { status: 'success', data: null }],
  ['data without a token', { status: 'success', data: { stage_id: 3, activated: 1 } }],
  ['an empty token', { status: 'success', data: { token: '' } }],
];

/**
 * Pairs each of the four screens with each of the seven bodies, 28 cases in all. The two names
 * come first because the two %s of the test title take the leading elements.
 */
const cases = screens.flatMap((target) =>
  MALFORMED.map(([reply, body]) => [target.name, reply, target, body] as const),
);

// Fake timers keep the fields' label animations and the toast timer from outliving a test.
beforeEach(() => {
  // advanceTimers moves the fake clock along with real time, so code waiting on a timer goes on
  // without a manual step.
  jest.useFakeTimers({ advanceTimers: true });
  mockPost.mockReset();
  mockRequest.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('a session-opening reply without a token', () => {
  it.each(cases)(
    '%s given %s stays, shows the general error text and stores nothing',
    async (...args) => {
      const [, , target, body] = args;
      const store = makeTestStore();
      const nav = fakeNavigation();
      await renderWithStore(target.draw(nav), store);
      target.answer(body);
      // Empties the log in place after drawing, so that it holds only what happens from the
      // submission on.
      store.actions.length = 0;
      await target.submit();
      await waitFor(() => expect(target.shownError(store)).toBe(Dictionary.error_response_message));
      expect(nav.navigate).not.toHaveBeenCalled();
      expect(store.actions).not.toContain('user_login_success');
      expect(store.state().authentication.isLoggedIn).toBeUndefined();
      expect(store.state().authentication.access_token).toBe('');
      // The token is looked for in the secure store as well as in the state, since either could
      // hold it without the other.
      expect(await secureStore.getItem('access_token')).toBeNull();
    },
  );
});

describe('a session-opening reply that names no number', () => {
  const noNumber = {
    status: 'success',
    session_id: 'session-3',
    data: { token: 'token-3', stage_id: 5, activated: 1 },
  };

  // The filter goes by name and picks "device confirmation" and "PIN confirmation". Renaming an
  // entry of `screens` can therefore add a screen to this test or drop one from it.
  it.each(screens.filter((target) => /confirmation/.test(target.name)))(
    '$name keeps the held phone, its password, PIN and notification list',
    async (target) => {
      const store = makeTestStore();
      // These values have to be in place before the reply arrives, so that a reset of the user
      // data would show as a loss.
      store.dispatch(
        updateUserData({
          phone: HELD,
          credentialsOwner: HELD,
          password: 'Held#Pass1',
          pin: '1234',
        }),
      );
      await keyValueStore.setItem('PUSH_NOTIFICATIONS', '[{"id":"n1"}]');
      const nav = fakeNavigation();
      await renderWithStore(target.draw(nav), store);
      target.answer(noNumber);
      await target.submit();
      await act(async () => {});

      expect(store.actions).not.toContain('RESET_USER_DATA');
      expect(store.state().authentication).toMatchObject({
        phone: HELD,
        password: 'Held#Pass1',
        pin: '1234',
        access_token: 'token-3',
        isLoggedIn: true,
      });
      expect(await keyValueStore.getItem('PUSH_NOTIFICATIONS')).toContain('n1');
      expect(nav.navigate).toHaveBeenCalled();
    },
  );
});

describe('a session-opening reply that arrives after its session ended', () => {
  it.each(screens)('$name opens nothing', async (target) => {
    const store = makeTestStore();
    const nav = fakeNavigation();
    await renderWithStore(target.draw(nav), store);
    let arrive: () => void = () => undefined;
    // The resolver is in `arrive` before any request is made. Both clients wait on this one
    // promise, so the reply is held back whichever of them the screen uses.
    const late = new Promise<void>((resolve) => (arrive = resolve));
    const body = { status: 'success', session_id: 's', data: { token: 'late-token' } };
    mockPost.mockImplementation(() => late.then(() => reply(body)));
    mockRequest.mockImplementation(() => late.then(() => body));
    await target.submit();
    // Meanwhile the session ended: "Ok" of the expiry alert, or a sign-out.
    await act(async () => {
      await store.dispatch(signOut({ navigate: false }));
    });
    await act(async () => arrive());
    // A second flush lets the promise steps behind the reply run, so that a late login would have
    // had time to show before the checks that nothing happened.
    await act(async () => {});

    expect(store.actions).not.toContain('user_login_success');
    expect(store.state().authentication.access_token).toBe('');
    expect(await secureStore.getItem('access_token')).toBeNull();
    expect(nav.navigate).not.toHaveBeenCalled();
  });
});
