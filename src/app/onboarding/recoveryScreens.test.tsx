/*
 * Drives the two recovery screens and the sign-in web page through their test IDs, with HTTP posts
 * and the web view mocked. Each test draws a screen with a fake navigation object, types or
 * presses through the helpers below, then checks the text on screen, the arguments given to
 * mockPost and the calls on the navigation object. A test that sends a request arranges the reply
 * first, because mockPost is shared and is emptied before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { endpoints } from '../../core/endpoints';
import { AuthWebPageScreen } from './AuthWebPageScreen';
import { ForgotPasswordOtpScreen } from './ForgotPasswordOtpScreen';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import {
  errorReply,
  fakeNavigation,
  noReply,
  renderWithStore,
  reply,
} from './testing/screenHarness';

// The mock copies the page address into accessibilityHint, so a test can read which address was
// handed over. View is fetched inside the factory because Jest hoists this call above the imports
// and refuses factories that use ordinary outside variables.
jest.mock('../../platform/webView', () => {
  const { View } = jest.requireActual('react-native');
  return {
    WebView: ({ source, testID }: { source: { uri: string }; testID?: string }) => (
      <View testID={testID} accessibilityHint={source.uri} />
    ),
  };
});

/**
 * The "mock" prefix is what lets the hoisted factory refer to this variable. The arrow around it
 * reads it only when post is called, after it has been assigned.
 */
const mockPost = jest.fn();
jest.mock('../../core/http/PublicApiClient', () => ({
  PublicApiClient: { post: (...args: unknown[]) => mockPost(...args) },
}));

/**
 * The empty async act lets promises that have already settled run their follow-up state updates
 * before the next assertion.
 */
async function type(testID: string, text: string) {
  fireEvent.changeText(screen.getByTestId(testID), text);
  await act(async () => {});
}

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => {});
}

