/*
 * Drives the e-mail step through its field and button, with the HTTP call replaced by a mock, and
 * checks the texts shown, the request sent and the route opened. Cases that expect a request set
 * the mock's outcome first, then render with a store and submit. Clean mocks and fake timers are
 * set up before each test, so no outcome carries over from one case to the next.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { endpoints } from '../../core/endpoints';
import { EnterEmailScreen } from './EnterEmailScreen';
import { fakeNavigation, noReply, renderWithStore } from './testing/screenHarness';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables whose names
 * begin with "mock".
 */
const mockRequest = jest.fn();
jest.mock('../../core/http/apiRequest', () => ({
  ...jest.requireActual('../../core/http/apiRequest'),
  // The arrow looks mockRequest up at call time; the factory runs during the imports, before the
  // constant has its value.
  apiRequest: (...args: unknown[]) => mockRequest(...args),
}));

async function submit(email: string) {
  fireEvent.changeText(screen.getByTestId('enter-email-field'), email);
  fireEvent.press(screen.getByTestId('enter-email-continue'));
  // An empty async act lets the settled request and the state updates after it finish before the
  // test looks at the screen.
  await act(async () => {});
}

beforeEach(() => {
  jest.useFakeTimers();
  mockRequest.mockReset();
});
afterEach(() => jest.useRealTimers());

it.each([
  ['', 'Please enter your email address'],
  ['ada@localhost', 'Please enter a valid email address'],
  ['ada..okafor@example.com', 'Please enter a valid email address'],
  ['ada@-mail.com', 'Please enter a valid email address'],
])('refuses %p with %p and sends nothing', async (email, message) => {
  await renderWithStore(<EnterEmailScreen navigation={fakeNavigation()} />);
  await submit(email);
  expect(screen.getByTestId('enter-email-error')).toHaveTextContent(message);
  expect(mockRequest).not.toHaveBeenCalled();
  // "a" is no valid address either, yet the message goes: the check runs on press, not while
  // typing.
  fireEvent.changeText(screen.getByTestId('enter-email-field'), 'a');
  expect(screen.getByTestId('enter-email-error')).not.toHaveTextContent(message);
});

it('drops blanks typed or pasted inside the address', async () => {
  await renderWithStore(<EnterEmailScreen navigation={fakeNavigation()} />);
  fireEvent.changeText(screen.getByTestId('enter-email-field'), ' ada.okafor @ example\t.com\n');
  expect(screen.getByTestId('enter-email-field').props.value).toBe('ada.okafor@example.com');
});

it('sends the address, keeps the stage the server reports and goes on to the selfie', async () => {
  mockRequest.mockResolvedValue({ status: 'success', data: { stage_id: 3 } });
  const nav = fakeNavigation();
  const { state } = await renderWithStore(<EnterEmailScreen navigation={nav} />);
  await submit("o'neil+loans@example.com");
  expect(mockRequest).toHaveBeenCalledWith(endpoints.postAddEmail, 'post', {
    email: "o'neil+loans@example.com",
  });
  expect(state().authentication.stage_id).toBe(3);
  expect(nav.navigate).toHaveBeenCalledWith('onboarding_upload_selfie');
});

it.each([
  [
    'a refusal',
    () => mockRequest.mockResolvedValue({ status: 'error', message: 'Email already taken' }),
    'Email already taken',
  ],
  [
    'a failure with a reply',
    () => mockRequest.mockRejectedValue({ status: 422, message: 'The email is invalid.' }),
    'The email is invalid.',
  ],
  ['no reply at all', () => mockRequest.mockRejectedValue(noReply), 'Network Error'],
  [
    'a failure without any text',
    () => mockRequest.mockRejectedValue({}),
    'An unknown error has occured, please contact support',
  ],
])('shows %s in the error box', async (_case, arrange, message) => {
  // The outcome is set inside the test because the mock is reset before each one, which would wipe
  // anything set while the table was built.
  arrange();
  const nav = fakeNavigation();
  await renderWithStore(<EnterEmailScreen navigation={nav} />);
  await submit('ada@example.com');
  expect(within(screen.getByTestId('form-error')).getByText(message)).toBeTruthy();
  expect(nav.navigate).not.toHaveBeenCalled();
});
