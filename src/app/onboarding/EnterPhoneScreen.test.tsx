/*
 * Exercises the phone step from the outside: typing, pressing, the device back key and the passing
 * of time, with the network, analytics, remote config and back key mocked. The helpers draw, type
 * and pressContinue carry most cases, and the latter two let pending promises settle before the
 * assertions. The store behind the screen is inspected through state(), because handing a known
 * number over to sign-in leaves its traces there as well as in navigation. Fake timers make the
 * timed removal of an error exact to the millisecond.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { endpoints } from '../../core/endpoints';
import { keyValueStore } from '../../platform/keyValueStore';
import { EnterPhoneScreen } from './EnterPhoneScreen';
import {
  errorReply,
  fakeNavigation,
  noReply,
  renderWithStore,
  reply,
} from './testing/screenHarness';

// Replaced by a component that draws nothing, so these tests don't load the native web view.
jest.mock('../../platform/webView', () => ({ WebView: () => null }));

const mockPost = jest.fn();
// The client is reduced to post, the one method the screen calls; a call to another would fail at
// once.
jest.mock('../../core/http/PublicApiClient', () => ({
  PublicApiClient: { post: (...args: unknown[]) => mockPost(...args) },
}));
const mockLogEvent = jest.fn(async () => undefined);
jest.mock('../../platform/analytics', () => ({
  analytics: { logEvent: (...args: unknown[]) => mockLogEvent(...(args as [])) },
}));
jest.mock('../../platform/remoteConfig', () => ({
  remoteConfig: {
    // Answers for the prod key alone, so the terms test also proves that the key is built from the
    // configured target. Other keys give ''.
    getString: (key: string) => (key === 'terms_url_prod' ? 'https://example.com/terms' : ''),
  },
}));

/**
 * Stands in for the device's back key: subscribing adds a handler, the returned function removes
 * it again, and a test "presses" the key by calling the last handler in the list.
 */
const mockBackHandlers: (() => boolean)[] = [];
jest.mock('../../platform/backKey', () => ({
  backKey: {
    subscribe: (handler: () => boolean) => {
      mockBackHandlers.push(handler);
      return () => mockBackHandlers.splice(mockBackHandlers.indexOf(handler), 1);
    },
  },
}));

async function draw() {
  const navigation = fakeNavigation();
  const rendered = await renderWithStore(<EnterPhoneScreen navigation={navigation} />);
  return { navigation, ...rendered };
}

async function type(testID: string, text: string) {
  fireEvent.changeText(screen.getByTestId(testID), text);
  await act(async () => {});
}

async function pressContinue() {
  fireEvent.press(screen.getByTestId('enter-phone-continue'));
  await act(async () => {});
}