beforeEach(() => {
  jest.useFakeTimers();
  // mockReset drops the arranged replies as well as the recorded calls, so no reply leaks into the
  // next test.
  mockPost.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('the number step of recovery', () => {
  async function draw() {
    const navigation = fakeNavigation();
    await renderWithStore(<ForgotPasswordScreen navigation={navigation} />);
    return navigation;
  }

  it('refuses only an empty number and sends a short one as typed', async () => {
    mockPost.mockResolvedValue(reply({ status: 'success', message: 'Sent' }));
    const navigation = await draw();
    await press('forgot-password-continue');
    expect(screen.getByText('Required')).toBeTruthy();
    expect(mockPost).not.toHaveBeenCalled();
    // The hyphen is dropped and the length is not checked: "0801-23" goes out as the six digits
    // "080123", and the same text is handed to the next route.
    await type('forgot-password-phone', '0801-23');
    await press('forgot-password-continue');
    expect(mockPost).toHaveBeenCalledWith(endpoints.postResetPasswordOtp, {
      phone_number: '080123',
    });
    expect(navigation.navigate).toHaveBeenCalledWith('onboarding_forgot_password_otp', {
      phone: '080123',
    });
  });

  it.each([
    [
      'a refusal',
      () => mockPost.mockResolvedValue(reply({ status: 'error', message: 'Unknown number' })),
      'Unknown number',
    ],
    [
      'an error reply',
      () => mockPost.mockRejectedValue(errorReply(404, { status: 404, message: 'No such user' })),
      'No such user',
    ],
    ['no reply', () => mockPost.mockRejectedValue(noReply), 'Network Error'],
  ])(
    'after %s offers sign-up, and editing the number brings "Continue" back',
    async (_n, arrange, text) => {
      arrange();
      const navigation = await draw();
      await type('forgot-password-phone', '08000000001');
      await press('forgot-password-continue');
      expect(screen.getByTestId('form-error')).toHaveTextContent(new RegExp(text));
      expect(screen.getByText('Proceed to Signup')).toBeTruthy();

      // Forgets the first request but keeps the arranged reply; otherwise the check below that
      // nothing was posted would fail on the earlier call.
      mockPost.mockClear();
      // The same button now leads to sign-up instead of sending the number again.
      await press('forgot-password-continue');
      expect(navigation.navigate).toHaveBeenCalledWith('onboarding_enter_phone');
      expect(mockPost).not.toHaveBeenCalled();

      await type('forgot-password-phone', '0800000000');
      expect(screen.queryByTestId('form-error')).toBeNull();
      expect(screen.getByText('Continue')).toBeTruthy();
    },
  );
});

describe('the code step of recovery', () => {
  it('clears the code and shows the error it is given each time it regains the focus', async () => {
    const navigation = fakeNavigation();
    const { rerender } = await renderWithStore(
      <ForgotPasswordOtpScreen navigation={navigation} route={{ params: { phone: '080' } }} />,
    );
    await type('otp-input', '12345');
    // The first focus is the arrival itself.
    act(() => navigation.emit('focus'));
    // Five dots for five typed digits show that the first focus left the code alone.
    expect(screen.getAllByTestId('otp-input-dot')).toHaveLength(5);

    await type('otp-input', '123456');
    rerender(
      <ForgotPasswordOtpScreen
        navigation={navigation}
        route={{ params: { phone: '080', error: 'Wrong OTP' } }}
      />,
    );
    // This second focus counts as a return to the screen, so the code goes and the error from the
    // new params appears.
    act(() => navigation.emit('focus'));
    expect(screen.getByTestId('form-error')).toHaveTextContent(/Wrong OTP/);
    expect(screen.queryAllByTestId('otp-input-dot')).toHaveLength(0);

    // Typing clears the box; coming back again shows the error again.
    await type('otp-input', '1');
    expect(screen.queryByTestId('form-error')).toBeNull();
    act(() => navigation.emit('focus'));
    expect(screen.getByTestId('form-error')).toHaveTextContent(/Wrong OTP/);
  });

  it('is busy only while a new code is asked for', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // The promise runs its executor at once, so `answer` already holds the resolver when the
    // screen asks for a code. The request then stays open until the test answers it, which makes
    // the busy state observable.
    mockPost.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const navigation = fakeNavigation();
    await renderWithStore(
      <ForgotPasswordOtpScreen navigation={navigation} route={{ params: { phone: '080' } }} />,
    );
    await type('otp-input', '123456');
    // A full six-digit code alone does not make the screen busy.
    expect(screen.queryByText('Verifying...')).toBeNull();
    act(() => jest.advanceTimersByTime(600 * 1000));
    await press('resend-otp');
    expect(screen.getByText('Verifying...')).toBeTruthy();
    await act(async () => answer(reply({ status: 'success', message: 'Sent' })));
    expect(screen.getByText('Submit')).toBeTruthy();
  });
});

describe('the web page of the sign-in stack', () => {
  it('loads a secure address and leads back to the route its opener named', async () => {
    const navigation = fakeNavigation();
    await renderWithStore(
      <AuthWebPageScreen
        navigation={navigation}
        route={{
          params: {
            title: 'Terms & Conditions',
            uri: 'https://example.com/terms',
            action: 'onboarding_enter_phone',
          },
        }}
      />,
    );
    expect(screen.getByText('Terms & Conditions')).toBeTruthy();
    expect(screen.getByTestId('auth-web-page').props.accessibilityHint).toBe(
      'https://example.com/terms',
    );
    fireEvent.press(screen.getByTestId('other-header-left'));
    expect(navigation.popTo).toHaveBeenCalledWith('onboarding_enter_phone');
  });

  it('loads a page of this machine over plain HTTP (a development server)', async () => {
    await renderWithStore(
      <AuthWebPageScreen
        navigation={fakeNavigation()}
        route={{ params: { uri: 'http://127.0.0.1:8090/pages/terms' } }}
      />,
    );
    expect(screen.getByTestId('auth-web-page')).toBeTruthy();
  });

  // The look-alike begins with the same characters as the loopback address, but its host is a
  // subdomain of example.com, so comparing only the start of the text would let it through.
  it.each([
    ['empty', ''],
    ['unencrypted', 'http://example.com/terms'],
    ['unencrypted look-alike', 'http://127.0.0.1.example.com/terms'],
    ['a script', 'javascript:alert(1)'],
    ['a device file', 'file:///etc/passwd'],
  ])('shows no page for an %s address', async (_n, uri) => {
    const navigation = fakeNavigation();
    await renderWithStore(
      <AuthWebPageScreen navigation={navigation} route={{ params: { title: 'T', uri } }} />,
    );
    expect(screen.queryByTestId('auth-web-page')).toBeNull();
    expect(screen.getByTestId('auth-web-page-unavailable')).toBeTruthy();
    // These params name no action, so the header button falls back to goBack instead of popTo.
    fireEvent.press(screen.getByTestId('other-header-left'));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
