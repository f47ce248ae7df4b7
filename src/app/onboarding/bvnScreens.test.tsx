/*
 * Tests the two BVN steps, first entering the number and then confirming it with digits and a date
 * of birth. HTTP requests, the dialler and the date picker are all replaced, so a test arranges a
 * reply in `mockRequest`, draws a screen with a fake navigation, acts on it by test ID and checks
 * what was sent, shown or navigated to. `LOOKUP` joins the two halves: the first step must pass it
 * on whole, and the second is drawn with it as its route data. Mock replies, the clock and the
 * date to be picked are set again before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { endpoints } from '../../core/endpoints';
import { updateUserData } from '../../core/store/authentication/actions';
import { dialler } from '../../platform/dialler';
import { DateTimePickerModal, pickedMoment } from '../../platform/dateTimePicker/fake';
import { EnterBvnScreen } from './EnterBvnScreen';
import { fakeNavigation, makeTestStore, noReply, renderWithStore } from './testing/screenHarness';
import { ValidateBvnScreen } from './ValidateBvnScreen';

/**
 * The `mock` prefix matters: Jest lifts `jest.mock` calls above the imports and lets their
 * factories refer to outer variables only when the name starts this way.
 */
const mockRequest = jest.fn();
jest.mock('../../core/http/apiRequest', () => ({
  ...jest.requireActual('../../core/http/apiRequest'),
  // The arrow reads `mockRequest` only when a request is made. Passing `mockRequest` directly
  // would read it while the lifted factory runs, possibly before the constant is set.
  apiRequest: (...args: unknown[]) => mockRequest(...args),
}));
jest.mock('../../platform/dialler', () => ({ dialler: { dial: jest.fn(async () => {}) } }));
// The screen gets the same fake module that this file imports, so setting `pickedMoment` here
// changes what the screen's picker returns, and `DateTimePickerModal` records the props the screen
// gave it.
jest.mock('../../platform/dateTimePicker', () =>
  jest.requireActual('../../platform/dateTimePicker/fake'),
);

async function press(testID: string) {
  // A press may start a request whose mocked reply settles in a later microtask. The empty async
  // `act` lets that reply and the state updates it causes finish before the caller's assertions
  // run.
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => {});
}

/** The error box shows exactly this text. */
function expectErrorBox(message: string) {
  // The search stays inside the box, so the same words under a field do not satisfy it.
  expect(within(screen.getByTestId('form-error')).getByText(message)).toBeTruthy();
}

const DOB_ERROR = 'Please select Date of Birth to continue';

/**
 * The mobile number decides what the confirmation asks. 08139990000 splits into 081399, the start
 * quoted in the question, and 90000, the five digits the user must supply. Changing it means
 * changing those expectations too.
 */
const LOOKUP = {
  success: true,
  message: 'BVN found',
  data: { bvn: '22233333333', mobile: '08139990000', first_name: 'Ada' },
};

beforeEach(() => {
  jest.useFakeTimers();
  // A reset drops arranged replies as well as recorded calls, so one test's answer cannot reach
  // the next.
  mockRequest.mockReset();
  // Months count from zero, so this is 5 March 1990, shown as 05/03/1990 and sent as 1990/03/05.
  pickedMoment.current = new Date(1990, 2, 5);
});
afterEach(() => jest.useRealTimers());

