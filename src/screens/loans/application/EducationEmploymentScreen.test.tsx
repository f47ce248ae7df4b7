/*
 * Drives the education step through its rendered fields, with the network, the location and the
 * date picker replaced by fakes. Each test draws the step from a draft, presses Continue, then
 * checks the requests sent, the navigation calls and the store. The cases follow the order of the
 * screen's own submit: validation, the stored answers, the business branch, the location, the
 * extra questions and the pre-check. Fake timers run throughout so that toast durations can be
 * measured exactly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { endpoints } from '../../../core/endpoints';
import { fakeLocation, location, resetFakeLocation } from '../../../platform/location/fake';
import { EducationEmploymentScreen } from './EducationEmploymentScreen';
import {
  amountStep,
  businessProduct,
  fakeNavigation,
  fakeTransport,
  individualProduct,
  pick,
  renderStep,
  settle,
  type Sent,
} from './testing/stepHarness';

/**
 * The `mock` prefix matters: Jest lifts jest.mock calls above the imports and lets their factories
 * refer to outer variables when the names start that way. The holder object lets each test swap
 * the transport behind `current`.
 */
const mockTransport = { current: fakeTransport() };
jest.mock('../../../core/http/apiRequest', () => ({
  ...jest.requireActual('../../../core/http/apiRequest'),
  // Looks up `current` on each request, so a transport installed after the module was mocked is
  // the one used. The rest of the module stays real.
  apiRequest: (...args: [string, string, unknown]) => mockTransport.current.request(...args),
}));
jest.mock('../../../platform/location', () =>
  jest.requireActual('../../../platform/location/fake'),
);
jest.mock('../../../platform/dateTimePicker', () =>
  jest.requireActual('../../../platform/dateTimePicker/fake'),
);

// Screens drawn many times over: room for a busy machine.
jest.setTimeout(15000);

