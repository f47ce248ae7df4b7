/*
 * Runs one shared set of tests over the three screens that take a six-digit code, then covers the
 * points where they differ. Each row of `screens` supplies a way to draw the screen, a check of
 * what a complete code leads to, and the request expected for a new code. Requests end in
 * `mockPost`, which refuses by default so that a screen stays put; single tests override the next
 * reply only. Fake timers carry the ten-minute resend lock forward without waiting.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { endpoints } from '../../core/endpoints';
import { AuthorizeDeviceScreen } from './AuthorizeDeviceScreen';
import { EnterOtpScreen } from './EnterOtpScreen';
import { ForgotPasswordOtpScreen } from './ForgotPasswordOtpScreen';
import { fakeNavigation, noReply, renderWithStore, reply } from './testing/screenHarness';

// The web view has no native module under Jest.
jest.mock('../../platform/webView', () => ({ WebView: () => null }));

/**
 * The `mock` prefix lets the lifted `jest.mock` factory below refer to this variable, and the
 * arrow there delays reading it until a request is made.
 */
const mockPost = jest.fn();
jest.mock('../../core/http/PublicApiClient', () => ({
  PublicApiClient: { post: (...args: unknown[]) => mockPost(...args) },
}));
// This installation ID comes back as `device_id` in the bodies expected of the device
// authorisation screen.
jest.mock('../../platform/deviceInfo', () => ({
  deviceInfo: { load: async () => ({ installationId: 'install-1' }) },
}));
jest.mock('../../platform/pushMessaging', () => ({
  pushMessaging: { getToken: async () => '' },
}));

type Nav = ReturnType<typeof fakeNavigation>;

/** Presses, then lets any request the press starts get as far as it can. */
async function pressAndSettle(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => {});
}

/** The three code screens, with where a complete code goes and which request asks for a new one. */
const screens: [
  string,
  (nav: Nav) => ReactElement,
  (nav: Nav) => void,
  { resend: string; resendBody: Record<string, unknown> },
][] = [
  [
    'device authorisation',
    (nav) => (
      <AuthorizeDeviceScreen navigation={nav} route={{ params: { phone: '08012345678' } }} />
    ),
    () =>
      expect(mockPost).toHaveBeenCalledWith(endpoints.confirmDevice, {
        otp: '123456',
        device_id: 'install-1',
      }),
    {
      resend: endpoints.authorizeDevice,
      resendBody: { phone_number: '08012345678', device_id: 'install-1' },
    },
  ],
  [
    'sign-up',
    (nav) => <EnterOtpScreen navigation={nav} route={{ params: { phone: '08012345678' } }} />,
    () =>
      expect(mockPost).toHaveBeenCalledWith(endpoints.postConfirmOtp, {
        phone_number: '08012345678',
        otp: '123456',
      }),
    { resend: endpoints.postAuthInit, resendBody: { phone_number: '08012345678' } },
  ],
  [
    'password recovery',
    (nav) => (
      <ForgotPasswordOtpScreen navigation={nav} route={{ params: { phone: '08012345678' } }} />
    ),
    (nav) => {
      // Password recovery sends nothing for a complete code. It carries the code and the phone
      // number on to the next screen, which is why this check also demands that no request was
      // made.
      expect(nav.navigate).toHaveBeenCalledWith('onboarding_reset_password', {
        phone: '08012345678',
        otp: '123456',
      });
      expect(mockPost).not.toHaveBeenCalled();
    },
    { resend: endpoints.postResetPasswordOtp, resendBody: { phone_number: '08012345678' } },
  ],
];

beforeEach(() => {
  // The fake clock must be in place before a screen is drawn, or its countdown would run on real
  // time and `advanceTimersByTime` would not move it.
  jest.useFakeTimers();
  // Resetting also discards one-time replies a test queued but did not use, which would otherwise
  // answer the next test's first request.
  mockPost.mockReset();
  // A refusal keeps each screen where it is.
  mockPost.mockResolvedValue(reply({ status: 'error', message: 'Refused' }));
});
afterEach(() => jest.useRealTimers());