beforeEach(() => {
  jest.useFakeTimers();
  mockPost.mockReset();
  // mockClear forgets the calls but keeps the async implementation given above; mockReset would
  // drop that too.
  mockLogEvent.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('a number the server knows', () => {
  it.each([
    ['a refusal', 'Phone number already registered. Please login.', 'reply'],
    ['a refusal in capitals', 'Already registered, LOGIN instead', 'reply'],
    ['an error reply', 'User exists, proceed to Login', 'error'],
  ])('in %s sends the user to sign-in with the number kept', async (_n, message, how) => {
    // The same wording can arrive in a resolved reply or in a rejected request. The screen handles
    // these in separate branches, so the table covers both.
    if (how === 'reply') mockPost.mockResolvedValue(reply({ status: 'error', message }));
    else mockPost.mockRejectedValue(errorReply(409, { status: 409, message }));
    const { navigation, state } = await draw();
    await type('enter-phone-number', '08012345678');
    await pressContinue();

    // A regular expression matches part of the text, so anything else the box draws doesn't
    // matter.
    expect(screen.getByTestId('form-error')).toHaveTextContent(new RegExp(message));
    expect(state().authentication.phone).toBe('08012345678');
    expect(navigation.popTo).toHaveBeenCalledWith('onboarding_sign_in');
    // The toast repeats the message because the error box belongs to the screen being left.
    expect(state().toast).toMatchObject({ show: true, boxType: 'error', message });
  });

  it.each([
    ['"log in" with a blank', 'Please log in to continue'],
    ['no "login" at all', 'Invalid phone number'],
  ])('is not taken for registered with %s', async (_n, message) => {
    // "log in" in two words doesn't contain "login", so this reply stays an ordinary refusal: no
    // navigation and no toast.
    mockPost.mockResolvedValue(reply({ status: 'error', message }));
    const { navigation, state } = await draw();
    await type('enter-phone-number', '08012345678');
    await pressContinue();
    expect(screen.getByTestId('form-error')).toHaveTextContent(new RegExp(message));
    expect(navigation.popTo).not.toHaveBeenCalled();
    expect(state().toast.show).toBe(false);
  });
});

describe('sending the number', () => {
  it('opens the code step with the number, the referral code sent without its blanks', async () => {
    mockPost.mockResolvedValue(reply({ status: 'success', message: 'Sent' }));
    const { navigation } = await draw();
    await type('enter-phone-number', '08099990000');
    await type('enter-phone-referral', ' AB12 ');
    await pressContinue();
    // ' AB12 ' is trimmed on sending, so the server gets 'AB12'.
    expect(mockPost).toHaveBeenCalledWith(endpoints.postAuthInit, {
      phone_number: '08099990000',
      referral_code: 'AB12',
    });
    expect(navigation.navigate).toHaveBeenCalledWith('onboarding_enter_otp', {
      phone: '08099990000',
    });
  });

  it('refuses only an empty number; one digit is sent as typed with an empty referral code', async () => {
    mockPost.mockResolvedValue(reply({ status: 'error', message: 'Invalid phone number' }));
    await draw();
    // The first press happens with an empty field and must stop at "Required"; the later press
    // with '0' shows that length is left to the server to judge.
    await pressContinue();
    expect(screen.getByText('Required')).toBeTruthy();
    expect(mockPost).not.toHaveBeenCalled();
    await type('enter-phone-number', '0');
    expect(screen.queryByText('Required')).toBeNull();
    await pressContinue();
    expect(mockPost).toHaveBeenCalledWith(endpoints.postAuthInit, {
      phone_number: '0',
      referral_code: '',
    });
  });

  it.each([
    ['a blank', '0801 ', '0801'],
    ['a hyphen', '0801-', '0801'],
    ['a letter', '0801a', '0801'],
    ['a pasted number with separators', '+234 (801) 234-5678', '23480123456'],
  ])('drops %s from the number', async (_n, typed, kept) => {
    await draw();
    await type('enter-phone-number', typed);
    // The pasted number has 13 digits, 2348012345678; the expected value is its first 11, so the
    // cut comes after the separators are removed.
    expect(screen.getByTestId('enter-phone-number').props.value).toBe(kept);
  });

  it('keeps a refusal until the user types, and clears a failure after 5000 ms', async () => {
    mockPost.mockResolvedValueOnce(reply({ status: 'error', message: 'Refused' }));
    await draw();
    await type('enter-phone-number', '08099990000');
    await pressContinue();
    // Twice the display time passes and the refusal is still there: a timer is started for thrown
    // failures, not for refusals.
    act(() => jest.advanceTimersByTime(10000));
    expect(screen.getByTestId('form-error')).toHaveTextContent(/Refused/);

    await type('enter-phone-number', '0809999000');
    expect(screen.queryByTestId('form-error')).toBeNull();

    mockPost.mockRejectedValueOnce(errorReply(500, { status: 500, message: 'Server busy' }));
    await pressContinue();
    expect(screen.getByTestId('form-error')).toHaveTextContent(/Server busy/);
    // 4999 ms leave the failure in place and one more completes the 5000, which pins the limit
    // from both sides.
    act(() => jest.advanceTimersByTime(4999));
    expect(screen.getByTestId('form-error')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('form-error')).toBeNull();
  });

  it.each([
    ['no reply', noReply, 'Network Error'],
    [
      'an error reply without a message',
      errorReply(502, {}),
      'Request failed with status code 502',
    ],
  ])('shows %s as the failure says', async (_n, failure, text) => {
    // With no message in the reply body, the failure's own text is expected, hence "Request failed
    // with status code 502" for the empty body.
    mockPost.mockRejectedValue(failure);
    await draw();
    await type('enter-phone-number', '08099990000');
    await pressContinue();
    expect(screen.getByTestId('form-error')).toHaveTextContent(new RegExp(text));
  });
});

describe('a referral code stored on the device', () => {
  it.each([
    ['six letters and digits in mixed case', 'aB3dE9', true],
    ['six digits', '123456', true],
    ['a hyphen', 'AB-123', false],
    ['five characters', 'AB123', false],
    ['seven characters', 'AB12345', false],
    ['a non-ASCII letter', 'ÀB1234', false],
  ])('with %s: taken and locked %s', async (_n, stored, taken) => {
    // Stored before drawing, because the screen reads the key once, when it mounts.
    await keyValueStore.setItem('referral_code', stored);
    await draw();
    const field = screen.getByTestId('enter-phone-referral');
    expect(field.props.value).toBe(taken ? stored : '');
    // A code that was taken locks the field; one that was turned down leaves it empty and open for
    // typing.
    expect(field.props.editable).toBe(!taken);
  });
});

describe('the way back and the terms', () => {
  it('goes back to sign-in from the header, the link and the back key', async () => {
    const { navigation } = await draw();
    fireEvent.press(screen.getByTestId('nav-header-back'));
    fireEvent.press(screen.getByTestId('enter-phone-login'));
    // true tells the platform that the press was dealt with. It also makes the third popTo call
    // counted below, after the header and the link.
    expect(mockBackHandlers.at(-1)!()).toBe(true);
    expect(navigation.popTo).toHaveBeenCalledTimes(3);
    expect(navigation.popTo).toHaveBeenCalledWith('onboarding_sign_in');
  });

  it('leaves the back key to others while another screen is in front', async () => {
    const { navigation } = await draw();
    // The screen stays mounted under a later one, so its handler still gets the key; false passes
    // the press on.
    navigation.isFocused.mockReturnValue(false);
    expect(mockBackHandlers.at(-1)!()).toBe(false);
    expect(navigation.popTo).not.toHaveBeenCalled();
  });

  it('opens the terms page at the configured address and logs it', async () => {
    const { navigation } = await draw();
    fireEvent.press(screen.getByTestId('enter-phone-terms'));
    expect(mockLogEvent).toHaveBeenCalledWith('open_terms', { url: 'https://example.com/terms' });
    // The route name appears twice on purpose: the outer one opens a nested navigator, the inner
    // one picks the page in it.
    expect(navigation.navigate).toHaveBeenCalledWith('onboarding_external', {
      screen: 'onboarding_external',
      params: {
        title: 'Terms & Conditions',
        uri: 'https://example.com/terms',
        action: 'onboarding_enter_phone',
      },
    });
    expect(screen.getByText(/By clicking continue you agree to Orvanta's/)).toBeTruthy();
  });
});