// Every test starts with a default device and a transport with no requests recorded, so neither
// carries over from the test before.
beforeEach(() => {
  jest.useFakeTimers();
  resetFakeLocation();
  mockTransport.current = fakeTransport();
});
afterEach(() => {
  // Pending timers such as a toast's are run while the fake clock is still in place, inside act
  // because they can update the screen.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * A full set of valid answers for this step. The start date is in ISO form on purpose, to exercise
 * its conversion on load.
 */
const answered = {
  educational_attainment: "Bachelor's degree",
  employment_status: 'Employed',
  sector_of_employment: 'Education',
  monthly_net_income: 'Above 500,000',
  employment_category: 'Full time',
  work_start_date: '2019-03-01T00:00:00.000Z',
  current_employer: 'Corona Schools',
  work_email: 'ada@corona.example.com',
};

/**
 * Answers of the earlier personal step, which the eligibility request reads from the draft.
 */
const personal = {
  gender: 'Female',
  marital_status: 'Married',
  no_of_dependent: '2',
  type_of_residence: 'Rented',
  address: '12 Admiralty Way',
  purpose: 'School Fees',
};

/**
 * Later spreads win, so `changes` can replace the product or an answer, such as requested_amount.
 */
function draftWith(changes: Record<string, unknown> = {}) {
  return { loan_product: individualProduct, ...amountStep, ...personal, ...answered, ...changes };
}

/**
 * The transport has to be in place before the step is drawn. The returned `sent` belongs to this
 * transport and keeps filling as requests go out, so tests can read it after later presses.
 */
async function drawStep(draft: Record<string, unknown>, answer?: (sent: Sent) => unknown) {
  mockTransport.current = fakeTransport(answer);
  const nav = fakeNavigation();
  const rendered = await renderStep(<EducationEmploymentScreen navigation={nav} />, { draft });
  return { nav, ...rendered, sent: mockTransport.current.sent };
}

/**
 * The handler is asynchronous; settle lets its pending work finish before the test goes on to its
 * checks.
 */
async function pressContinue() {
  fireEvent.press(screen.getByTestId('education-continue'));
  await settle();
}

/**
 * Answers the pre-check address alone and returns undefined for any other request.
 */
const preCheck = (data: unknown) => (sent: Sent) =>
  sent.url === endpoints.postCheckLoanEligibility ? { status: 'success', data } : undefined;

describe('the education and employment step', () => {
  it('shows a stored ISO start date as DD/MM/YYYY and sends it as YYYY/MM/DD', async () => {
    // One date in three forms: 2019-03-01T00:00:00.000Z in the draft, 01/03/2019 on the screen,
    // 2019/03/01 in the request.
    const { sent, nav } = await drawStep(draftWith(), preCheck({ ok: true, whitelisted: false }));
    expect(screen.getByTestId('education-work_start_date')).toHaveTextContent('01/03/2019');
    await pressContinue();
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({
      url: endpoints.postCheckLoanEligibility,
      method: 'post',
      body: {
        product_id: 1,
        work_start_date: '2019/03/01',
        requested_amount: 150000,
        latitude: 6.4541,
        longitude: 3.3947,
      },
    });
    // This draft has no monthly repayment, so the key must be left out of the body and not sent
    // empty.
    expect(sent[0]?.body).not.toHaveProperty('monthly_repayment');
    expect(nav.navigate).toHaveBeenCalledWith('borrow_confirm_details', undefined);
  });

  it('shows every message at once, drops blanks from the e-mail, and sends nothing', async () => {
    // Just the product, enough to pass the guard, so the untouched answers fail validation
    // together.
    const { sent } = await drawStep({ loan_product: individualProduct });
    fireEvent.changeText(screen.getByTestId('education-work_email'), ' ada @ localhost ');
    expect(screen.getByTestId('education-work_email').props.value).toBe('ada@localhost');
    await pressContinue();
    expect(screen.getByTestId('education-work_email-error')).toHaveTextContent(
      'Please enter a valid email address',
    );
    expect(screen.getByTestId('education-work_start_date-error')).toHaveTextContent(
      'Please select the day you started working',
    );
    expect(screen.getByTestId('education-employment_category-error')).toHaveTextContent(
      'Please select employment category',
    );
    expect(sent).toEqual([]);
    // Validation comes before the location read, so a form with errors does not touch the device
    // at all.
    expect(location.servicesEnabled).not.toHaveBeenCalled();
  });

  it('takes the answers picked on the screen and the carried monthly repayment', async () => {
    const { sent, state } = await drawStep(
      { loan_product: individualProduct, ...amountStep, ...personal, monthly_repayment: '45,000' },
      preCheck({ ok: true }),
    );
    pick('education-educational_attainment', 'Doctorate');
    pick('education-employment_status', 'Retired');
    pick('education-sector_of_employment', 'Health');
    // The fake picker confirms 5 March 2021, which the draft keeps as 05/03/2021 and the request
    // carries as 2021/03/05.
    fireEvent.press(screen.getByTestId('education-work_start_date'));
    fireEvent.press(screen.getByTestId('education-work_start_date-picker-confirm'));
    pick('education-monthly_net_income', 'Below 50,000');
    pick('education-employment_category', 'Contract');
    fireEvent.changeText(screen.getByTestId('education-current_employer'), 'Lagos State');
    fireEvent.changeText(screen.getByTestId('education-work_email'), 'ada@lagos.gov.ng');
    await pressContinue();
    // The repayment came with the draft, not from a field of this step, and keeps its comma.
    expect(sent[0]?.body).toMatchObject({
      educational_attainment: 'Doctorate',
      employment_status: 'Retired',
      sector_of_employment: 'Health',
      work_start_date: '2021/03/05',
      monthly_net_income: 'Below 50,000',
      monthly_repayment: '45,000',
      employment_category: 'Contract',
      current_employer: 'Lagos State',
      work_email: 'ada@lagos.gov.ng',
    });
    expect(state().loan.userLoanDetails).toMatchObject({
      work_start_date: '05/03/2021',
      monthly_repayment: '45,000',
    });
  });

  // Columns: case name, fake device settings, toast message, how long the toast stays in
  // milliseconds, and whether it has an "Open settings" button.
  it.each<[string, Partial<typeof fakeLocation>, string, number, boolean]>([
    [
      'services off',
      { services: false },
      'Please you need to enable your location services to proceed',
      10000,
      false,
    ],
    [
      'services off on iOS',
      { services: false, offersSettingsButton: true },
      'Please you need to enable your location services to proceed',
      10000,
      true,
    ],
    [
      'permission refused',
      { permission: false },
      "You'll need to provide location permission to continue",
      5000,
      false,
    ],
    [
      'permission refused on iOS',
      { permission: false, offersSettingsButton: true },
      "You'll need to provide location permission to continue",
      10000,
      true,
    ],
    [
      'no fix',
      { current: 'fails' },
      'Sorry, we can not determine your location at this moment.',
      5000,
      false,
    ],
    [
      'a services check that fails',
      { services: 'fails' },
      'Sorry, we can not determine your location at this moment.',
      5000,
      false,
    ],
  ])('%s gives its one toast and sends nothing', async (_case, device, message, ms, button) => {
    // Replaces the default device from beforeEach; this must come before Continue, when the
    // location is read.
    resetFakeLocation(device);
    const { sent, state, nav } = await drawStep(draftWith());
    await pressContinue();
    expect(state().toast).toMatchObject({ show: true, boxType: 'error', message });
    expect(state().toast.buttonText === 'Open settings').toBe(button);
    if (button) {
      // The button leads to a different place per cause: location settings when services are off,
      // the app's own settings when the permission was refused.
      act(() => state().toast.buttonHandler?.());
      const opened =
        device.services === false ? location.openLocationSettings : location.openAppSettings;
      expect(opened).toHaveBeenCalled();
    }
    // Pins the exact duration: with 5000 the toast is still up after 4999 ms and gone one
    // millisecond later.
    act(() => jest.advanceTimersByTime(ms - 1));
    expect(state().toast.show).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(state().toast.show).toBe(false);
    expect(sent).toEqual([]);
    expect(nav.navigate).not.toHaveBeenCalled();
    // The answers are in the draft already, and Continue works again.
    expect(state().loan.userLoanDetails.work_start_date).toBe('01/03/2019');
    expect(screen.getByTestId('education-continue')).toHaveTextContent('Continue', {
      exact: false,
    });
  });

  // Columns: case name, pre-check answer, draft changes and the expected navigate call. 300000
  // goes to MonoConnectionPrompt and 299999 to the confirm step, so the threshold itself counts as
  // reached. The whitelisted case uses 400000 to show that whitelisting wins over the amount.
  it.each<[string, unknown, Record<string, unknown>, unknown[]]>([
    [
      'whitelisted',
      { ok: true, whitelisted: true },
      { requested_amount: '400000' },
      ['borrow_confirm_details', { whitelisted: true }],
    ],
    [
      'passed at the threshold',
      { ok: true },
      { requested_amount: '300000' },
      ['MonoConnectionPrompt', undefined],
    ],
    [
      'passed below it',
      { ok: true, whitelisted: false },
      { requested_amount: '299999' },
      ['borrow_confirm_details', undefined],
    ],
  ])('a pre-check %s opens the next step', async (_case, data, changes, call) => {
    const { nav, sent } = await drawStep(draftWith(changes), preCheck(data));
    await pressContinue();
    expect(sent).toHaveLength(1);
    expect(nav.navigate.mock.calls).toEqual([call]);
  });

  // After `ok: false` a second request goes to postLoanEligibility. Whether it answers with an
  // error or rejects, the outcome must be the same.
  it.each([
    ['answers', () => ({ status: 'error', message: 'Not eligible' })],
    ['fails', () => ({ reject: { message: 'Network Error' } })],
  ])(
    'a refusal sends the same body twice and opens LoanError once when the second %s',
    async (_c, second) => {
      const { nav, sent, state } = await drawStep(draftWith(), (call) =>
        call.url === endpoints.postCheckLoanEligibility
          ? { status: 'success', data: { ok: false } }
          : second(),
      );
      await pressContinue();
      expect(sent.map((call) => call.url)).toEqual([
        endpoints.postCheckLoanEligibility,
        endpoints.postLoanEligibility,
      ]);
      // The second request reuses the pre-check body unchanged.
      expect(sent[1]?.body).toEqual(sent[0]?.body);
      expect(nav.navigate.mock.calls).toEqual([['LoanError', undefined]]);
      expect(state().toast.show).toBe(false);
    },
  );

  // The toast must take the message from the response data, not the generic 'Request failed with
  // status code 400'.
  it('a failed pre-check shows the server message and stays usable', async () => {
    const { nav, sent, state } = await drawStep(draftWith(), () => ({
      reject: {
        status: 400,
        data: { status: 400, message: 'The requested amount must be a number.' },
        message: 'Request failed with status code 400',
      },
    }));
    await pressContinue();
    expect(state().toast).toMatchObject({
      boxType: 'error',
      message: 'The requested amount must be a number.',
    });
    expect(nav.navigate).not.toHaveBeenCalled();
    // A second request proves that the busy flag was released after the failure.
    await pressContinue();
    expect(sent).toHaveLength(2);
  });

  it('is busy with "Checking..." and sends one pre-check however often it is pressed', async () => {
    // Holds the pre-check open: its promise resolves when the test calls release, which leaves
    // time to press Continue again while the first request is running.
    let release: (value: unknown) => void = () => {};
    const { nav, sent } = await drawStep(draftWith(), (call) =>
      call.url === endpoints.postCheckLoanEligibility
        ? new Promise((resolve) => (release = resolve))
        : { status: 'error', message: 'Not eligible' },
    );
    fireEvent.press(screen.getByTestId('education-continue'));
    await settle();
    expect(screen.getByText('Checking...')).toBeTruthy();
    fireEvent.press(screen.getByTestId('education-continue'));
    await settle();
    expect(sent).toHaveLength(1);
    await act(async () => release({ status: 'success', data: { ok: false } }));
    await settle();
    expect(nav.navigate.mock.calls).toEqual([['LoanError', undefined]]);
    // The pre-check and the follow-up after its refusal; the second press added nothing.
    expect(sent).toHaveLength(2);
    expect(screen.queryByText('Checking...')).toBeNull();
  });

  // Both spellings must count as active, so the status comparison may not depend on case.
  it.each(['ACTIVE', 'Active'])(
    'a product with extra questions %s opens EnterExtraData with the request and sends no pre-check',
    async (status) => {
      const product = {
        ...individualProduct,
        attributes: { additional_loan_data: { meta: { name: 'school', status }, pages: [] } },
      };
      const { nav, sent } = await drawStep(draftWith({ loan_product: product }));
      await pressContinue();
      expect(sent).toEqual([]);
      // The body that would have gone to the pre-check is handed to the next step as `payload`.
      expect(nav.navigate).toHaveBeenCalledWith('EnterExtraData', {
        payload: expect.objectContaining({ product_id: 1, work_start_date: '2019/03/01' }),
      });
    },
  );

  // With status 'draft' the form is ignored and the flow is that of a product without extra
  // questions.
  it('an inactive extra-questions form still sends the pre-check', async () => {
    const product = {
      ...individualProduct,
      attributes: { additional_loan_data: { meta: { name: 'school', status: 'draft' } } },
    };
    const { sent } = await drawStep(draftWith({ loan_product: product }), preCheck({ ok: true }));
    await pressContinue();
    expect(sent).toHaveLength(1);
  });

  // The business branch leaves before the location read, yet the answers must already be in the
  // store, with a blank monthly_repayment because none was carried in.
  it('a business product stores the answers and opens the business step without the location', async () => {
    const { nav, sent, state } = await drawStep(draftWith({ loan_product: businessProduct }));
    await pressContinue();
    expect(location.servicesEnabled).not.toHaveBeenCalled();
    expect(location.requestPermission).not.toHaveBeenCalled();
    expect(sent).toEqual([]);
    expect(nav.navigate).toHaveBeenCalledWith('EnterBusinessInformation');
    expect(state().loan.userLoanDetails).toMatchObject({
      work_start_date: '01/03/2019',
      monthly_repayment: '',
    });
  });
});
