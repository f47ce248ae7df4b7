/*
 * Drives the business step through its rendered fields, with the transport, location, date picker
 * and alert replaced by fakes. Each test draws the screen over a prepared loan draft, presses
 * Continue, and checks what was sent, what the store holds and where navigation went. The
 * transport sits in a shared holder that is refilled per test, so a test has to set its answers
 * before rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { endpoints } from '../../../core/endpoints';
import { LOAD_BUSINESS_TYPES, LOAD_STATES } from '../../../core/store/account/actionTypes';
import { alertService } from '../../../platform/alert';
import { pickedMoment } from '../../../platform/dateTimePicker/fake';
import { location, resetFakeLocation } from '../../../platform/location/fake';
import { BusinessInformationScreen } from './BusinessInformationScreen';
import {
  amountStep,
  businessProduct,
  fakeNavigation,
  fakeTransport,
  pick,
  renderStep,
  settle,
  type Sent,
} from './testing/stepHarness';

/**
 * Jest lifts jest.mock calls above the rest of the file and lets their factories refer to outside
 * variables whose names start with "mock". Keeping the transport in an object lets each test
 * replace it without mocking the module again.
 */
const mockTransport = { current: fakeTransport() };
jest.mock('../../../core/http/apiRequest', () => ({
  ...jest.requireActual('../../../core/http/apiRequest'),
  // The arrow looks up current at call time, so requests reach the transport of the running test
  // and not the one present when the module was first loaded.
  apiRequest: (...args: [string, string, unknown]) => mockTransport.current.request(...args),
}));
jest.mock('../../../platform/location', () =>
  jest.requireActual('../../../platform/location/fake'),
);
jest.mock('../../../platform/dateTimePicker', () =>
  jest.requireActual('../../../platform/dateTimePicker/fake'),
);
jest.mock('../../../platform/alert', () => ({ alertService: { show: jest.fn() } }));

// Screens drawn many times over: room for a busy machine.
jest.setTimeout(15000);

