/*
 * Drives the device confirmation screen through its test IDs, with the network, device id and push
 * messaging replaced and a test store underneath. A test sets the answer of the mocked post, draws
 * the screen and types a code; six digits are enough to send it, without a press on the button.
 * The checks then read the posted body, the recorded store actions, the two storages, the
 * navigation calls or the text on screen. The mocks are shared by the whole file, so they are
 * reset before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { endpoints } from '../../core/endpoints';
import { loginUserSuccess } from '../../core/store/authentication/actions';
import { keyValueStore } from '../../platform/keyValueStore';
import { secureStore } from '../../platform/secureStore';
import { AuthorizeDeviceScreen } from './AuthorizeDeviceScreen';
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
 * Jest lifts the mock factories above the imports and lets them refer only to outer variables
 * whose names start with "mock", so this prefix has to stay.
 */
const mockPost = jest.fn();
// The arrow around mockPost puts off reading it until a request is made. Handing over mockPost
// itself would read it while the imports are still loading, before it has a value.
jest.mock('../../core/http/PublicApiClient', () => ({
  PublicApiClient: { post: (...args: unknown[]) => mockPost(...args) },
}));
jest.mock('../../platform/deviceInfo', () => ({
  deviceInfo: { load: async () => ({ installationId: 'install-1' }) },
}));
/**
 * An empty token stands for a device that has none to give; a test that needs one overrides the
 * result before drawing.
 */
const mockGetToken = jest.fn(async () => '');
jest.mock('../../platform/pushMessaging', () => ({
  pushMessaging: { getToken: () => mockGetToken() },
}));

/**
 * The phone number equals the one draw passes in the route, and stage_id 3 with activated 0
 * describes a user whose sign-up is not finished.
 */
const confirmed = {
  status: 'success',
  message: 'Your device has been authorized.',
  session_id: 'session-2',
  data: {
    token: 'token-2',
    refresh_token: 'refresh-2',
    expires_in: 900,
    stage_id: 3,
    activated: 0,
    phone_number: '08087654321',
    first_name: 'Tunde',
  },
};

/**
 * Pass a store to prepare state before the screen mounts; otherwise each call builds a new one, so
 * session data does not carry over between tests.
 */
async function draw(store = makeTestStore()) {
  const navigation = fakeNavigation();
  const rendered = await renderWithStore(
    <AuthorizeDeviceScreen navigation={navigation} route={{ params: { phone: '08087654321' } }} />,
    store,
  );
  return { navigation, ...rendered };
}

/**
 * changeText replaces the whole value of the input. The empty async act then lets waiting promises
 * and the state updates they cause settle, so callers can assert straight away.
 */
async function typeCode(code: string) {
  fireEvent.changeText(screen.getByTestId('otp-input'), code);
  await act(async () => {});
}

// mockReset also removes implementations, so the empty token has to be put back or getToken would
// return undefined instead of a promise.
beforeEach(() => {
  mockPost.mockReset();
  mockGetToken.mockReset().mockResolvedValue('');
});