describe('the BVN step', () => {
  it.each([
    ['empty', '', 'Please enter your BVN'],
    ['short', '2223333333', 'Please enter a valid BVN'],
  ])('refuses an %s BVN under the field and sends nothing', async (_case, typed, message) => {
    await renderWithStore(<EnterBvnScreen navigation={fakeNavigation()} />);
    // The empty case leaves the field untouched, which tests its initial state rather than an edit
    // to an empty text.
    if (typed) fireEvent.changeText(screen.getByTestId('enter-bvn-field'), typed);
    await press('enter-bvn-continue');
    expect(screen.getByTestId('enter-bvn-error')).toHaveTextContent(message);
    expect(mockRequest).not.toHaveBeenCalled();
    // Typing clears it.
    fireEvent.changeText(screen.getByTestId('enter-bvn-field'), '2');
    expect(screen.queryByText(message)).toBeNull();
  });

  it('drops what is not a digit and keeps at most 11', async () => {
    await renderWithStore(<EnterBvnScreen navigation={fakeNavigation()} />);
    const field = screen.getByTestId('enter-bvn-field');
    // The text holds 13 digits: 222, eight 3s and 99. Once the dash, space and letter are gone,
    // the cut at 11 removes the two 9s.
    fireEvent.changeText(field, '222-333 33a33399');
    expect(field.props.value).toBe('22233333333');
  });

  it('looks the BVN up and hands the whole reply to the confirmation', async () => {
    mockRequest.mockResolvedValue(LOOKUP);
    const nav = fakeNavigation();
    await renderWithStore(<EnterBvnScreen navigation={nav} />);
    fireEvent.changeText(screen.getByTestId('enter-bvn-field'), '22233333333');
    await press('enter-bvn-continue');
    expect(mockRequest).toHaveBeenCalledWith(endpoints.postVerifyBVN, 'post', {
      bvn: '22233333333',
    });
    // The reply is passed on unopened under `data`, so the person's details sit one level further
    // down, in the reply's own `data`.
    expect(nav.navigate).toHaveBeenCalledWith('onboarding_validate_bvn', { data: LOOKUP });
  });

  it.each([
    [
      'a lookup that finds nothing',
      () => mockRequest.mockResolvedValue({ success: false, message: 'BVN not found' }),
      'BVN not found',
    ],
    [
      'a refused request',
      () => mockRequest.mockRejectedValue({ status: 400, message: 'Invalid BVN' }),
      'Invalid BVN',
    ],
    ['no reply at all', () => mockRequest.mockRejectedValue(noReply), 'Network Error'],
  ])('reports %s in the error box until the field is edited', async (_case, arrange, message) => {
    // The reply is arranged here and not in the table, because the table is built before
    // `beforeEach` runs and its reset would wipe it.
    arrange();
    const nav = fakeNavigation();
    await renderWithStore(<EnterBvnScreen navigation={nav} />);
    fireEvent.changeText(screen.getByTestId('enter-bvn-field'), '22233333333');
    await press('enter-bvn-continue');
    expectErrorBox(message);
    expect(nav.navigate).not.toHaveBeenCalled();
    // The button must be usable again after a failure, or the user could not retry.
    expect(screen.getByTestId('enter-bvn-continue')).not.toBeDisabled();
    // Ten digits are still an invalid BVN, so it is the edit itself that clears the box.
    fireEvent.changeText(screen.getByTestId('enter-bvn-field'), '2223333333');
    expect(screen.queryByTestId('form-error')).toBeNull();
  });

  it('opens the dialler with the BVN code', async () => {
    await renderWithStore(<EnterBvnScreen navigation={fakeNavigation()} />);
    await press('enter-bvn-dial');
    expect(dialler.dial).toHaveBeenCalledWith('*565*0#');
  });

  it('shows the privacy notice', async () => {
    await renderWithStore(<EnterBvnScreen navigation={fakeNavigation()} />);
    expect(screen.getByText('BVN Privacy')).toBeTruthy();
    expect(
      screen.getByText(
        'Your BVN does not give us access to your account,  we can only access your Full name, Mobile Number and Date of Birth',
      ),
    ).toBeTruthy();
  });
});