describe.each(screens)(
  'the %s code screen',
  (_name, draw, expectSubmitted, { resend, resendBody }) => {
    it('submits on the sixth digit without a press', async () => {
      const nav = fakeNavigation();
      await renderWithStore(draw(nav));
      const input = screen.getByTestId('otp-input');
      // Each change carries the whole text of the field, as a real input reports it, not just the
      // newest digit.
      for (const code of ['1', '12', '123', '1234', '12345']) fireEvent.changeText(input, code);
      expect(mockPost).not.toHaveBeenCalled();
      expect(nav.navigate).not.toHaveBeenCalled();
      fireEvent.changeText(input, '123456');
      // The request may go out only after asynchronous work such as loading the installation ID,
      // so the check is repeated until it passes.
      await waitFor(() => expectSubmitted(nav));
    });

    it('masks each digit as a dot and keeps only digits, at most six', async () => {
      await renderWithStore(draw(fakeNavigation()));
      fireEvent.changeText(screen.getByTestId('otp-input'), '1a2-3');
      expect(screen.getAllByTestId('otp-input-dot')).toHaveLength(3);
      // The digits live only in the input's value; none may be drawn as readable text beside the
      // dots.
      expect(screen.queryByText('1')).toBeNull();
      expect(screen.getByTestId('otp-input').props.value).toBe('123');
    });

    it.each([
      ['no digits', ''],
      ['five digits', '12345'],
    ])('gives "Please enter a valid OTP" for %s and sends nothing', async (_case, code) => {
      const nav = fakeNavigation();
      await renderWithStore(draw(nav));
      // Five digits stay below the length that submits by itself, so the press that follows is
      // what triggers the message.
      if (code) fireEvent.changeText(screen.getByTestId('otp-input'), code);
      await pressAndSettle('otp-continue');
      expect(screen.getByText('Please enter a valid OTP')).toBeTruthy();
      expect(mockPost).not.toHaveBeenCalled();
      expect(nav.navigate).not.toHaveBeenCalled();
      // Typing clears the message.
      fireEvent.changeText(screen.getByTestId('otp-input'), '1');
      expect(screen.queryByText('Please enter a valid OTP')).toBeNull();
    });

    it('shows the countdown in minutes and seconds and locks the resend until it ends', async () => {
      await renderWithStore(draw(fakeNavigation()));
      expect(screen.getByTestId('countdown')).toHaveTextContent('10:00');
      // The steps add up to the full lock: 1 + 60 + 538 = 599 seconds leaves 00:01, and one more
      // second reaches 600 and removes the countdown.
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.getByTestId('countdown')).toHaveTextContent('09:59');
      act(() => jest.advanceTimersByTime(60 * 1000));
      expect(screen.getByTestId('countdown')).toHaveTextContent('08:59');

      // The link stays on screen while locked, so a press is possible but must send nothing.
      await pressAndSettle('resend-otp');
      expect(mockPost).not.toHaveBeenCalled();

      act(() => jest.advanceTimersByTime(538 * 1000));
      expect(screen.getByTestId('countdown')).toHaveTextContent('00:01');
      await pressAndSettle('resend-otp');
      expect(mockPost).not.toHaveBeenCalled();

      act(() => jest.advanceTimersByTime(1000));
      expect(screen.queryByTestId('countdown')).toBeNull();
      // Only the next request succeeds; later ones fall back to the default refusal.
      mockPost.mockResolvedValueOnce(reply({ status: 'success', message: 'Sent' }));
      fireEvent.press(screen.getByTestId('resend-otp'));
      await waitFor(() => expect(mockPost).toHaveBeenCalledWith(resend, resendBody));

      // A successful resend locks the link again behind a fresh 10:00.
      await waitFor(() => expect(screen.getByTestId('countdown')).toHaveTextContent('10:00'));
      // Clearing forgets the calls so far but keeps the default reply, so the next check counts
      // only the press made after the lock returned.
      mockPost.mockClear();
      await pressAndSettle('resend-otp');
      expect(mockPost).not.toHaveBeenCalled();
    });

    it('leaves the resend open after a refused resend', async () => {
      await renderWithStore(draw(fakeNavigation()));
      // 600 seconds is the whole countdown, so the link is open from here on.
      act(() => jest.advanceTimersByTime(600 * 1000));
      fireEvent.press(screen.getByTestId('resend-otp'));
      await waitFor(() => expect(screen.getByText('Refused')).toBeTruthy());
      expect(screen.queryByTestId('countdown')).toBeNull();
      mockPost.mockClear();
      // A second request proves that the refusal did not restart the lock, which the absent
      // countdown alone would not show.
      fireEvent.press(screen.getByTestId('resend-otp'));
      await waitFor(() => expect(mockPost).toHaveBeenCalledTimes(1));
    });
  },
);