beforeEach(() => {
  jest.useFakeTimers();
  resetFakeLocation();
  mockTransport.current = fakeTransport();
});
afterEach(() => {
  // Timers still waiting run inside act while the clock is fake, so their state updates are
  // flushed before real timers return.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * A draft as the preceding steps leave it. Its address is the applicant's home, which the business
 * address later replaces, and its work_start_date of 01/03/2019 goes out as 2019/03/01.
 */
const earlierSteps = {
  loan_product: businessProduct,
  ...amountStep,
  purpose: 'Business',
  gender: 'Male',
  marital_status: 'Married',
  no_of_dependent: '1',
  type_of_residence: 'Owned',
  address: '3 Herbert Macaulay Way',
  educational_attainment: 'Doctorate',
  employment_status: 'Employed',
  sector_of_employment: 'Education',
  monthly_net_income: 'Above 500,000',
  employment_category: 'Full time',
  work_start_date: '01/03/2019',
  current_employer: 'Bright Minds',
  work_email: 'bello@brightminds.example.com',
  monthly_repayment: '45,000',
};

/**
 * Business answers already in the draft, so that a test can press Continue without filling the
 * form. It holds no address; the one in earlierSteps fills that field.
 */
const storedBusiness = {
  business_name: 'Bright Minds Academy',
  business_type: 'Limited Liability Company',
  industry: 'Education',
  city: 'Yaba',
  state: 'Lagos',
  country: 'Nigeria',
  no_of_outlets: '0',
  no_of_employees: '12',
};

/**
 * Renders the step over the given draft, then loads one state and one business type so that both
 * pickers have something to choose. The optional answer function decides the reply to each sent
 * call. The returned sent list belongs to the transport created here and is read after the
 * presses.
 */
async function drawStep(draft: Record<string, unknown>, answer?: (sent: Sent) => unknown) {
  mockTransport.current = fakeTransport(answer);
  const nav = fakeNavigation();
  const rendered = await renderStep(<BusinessInformationScreen navigation={nav} />, { draft });
  act(() => {
    rendered.dispatch({ type: LOAD_STATES, states: [{ id: 25, code_description: 'Lagos' }] });
    rendered.dispatch({
      type: LOAD_BUSINESS_TYPES,
      businessTypes: [{ id: 1, code_description: 'Limited Liability Company' }],
    });
  });
  return { nav, ...rendered, sent: mockTransport.current.sent };
}

async function pressContinue() {
  fireEvent.press(screen.getByTestId('business-continue'));
  await settle();
}

/**
 * Answers the eligibility check with the given data and gives undefined for other calls.
 */
const preCheck = (data: unknown) => (sent: Sent) =>
  sent.url === endpoints.postCheckLoanEligibility ? { status: 'success', data } : undefined;

describe('the business step', () => {
  it('shows every message of an empty form, preselects no country, and sends nothing', async () => {
    const { sent } = await drawStep({ loan_product: businessProduct });
    expect(screen.getByTestId('business-country')).toHaveTextContent('Select country', {
      exact: false,
    });
    // The registration number is not drawn while the business is unregistered, which is why the
    // list below has no message for it.
    expect(screen.queryByTestId('business-rc_number')).toBeNull();
    await pressContinue();
    for (const [id, message] of [
      ['business_name', 'Please enter business name'],
      ['business_type', 'Please select type of business'],
      ['industry', 'Please select business industry'],
      ['address', 'Please enter address'],
      ['city', 'Please enter city'],
      ['state', 'Please select state'],
      ['country', 'Please select country'],
      ['no_of_outlets', 'Please enter number of outlets'],
      ['no_of_employees', 'Please enter number of employees'],
    ] as const) {
      expect(screen.getByTestId(`business-${id}-error`)).toHaveTextContent(message);
    }
    // Validation comes before the location step, so an incomplete form does not even raise the
    // permission prompt.
    expect(location.requestPermission).not.toHaveBeenCalled();
    expect(sent).toEqual([]);
  });

  it('fills an unregistered business from the screen and sends its body, TIN empty', async () => {
    const { sent, nav, state } = await drawStep(
      { ...earlierSteps },
      preCheck({ ok: true, whitelisted: false }),
    );
    fireEvent.changeText(screen.getByTestId('business-business_name'), 'Bright Minds');
    pick('business-business_type', 'Limited Liability Company');
    pick('business-industry', 'Education');
    fireEvent.changeText(screen.getByTestId('business-address'), '4 School Road');
    fireEvent.changeText(screen.getByTestId('business-city'), 'Yaba');
    pick('business-state', 'Lagos');
    pick('business-country', 'NG');
    fireEvent.press(screen.getByTestId('business-office-Rented'));
    // Letters are dropped as the text changes: '1a2' is kept as '12'.
    fireEvent.changeText(screen.getByTestId('business-no_of_outlets'), '1a2');
    expect(screen.getByTestId('business-no_of_outlets').props.value).toBe('12');
    // Zero counts as an answer; only a missing number of employees is an error.
    fireEvent.changeText(screen.getByTestId('business-no_of_employees'), '0');
    await pressContinue();
    // One request in total: a passed pre-check does not go on to the second eligibility endpoint.
    expect(sent).toHaveLength(1);
    const body = sent[0]?.body as Record<string, unknown>;
    // The screen's address wins over the home address of the draft, the country is sent by name
    // although it was picked as 'NG', and the product is reduced to its id.
    expect(body).toMatchObject({
      product_id: 3,
      address: '4 School Road',
      work_start_date: '2019/03/01',
      requested_amount: 150000,
      business_name: 'Bright Minds',
      business_registered: false,
      tin: '',
      office_rented: true,
      no_of_outlets: '12',
      no_of_employees: '0',
      state: 'Lagos',
      country: 'Nigeria',
    });
    // An unregistered business leaves these two keys out altogether, unlike tin, which is sent
    // empty. The monthly_repayment held in the draft is not passed on either.
    expect(body).not.toHaveProperty('rc_number');
    expect(body).not.toHaveProperty('date_of_incorporation');
    expect(body).not.toHaveProperty('monthly_repayment');
    expect(state().loan.userLoanDetails).toMatchObject({
      address: '4 School Road',
      office_rented: true,
    });
    expect(state().loan.userLoanDetails).not.toHaveProperty('rc_number');
    expect(nav.navigate).toHaveBeenCalledWith('borrow_confirm_details', undefined);
  });

  it('asks a registered business for its number, day and TIN, and sends the local midnight', async () => {
    // Months count from 0 here, so this is 1 May 2020 at 15:30 local time. The time of day is
    // dropped, and local midnight in a zone one hour ahead of UTC is 23:00 on 30 April, the value
    // expected in the body. The test therefore depends on running in such a zone.
    pickedMoment.current = new Date(2020, 4, 1, 15, 30);
    const { sent } = await drawStep({ ...earlierSteps, ...storedBusiness }, preCheck({ ok: true }));
    fireEvent.press(screen.getByTestId('business-registered'));
    // The first press stops at validation and sends nothing, so sent[0] below is the body of the
    // second press.
    await pressContinue();
    expect(screen.getByTestId('business-rc_number-error')).toHaveTextContent(
      'Please enter registration number',
    );
    expect(screen.getByTestId('business-date_of_incorporation-error')).toHaveTextContent(
      'Please select incorporation date',
    );
    expect(screen.getByTestId('business-tin-error')).toHaveTextContent('Please enter TIN');
    fireEvent.changeText(screen.getByTestId('business-rc_number'), 'RC123456');
    fireEvent.press(screen.getByTestId('business-date_of_incorporation'));
    fireEvent.press(screen.getByTestId('business-date_of_incorporation-picker-confirm'));
    expect(screen.getByTestId('business-date_of_incorporation')).toHaveTextContent('01/05/2020');
    fireEvent.changeText(screen.getByTestId('business-tin'), '12345678-0001');
    await pressContinue();
    expect(sent[0]?.body).toMatchObject({
      business_registered: true,
      tin: '12345678-0001',
      date_of_incorporation: '2020-04-30T23:00:00.000Z',
      rc_number: 'RC123456',
    });
  });

  it('shows a stored incorporation date as DD/MM/YYYY, whichever form it was stored in', async () => {
    await drawStep({
      ...earlierSteps,
      business_registered: true,
      date_of_incorporation: '2020-05-01T00:00:00.000Z',
    });
    expect(screen.getByTestId('business-date_of_incorporation')).toHaveTextContent('01/05/2020');
  });

  it.each([
    ['none are held', [], [endpoints.getMetaData('state'), endpoints.getMetaData('business-type')]],
    [
      'both are held',
      [
        { type: LOAD_STATES, states: [{ id: 25, code_description: 'Lagos' }] },
        { type: LOAD_BUSINESS_TYPES, businessTypes: [{ id: 1, code_description: 'Sole trader' }] },
      ],
      [],
    ],
  ])('loads the states and business types when %s', async (_case, seed, loads) => {
    // Rendered without drawStep, which would load both lists itself after mounting; here the seed
    // decides what the store holds when the screen mounts.
    mockTransport.current = fakeTransport();
    await renderStep(<BusinessInformationScreen navigation={fakeNavigation()} />, {
      draft: { loan_product: businessProduct },
      seed,
    });
    const gets = mockTransport.current.request.mock.calls.map(([url]) => url);
    // Loan options are requested on each mount and are filtered out. The comparison also fixes the
    // order: states first, then business types.
    expect(gets.filter((url) => url !== endpoints.getLoanOptions)).toEqual(loads);
  });

  it('a refused permission raises the Permissions alert, sends nothing, and works again', async () => {
    resetFakeLocation({ permission: false });
    const { sent } = await drawStep({ ...earlierSteps, ...storedBusiness });
    await pressContinue();
    expect(alertService.show).toHaveBeenCalledWith(
      'Permissions',
      "You'll need to provide permissions to continue",
      [{ text: 'OK' }],
      { cancelable: false },
    );
    // Permission is asked first, and a refusal ends the chain before location services are
    // checked.
    expect(location.servicesEnabled).not.toHaveBeenCalled();
    expect(sent).toEqual([]);
    expect(screen.queryByText('Processing...')).toBeNull();
  });

  // Each row gives the device's behaviour, the error toast expected (undefined for none) and the
  // number of requests sent. A failing services check is not treated as services being off: the
  // request still goes out.
  it.each<[string, Parameters<typeof resetFakeLocation>[0], string | undefined, number]>([
    ['services off', { services: false }, 'Please turn on your location', 0],
    [
      'no fix and no last position',
      { current: 'fails', lastKnown: null },
      'We are unable to get your location.',
      0,
    ],
    [
      'no fix and a failing last position',
      { current: 'fails', lastKnown: 'fails' },
      'We are unable to get your location.',
      0,
    ],
    ['a services check that fails goes on', { services: 'fails' }, undefined, 1],
    [
      'no fix falls back to the last position',
      { current: 'fails', lastKnown: { latitude: 9.1, longitude: 7.4 } },
      undefined,
      1,
    ],
  ])('%s', async (_case, device, message, requests) => {
    resetFakeLocation(device);
    const { sent, state } = await drawStep(
      { ...earlierSteps, ...storedBusiness },
      preCheck({ ok: true }),
    );
    await pressContinue();
    expect(sent).toHaveLength(requests);
    if (message) expect(state().toast).toMatchObject({ show: true, boxType: 'error', message });
    else expect(state().toast.show).toBe(false);
    // lastKnown can also be null or the word 'fails', so the coordinates are compared only when
    // the row supplies a real position.
    if (device?.lastKnown && typeof device.lastKnown === 'object') {
      expect(sent[0]?.body).toMatchObject({ latitude: 9.1, longitude: 7.4 });
    }
  });

  it('a refusal opens LoanError once after the second request, and one press sends one chain', async () => {
    // The second request stays pending until release is called, which keeps the screen busy long
    // enough to press Continue again.
    let release: (value: unknown) => void = () => {};
    const { sent, nav } = await drawStep({ ...earlierSteps, ...storedBusiness }, (call) =>
      call.url === endpoints.postCheckLoanEligibility
        ? { status: 'success', data: { ok: false } }
        : new Promise((resolve) => (release = resolve)),
    );
    fireEvent.press(screen.getByTestId('business-continue'));
    await settle();
    expect(screen.getByText('Processing...')).toBeTruthy();
    // This press falls while the first chain is running and must add nothing: two urls are
    // expected, one per endpoint, not four.
    fireEvent.press(screen.getByTestId('business-continue'));
    await settle();
    expect(sent.map((call) => call.url)).toEqual([
      endpoints.postCheckLoanEligibility,
      endpoints.postLoanEligibility,
    ]);
    expect(nav.navigate).not.toHaveBeenCalled();
    await act(async () => release({ status: 'error', message: 'Not eligible' }));
    await settle();
    // Both endpoints receive the same body, so the second request is not rebuilt from the form.
    expect(sent[1]?.body).toEqual(sent[0]?.body);
    expect(nav.navigate.mock.calls).toEqual([['LoanError', undefined]]);
    expect(screen.queryByText('Processing...')).toBeNull();
  });

  // The threshold is 500000 and includes that amount: '500000' leads to MonoConnectionPrompt,
  // '499999' to borrow_confirm_details. A whitelisted applicant goes to borrow_confirm_details
  // even at '600000', with the flag passed along as a parameter.
  it.each<[string, unknown, string, unknown[]]>([
    [
      'whitelisted',
      { ok: true, whitelisted: true },
      '600000',
      ['borrow_confirm_details', { whitelisted: true }],
    ],
    ['at the threshold', { ok: true }, '500000', ['MonoConnectionPrompt', undefined]],
    ['a naira below it', { ok: true }, '499999', ['borrow_confirm_details', undefined]],
  ])('a passed pre-check %s opens the next step', async (_case, data, amount, call) => {
    const { nav } = await drawStep(
      { ...earlierSteps, ...storedBusiness, requested_amount: amount },
      preCheck(data),
    );
    await pressContinue();
    // Comparing the whole call list also proves that navigation happened exactly once.
    expect(nav.navigate.mock.calls).toEqual([call]);
  });
});