describe('the BVN confirmation', () => {
  /** Draws the confirmation of LOOKUP for a user who signed up with `phone`. */
  async function drawFor(phone: string, params: Record<string, unknown> = {}) {
    const testStore = makeTestStore();
    // The sign-up number must be in the store before the screen is drawn, since comparing it with
    // the BVN's number decides whether the digits are asked.
    testStore.dispatch(updateUserData({ phone }));
    const nav = fakeNavigation();
    const rendered = await renderWithStore(
      <ValidateBvnScreen navigation={nav} route={{ params: { data: LOOKUP, ...params } }} />,
      testStore,
    );
    return { nav, ...rendered };
  }

  async function pickDate() {
    // Confirming yields `pickedMoment`, so the chosen date is 5 March 1990 unless a test sets
    // another.
    await press('validate-bvn-dob');
    await press('validate-bvn-picker-confirm');
  }

  it('asks no digits when the BVN was registered with the sign-up number, only the date', async () => {
    mockRequest.mockResolvedValue({ status: 'success', data: { stage_id: 2 } });
    const { nav, state } = await drawFor('08139990000');
    expect(screen.queryByTestId('validate-bvn-digits-question')).toBeNull();

    await press('validate-bvn-continue');
    expect(screen.getByTestId('validate-bvn-dob-error')).toHaveTextContent(DOB_ERROR);
    expect(mockRequest).not.toHaveBeenCalled();

    await pickDate();
    expect(screen.getByTestId('validate-bvn-dob-value')).toHaveTextContent('05/03/1990');
    expect(screen.queryByText(DOB_ERROR)).toBeNull();
    await press('validate-bvn-continue');
    expect(mockRequest).toHaveBeenCalledWith(endpoints.confirmBVN, 'post', {
      bvn: '22233333333',
      bvn_phone_number: '08139990000',
      dob: '1990/03/05',
    });
    expect(state().authentication.stage_id).toBe(2);
    expect(nav.navigate).toHaveBeenCalledWith('onboarding_enter_email');
  });

  it('asks the last five digits when the BVN was registered with another number', async () => {
    await drawFor('08070000001');
    expect(
      screen.getByText('Enter the last 5 digits of your mobile number which starts with 081399'),
    ).toBeTruthy();
  });

  it('checks the digits before the date', async () => {
    await drawFor('08070000001');
    // Only the last digit differs from the right 90000. No date has been chosen either, so the
    // missing date error below proves that the digits are checked first.
    fireEvent.changeText(screen.getByTestId('validate-bvn-digits'), '90001');
    await press('validate-bvn-continue');
    expectErrorBox("The digits you have entered don't match what is registered on your BVN.");
    expect(screen.queryByText(DOB_ERROR)).toBeNull();
    expect(mockRequest).not.toHaveBeenCalled();

    // Typing clears the box; the right digits then meet the date check.
    fireEvent.changeText(screen.getByTestId('validate-bvn-digits'), '90000');
    expect(screen.queryByTestId('form-error')).toBeNull();
    await press('validate-bvn-continue');
    expect(screen.getByTestId('validate-bvn-dob-error')).toHaveTextContent(DOB_ERROR);
    expect(mockRequest).not.toHaveBeenCalled();
  });

  it.each([
    ['symbols', '9000#'],
    ['too few digits', '0000'],
  ])('takes %s as typed and refuses them', async (_case, typed) => {
    await drawFor('08070000001');
    fireEvent.changeText(screen.getByTestId('validate-bvn-digits'), typed);
    expect(screen.getByTestId('validate-bvn-digits').props.value).toBe(typed);
    // With a date chosen, the digits are the only thing left to refuse.
    await pickDate();
    await press('validate-bvn-continue');
    expect(screen.getByTestId('form-error')).toBeTruthy();
    expect(mockRequest).not.toHaveBeenCalled();
  });

  it('prefers the number it is given to the one of the slice', async () => {
    // The stored number alone would bring up the digits question; the route's number matches the
    // BVN's, so its absence shows which one wins.
    await drawFor('08070000001', { phone: '08139990000' });
    expect(screen.queryByTestId('validate-bvn-digits-question')).toBeNull();
  });

  it('offers no date later than the same day 18 years ago, and opens there', async () => {
    // The clock stands at 14 June 2025, 09:30. The limit expected below is midnight on 14 June
    // 2007, so the time of day must be dropped as well as 18 years taken off.
    jest.setSystemTime(new Date(2025, 5, 14, 9, 30));
    await drawFor('08139990000');
    await press('validate-bvn-dob');
    // The picker may be drawn several times; the last call holds the props now in effect.
    const props = DateTimePickerModal.mock.lastCall![0];
    expect(props).toMatchObject({ mode: 'date', display: 'spinner' });
    expect(props.maximumDate).toEqual(new Date(2007, 5, 14));
    expect(props.date).toEqual(new Date(2007, 5, 14));

    // Opened again, it starts at the chosen date.
    await press('validate-bvn-picker-confirm');
    await press('validate-bvn-dob');
    expect(DateTimePickerModal.mock.lastCall![0].date).toEqual(new Date(1990, 2, 5));
  });

  it.each([
    [
      'a refusal',
      () =>
        mockRequest.mockResolvedValue({ status: 'error', message: 'Date of birth does not match' }),
      'Date of birth does not match',
    ],
    ['a failure', () => mockRequest.mockRejectedValue(noReply), 'Network Error'],
  ])('shows %s in the error box and stays', async (_case, arrange, message) => {
    arrange();
    const { nav, state } = await drawFor('08139990000');
    await pickDate();
    await press('validate-bvn-continue');
    await waitFor(() => expectErrorBox(message));
    expect(nav.navigate).not.toHaveBeenCalled();
    // The success test stores stage 2, so a refusal or failure must not leave that value behind.
    expect(state().authentication.stage_id).not.toBe(2);
    // A new date clears the box.
    await pickDate();
    expect(screen.queryByTestId('form-error')).toBeNull();
  });
});
