/*
 * Follows the end of sign-up through its screens: choosing a PIN, confirming it and the completion
 * screen. The first screen sends nothing and hands the PIN on as a route parameter. The
 * confirmation compares the two entries, registers a match and opens the final session from the
 * reply, which replaces the one opened by the password step. Requests go to a mocked `apiRequest`,
 * so the tests choose between a success, a refusal and a failure and then check the entry, the
 * store and the navigation.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { endpoints } from '../../core/endpoints';
import { updateUserData } from '../../core/store/authentication/actions';
import { secureStore } from '../../platform/secureStore';
import { ConfirmPinScreen } from './ConfirmPinScreen';
import { EnterPinScreen } from './EnterPinScreen';
import { SignUpSuccessScreen } from './SignUpSuccessScreen';
import { fakeNavigation, makeTestStore, noReply, renderWithStore } from './testing/screenHarness';

const mockRequest = jest.fn();
// Only `apiRequest` is replaced. The module's other exports stay real, so code that imports them
// alongside it keeps working.
jest.mock('../../core/http/apiRequest', () => ({
  ...jest.requireActual('../../core/http/apiRequest'),
  apiRequest: (...args: unknown[]) => mockRequest(...args),
}));

/**
 * The empty `act` waits for promise work started by the press, so expectations run on the settled
 * screen.
 */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => {});
}

async function type(testID: string, digits: string) {
  fireEvent.changeText(screen.getByTestId(testID), digits);
  await act(async () => {});
}

/**
 * The phone number is part of this reply, and the session is opened for it. `stage_id` 5 comes
 * with `activated` 1, so sign-up counts as done although a stage is still named.
 */
const PIN_REPLY = {
  status: 'success',
  message: 'Your PIN has been set.',
  session_id: 'sess-final',
  data: {
    token: 'tok-final',
    refresh_token: 'ref-final',
    expires_in: 900,
    stage_id: 5,
    activated: 1,
    phone_number: '08070000001',
    first_name: 'Ada',
  },
};