describe('where a failed resend is reported', () => {
  it.each([
    ['device authorisation', 'toast' as const],
    ['password recovery', 'toast' as const],
    ['sign-up', 'box' as const],
  ])('%s: in the %s', async (name, where) => {
    // The names must match the first column of `screens` exactly; with no such row, taking the
    // result apart throws.
    const [, draw] = screens.find(([n]) => n === name)!;
    const { state } = await renderWithStore(draw(fakeNavigation()));
    act(() => jest.advanceTimersByTime(600 * 1000));
    // The request fails without any reply, unlike the default refusal, which arrives as an
    // ordinary answer with an error status.
    mockPost.mockRejectedValueOnce(noReply);
    fireEvent.press(screen.getByTestId('resend-otp'));
    // Each branch also checks that the other place stayed empty, so a screen reporting the failure
    // twice would not pass.
    if (where === 'toast') {
      await waitFor(() => expect(state().toast).toMatchObject({ show: true, boxType: 'error' }));
      expect(state().toast.message).toBe('Ops... It seems you have lost your internet connection.');
      expect(screen.queryByTestId('form-error')).toBeNull();
    } else {
      await waitFor(() =>
        expect(screen.getByTestId('form-error')).toHaveTextContent(/Network Error/),
      );
      expect(state().toast.show).toBe(false);
    }
  });
});

describe('a resend', () => {
  const drawOf = (name: string) => screens.find(([n]) => n === name)![1];

  // Password recovery is left out because a complete code there starts no request that a resend
  // could overlap.
  it.each(['device authorisation', 'sign-up'])(
    '%s: is not sent while a code is being confirmed',
    async (name) => {
      await renderWithStore(drawOf(name)(fakeNavigation()));
      act(() => jest.advanceTimersByTime(600 * 1000));
      // This promise never settles, which holds the confirmation in progress for the rest of the
      // test.
      mockPost.mockReturnValueOnce(new Promise(() => {}));
      fireEvent.changeText(screen.getByTestId('otp-input'), '123456');
      // Lets the screen get through its asynchronous preparation, so that the confirmation has
      // been sent before the calls are counted.
      await act(async () => {});
      expect(mockPost).toHaveBeenCalledTimes(1);
      await pressAndSettle('resend-otp');
      expect(mockPost).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    ['device authorisation', 'keeps'],
    ['password recovery', 'keeps'],
    ['sign-up', 'empties'],
  ])('%s: %s the error box as it starts', async (name, effect) => {
    await renderWithStore(drawOf(name)(fakeNavigation()));
    act(() => jest.advanceTimersByTime(600 * 1000));
    // The first resend meets the default refusal. That puts "Refused" on screen and leaves the
    // link open, so a second resend can start straight away.
    await pressAndSettle('resend-otp');
    expect(screen.getByText('Refused')).toBeTruthy();
    // The second resend is never answered, so whatever the box shows next comes from starting it
    // and not from its reply.
    mockPost.mockReturnValueOnce(new Promise(() => {}));
    await pressAndSettle('resend-otp');
    if (effect === 'keeps') expect(screen.getByText('Refused')).toBeTruthy();
    else expect(screen.queryByTestId('form-error')).toBeNull();
  });
});