describe('a confirmed device', () => {
  it('opens the session in order and goes on to the result screen, whatever the sign-up stage', async () => {
    mockPost.mockResolvedValue(reply(confirmed));
    const { navigation, actions, state } = await draw();
    // Drops whatever was dispatched while the screen mounted, so the list below holds only what
    // the confirmation causes.
    actions.length = 0;
    await typeCode('123456');

    // toEqual on the array checks order and completeness: the old user's data is reset before the
    // login is stored, and an extra or missing action fails the test.
    expect(actions).toEqual([
      'RESET_USER_DATA',
      'RESET_AUTH_DATA',
      'UPDATE_USER_DATA',
      'CLEAR_LOAN_DETAILS',
      'RESET_AUTH_DATA',
      'RESET_ACCOUNT_DATA',
      'user_login_success',
      'REGISTER_SESSION_PROMPT',
    ]);
    expect(state().authentication).toMatchObject({
      access_token: 'token-2',
      phone: '08087654321',
      stage_id: 3,
      activated: 0,
      session_id: 'session-2',
      first_name: 'Tunde',
      refresh_token: 'refresh-2',
    });
    expect(await secureStore.getItem('access_token')).toBe('token-2');
    expect(navigation.navigate).toHaveBeenCalledWith('Success', {
      title: 'Success!',
      description: 'Your new device has been authorized',
      buttonText: 'Go to Dashboard',
      redirect: 'dashboard',
    });
  });

  it("drops the previous user's stored password and data when another user's device is confirmed", async () => {
    mockPost.mockResolvedValue(reply(confirmed));
    const store = makeTestStore();
    // Signs in 08012345678 first, while the reply names 08087654321. The differing numbers are
    // what make this a change of user.
    store.dispatch(
      loginUserSuccess({ phone: '08012345678', password: 'Old-Secret1', pin: '1234' }),
    );
    await draw(store);
    await typeCode('123456');
    await waitFor(() => expect(store.state().authentication.phone).toBe('08087654321'));
    expect(store.state().authentication.password).toBe('');
    expect(store.state().authentication.pin).toBe('');
  });

  it('sends the stored push token with the code', async () => {
    await keyValueStore.setItem('fcmToken', 'push-stored');
    mockPost.mockResolvedValue(reply({ status: 'error', message: 'Wrong code' }));
    await draw();
    await typeCode('123456');
    expect(mockPost).toHaveBeenCalledWith(endpoints.confirmDevice, {
      otp: '123456',
      device_id: 'install-1',
      notification_token: 'push-stored',
    });
    // A stored token is enough by itself; the messaging service is asked only when storage holds
    // none.
    expect(mockGetToken).not.toHaveBeenCalled();
  });

  it('fetches and stores a push token when none is stored', async () => {
    mockGetToken.mockResolvedValue('push-new');
    mockPost.mockResolvedValue(reply({ status: 'error', message: 'Wrong code' }));
    await draw();
    await typeCode('123456');
    // Index 0 is the first request, index 1 its second argument, the body.
    expect(mockPost.mock.calls[0]![1]).toMatchObject({ notification_token: 'push-new' });
    expect(await keyValueStore.getItem('fcmToken')).toBe('push-new');
  });
});

describe('a code that does not go through', () => {
  it('a refusal empties the cells and shows the server text; six new digits send again', async () => {
    // A refusal arrives as a resolved reply whose body says "error", unlike the rejected requests
    // of the next test.
    mockPost.mockResolvedValue(
      reply({ status: 'error', message: 'The OTP is invalid or has expired.' }),
    );
    const { navigation, state } = await draw();
    await typeCode('111111');
    expect(screen.getByTestId('form-error')).toHaveTextContent(
      /The OTP is invalid or has expired\./,
    );
    expect(screen.queryAllByTestId('otp-input-dot')).toHaveLength(0);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(state().authentication.access_token).toBe('');

    // Typing clears the box; the next six digits are sent again.
    await typeCode('2');
    // One digit clears the message but is too short to send, so the two requests counted below are
    // 111111 and 222222.
    expect(screen.queryByTestId('form-error')).toBeNull();
    await typeCode('222222');
    expect(mockPost).toHaveBeenCalledTimes(2);
    expect(mockPost.mock.calls[1]![1]).toMatchObject({ otp: '222222' });
  });

  it.each([
    [
      'an error reply',
      errorReply(400, { status: 400, message: 'Too many wrong codes.' }),
      'Too many wrong codes.',
    ],
    ['no reply', noReply, 'Network Error'],
  ])('%s puts its text in the error box', async (_n, failure, text) => {
    mockPost.mockRejectedValue(failure);
    const { state } = await draw();
    await typeCode('111111');
    expect(screen.getByTestId('form-error')).toHaveTextContent(new RegExp(text));
    expect(screen.queryAllByTestId('otp-input-dot')).toHaveLength(0);
    // The failure text belongs in the box alone; the toast must stay hidden.
    expect(state().toast.show).toBe(false);
  });

  it('shows "Verifying..." while the code is checked and sends one request at a time', async () => {
    // Keeps the resolver of the pending request, so the test decides when the reply arrives and
    // can look at the screen while it is still waiting.
    let answer: (value: unknown) => void = () => undefined;
    mockPost.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await draw();
    await typeCode('123456');
    expect(screen.getByText('Verifying...')).toBeTruthy();
    fireEvent.press(screen.getByTestId('otp-continue'));
    await typeCode('123456');
    // Both the button press and the second full code came while the first request was pending, and
    // neither may post again.
    expect(mockPost).toHaveBeenCalledTimes(1);
    await act(async () => answer(reply({ status: 'error', message: 'No' })));
    expect(screen.queryByText('Verifying...')).toBeNull();
  });
});

describe('the header', () => {
  it('goes back one screen', async () => {
    const { navigation } = await draw();
    fireEvent.press(screen.getByTestId('nav-header-back'));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