beforeEach(() => {
  jest.useFakeTimers();
  // Also drops queued one-time replies, so one that a test did not use cannot answer the next
  // test.
  mockRequest.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('the PIN step', () => {
  it('opens the confirmation on the fourth digit, without a press and without a request', async () => {
    const nav = fakeNavigation();
    await renderWithStore(<EnterPinScreen navigation={nav} />);
    await type('enter-pin-input', '123');
    expect(nav.navigate).not.toHaveBeenCalled();
    // One dot stands for each digit typed, and the check after it makes sure that the digit itself
    // is not drawn.
    expect(screen.getAllByTestId('enter-pin-input-dot')).toHaveLength(3);
    expect(screen.queryByText('1')).toBeNull();
    // The screen acts on the text reaching four characters: '123' left it in place, '1234' opens
    // the confirmation without the button.
    await type('enter-pin-input', '1234');
    expect(nav.navigate).toHaveBeenCalledWith('onboarding_confirm_pin', { pin: '1234' });
    expect(mockRequest).not.toHaveBeenCalled();
  });

  it('asks for four digits when Continue is pressed with three', async () => {
    const nav = fakeNavigation();
    await renderWithStore(<EnterPinScreen navigation={nav} />);
    await type('enter-pin-input', '123');
    await press('enter-pin-continue');
    expect(screen.getByText('Please enter a 4-digit PIN')).toBeTruthy();
    expect(nav.navigate).not.toHaveBeenCalled();
    // The message goes at the next edit even though '12' is still too short; it is the press that
    // judges the length.
    await type('enter-pin-input', '12');
    expect(screen.queryByText('Please enter a 4-digit PIN')).toBeNull();
  });

  it('leaves the wizard for the sign-in screen by its back arrow', async () => {
    const nav = fakeNavigation();
    await renderWithStore(<EnterPinScreen navigation={nav} />);
    await press('nav-header-back');
    // The arrow skips the earlier steps and returns to sign-in, so `goBack`, which would open the
    // previous screen, must stay unused.
    expect(nav.popTo).toHaveBeenCalledWith('onboarding_sign_in');
    expect(nav.goBack).not.toHaveBeenCalled();
  });
});

describe('the PIN confirmation', () => {
  // The store starts with the same phone as `PIN_REPLY`, so opening the final session does not
  // count as a change of user and the stored password is kept.
  async function draw() {
    const testStore = makeTestStore();
    // The password step's session: the same user signing up.
    testStore.dispatch(
      updateUserData({
        phone: '08070000001',
        password: 'Passw0rd!',
        credentialsOwner: '08070000001',
        session_id: 'sess-password',
      }),
    );
    const nav = fakeNavigation();
    const rendered = await renderWithStore(
      <ConfirmPinScreen navigation={nav} route={{ params: { pin: '1234' } }} />,
      testStore,
    );
    return { nav, ...rendered };
  }

  // The last column says what triggers the comparison. '1243' has four digits and is judged as
  // soon as it is typed, while the shorter entries need the button. '123' and '12' show that a
  // matching beginning is not enough.
  it.each([
    ['a different PIN, completed', '1243', 'type'],
    ['a shorter PIN, pressed', '123', 'press'],
    ['the first digits of the PIN, pressed', '12', 'press'],
  ])(
    'refuses %s: "Your PINs do not match", entry cleared, nothing sent',
    async (_c, entry, how) => {
      const { nav } = await draw();
      await type('confirm-pin-input', entry);
      if (how === 'press') await press('confirm-pin-button');
      expect(screen.getByText('Your PINs do not match')).toBeTruthy();
      // The field is emptied so that the user can type four digits again, which is what starts the
      // next comparison.
      expect(screen.getByTestId('confirm-pin-input').props.value).toBe('');
      expect(mockRequest).not.toHaveBeenCalled();
      expect(nav.navigate).not.toHaveBeenCalled();
    },
  );

  it('registers a matching PIN at once and opens the final session with its session id', async () => {
    mockRequest.mockResolvedValue(PIN_REPLY);
    const { nav, state, actions } = await draw();
    // No press follows: the fourth digit both compares and submits.
    await type('confirm-pin-input', '1234');
    expect(mockRequest).toHaveBeenCalledWith(endpoints.postAddPin, 'post', { pin: '1234' });

    const auth = state().authentication;
    // The PIN is not in the reply, so it comes from the entry itself, and the session id changes
    // from 'sess-password' to 'sess-final'.
    expect(auth).toMatchObject({
      access_token: 'tok-final',
      refresh_token: 'ref-final',
      phone: '08070000001',
      stage_id: 5,
      activated: 1,
      pin: '1234',
      first_name: 'Ada',
      session_id: 'sess-final',
      isLoggedIn: true,
    });
    // The same user: the password typed at sign-up stays for biometric sign-in.
    expect(auth.password).toBe('Passw0rd!');
    await expect(secureStore.getItem('access_token')).resolves.toBe('tok-final');

    const order = [
      'CLEAR_LOAN_DETAILS',
      'RESET_AUTH_DATA',
      'user_login_success',
      'REGISTER_SESSION_PROMPT',
    ];
    // Other actions are ignored, but a missing, repeated or misplaced one among these four still
    // fails the comparison.
    const seen = actions.filter((type) => order.includes(type));
    expect(seen).toEqual(order);
    expect(nav.navigate).toHaveBeenCalledWith('onboarding_success');
  });

  it('starts from nothing when the store held another user', async () => {
    mockRequest.mockResolvedValue(PIN_REPLY);
    const testStore = makeTestStore();
    // This phone differs from the one in the reply, so the other user's password and PIN have to
    // go before the merge.
    testStore.dispatch(updateUserData({ phone: '08012345678', password: 'Other1!x', pin: '9999' }));
    await renderWithStore(
      <ConfirmPinScreen navigation={fakeNavigation()} route={{ params: { pin: '1234' } }} />,
      testStore,
    );
    await type('confirm-pin-input', '1234');
    expect(testStore.actions.indexOf('RESET_USER_DATA')).toBeLessThan(
      testStore.actions.indexOf('user_login_success'),
    );
    // The phone is the reply's rather than the stored one. The empty password shows the clearing,
    // and '1234' replaces the previous user's '9999'.
    expect(testStore.state().authentication).toMatchObject({
      phone: '08070000001',
      password: '',
      pin: '1234',
    });
  });

  it('shows a refusal in the error box and keeps the entry', async () => {
    mockRequest.mockResolvedValue({ status: 'error', message: 'PIN already set' });
    const { nav, state } = await draw();
    await type('confirm-pin-input', '1234');
    expect(within(screen.getByTestId('form-error')).getByText('PIN already set')).toBeTruthy();
    // A refusal arrives as a fulfilled reply and leaves the digits in place, unlike the rejected
    // requests in the next test, which empty the field.
    expect(screen.getByTestId('confirm-pin-input').props.value).toBe('1234');
    expect(state().authentication.pin).not.toBe('1234');
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a failure with a reply',
      { status: 422, message: 'The pin must be 4 digits.' },
      'The pin must be 4 digits.',
    ],
    ['no reply', noReply, 'Network Error'],
  ])('after %s clears the entry so that four new digits resubmit', async (_c, failure, message) => {
    // The one-time replies are used in order: the first attempt fails and the second succeeds.
    mockRequest.mockRejectedValueOnce(failure).mockResolvedValueOnce(PIN_REPLY);
    const { nav } = await draw();
    await type('confirm-pin-input', '1234');
    expect(within(screen.getByTestId('form-error')).getByText(message)).toBeTruthy();
    expect(screen.getByTestId('confirm-pin-input').props.value).toBe('');
    // The same digits submit again because the field was emptied in between, so typing them
    // completes the entry anew.
    await type('confirm-pin-input', '1234');
    expect(mockRequest).toHaveBeenCalledTimes(2);
    expect(nav.navigate).toHaveBeenCalledWith('onboarding_success');
  });

  it('is busy with "Saving..." until the reply arrives, and sends once', async () => {
    let settle: (value: unknown) => void = () => {};
    // The promise stays open until the test calls `settle`, which holds the screen in its busy
    // state for as long as needed. `settle` gets the real resolver once the request has been made.
    mockRequest.mockImplementation(() => new Promise((resolve) => (settle = resolve)));
    await draw();
    await type('confirm-pin-input', '1234');
    expect(screen.getByText('Saving...')).toBeTruthy();
    // The digits have already sent the request, so a press while it is pending must not send a
    // second one.
    await press('confirm-pin-button');
    expect(mockRequest).toHaveBeenCalledTimes(1);
    // Resolved inside `act`, so the updates that end the busy state are applied before the label
    // is looked for.
    await act(async () => settle({ status: 'error', message: 'Try again' }));
    expect(screen.queryByText('Saving...')).toBeNull();
  });
});

describe('the completion', () => {
  it('switches biometric sign-in on as it leaves for the dashboard, not before', async () => {
    const testStore = makeTestStore();
    // Set to false explicitly, so that the later true can only result from the press.
    testStore.dispatch(updateUserData({ useLoginBiometrics: false }));
    const nav = fakeNavigation();
    await renderWithStore(<SignUpSuccessScreen navigation={nav} />, testStore);
    expect(screen.getByText('Hurray!')).toBeTruthy();
    expect(
      screen.getByText('Your sign up is complete! We are glad to have you on board.'),
    ).toBeTruthy();
    // Showing the screen must not change the setting; it is switched by the button, together with
    // the move to the dashboard.
    expect(testStore.state().authentication.useLoginBiometrics).toBe(false);
    await press('signup-success-proceed');
    expect(testStore.state().authentication.useLoginBiometrics).toBe(true);
    expect(nav.navigate).toHaveBeenCalledWith('dashboard');
  });
});
