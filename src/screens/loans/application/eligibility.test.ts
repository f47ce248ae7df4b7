/*
 * Pins down date reading, the two request bodies, the choice of the next step and the pre-check
 * chain. The builders and date helpers run as plain functions on the shared fixtures below, while
 * the chain runs against a mocked apiRequest whose replies are queued per test. Expected dates
 * assume the tests run in a UTC+1 time zone, so another zone would change several rows.
 */
import { endpoints } from '../../../core/endpoints';
import {
  type BusinessAnswers,
  buildBusinessEligibilityRequest,
  buildEligibilityRequest,
  educationAnswersFromDraft,
  nextStepRoute,
  proceedToNextStep,
  readStoredDate,
  runEligibilityPreCheck,
  toLocalMidnightIso,
  toRequestDate,
} from './eligibility';

const mockRequest = jest.fn();
// Jest lifts this call above the imports, so the factory wraps mockRequest in an arrow function:
// the constant is then read when a request is made, not while the modules load. The "mock" prefix
// is what lets the factory refer to an outside variable.
jest.mock('../../../core/http/apiRequest', () => ({
  apiRequest: (...args: unknown[]) => mockRequest(...args),
}));

// mockReset also discards queued one-time replies, so an unused reply cannot leak into the next
// test and call counts start from zero.
beforeEach(() => mockRequest.mockReset());

const here = { latitude: 6.4281, longitude: 3.4219 };

describe('stored dates', () => {
  // Each row gives the stored value, the DD/MM/YYYY text and the YYYY/MM/DD text. 00:30 at +02:00
  // is 22:30 UTC, or 23:30 local on the day before, hence 28/02/2019. 31/02/2020 matches the
  // pattern but rolls over into March, so the month check rejects it. 2020/05/01 has three
  // slash-separated parts, so it is tried as day first and never as ISO.
  it.each<[unknown, string, string]>([
    ['01/05/2020', '01/05/2020', '2020/05/01'],
    ['1/5/2020', '01/05/2020', '2020/05/01'],
    // Read in local time (Africa/Lagos, UTC+1): the moment is still 1 March there.
    ['2019-03-01T00:00:00.000Z', '01/03/2019', '2019/03/01'],
    ['2019-02-28T23:30:00.000Z', '01/03/2019', '2019/03/01'],
    ['2019-03-01T00:30:00+02:00', '28/02/2019', '2019/02/28'],
    ['1990-05-01', '01/05/1990', '1990/05/01'],
    ['1990-05-01T10:00:00', '01/05/1990', '1990/05/01'],
    ['31/02/2020', '', ''],
    ['2020/05/01', '', ''],
    ['01-05-2020', '', ''],
    ['yesterday', '', ''],
    ['', '', ''],
    [null, '', ''],
    [undefined, '', ''],
    [20200501, '', ''],
  ])('%p reads as %p and goes out as %p', (stored, shown, sent) => {
    expect(readStoredDate(stored)).toBe(shown);
    expect(toRequestDate(stored)).toBe(sent);
  });

  it('gives a day its local midnight in UTC', () => {
    // Local midnight on 1 May at UTC+1 is 23:00 UTC on 30 April, so the UTC text carries the
    // previous date.
    expect(toLocalMidnightIso('01/05/2020')).toBe('2020-04-30T23:00:00.000Z');
    expect(toLocalMidnightIso('not a day')).toBe('');
  });
});

const product = { id: 1, customer_type: 'individual', attributes: {} };

/**
 * The amount is text with a comma and the dependants are a number, so a body built from this draft
 * shows both conversions: "150,000" becomes 150000 and 2 becomes "2".
 */
const draft = {
  loan_product: product,
  requested_amount: '150,000',
  proposed_payday: '3 months',
  proposed_tenor: '3',
  proposed_tenor_period: 'months',
  purpose: 'School Fees',
  gender: 'Female',
  marital_status: 'Married',
  no_of_dependent: 2,
  type_of_residence: 'Rented',
  address: '12 Admiralty Way, Lekki',
};

const answers = {
  educational_attainment: "Bachelor's degree",
  employment_status: 'Employed',
  sector_of_employment: 'Banking and finance',
  monthly_net_income: '250,001 - 500,000',
  monthly_repayment: '',
  employment_category: 'Full time',
  work_start_date: '01/03/2019',
  current_employer: 'Lekki Bank',
  work_email: 'ada@work.example.com',
};

describe('buildEligibilityRequest', () => {
  it('lays every field in order, the amount and position as numbers, the date as YYYY/MM/DD', () => {
    const body = buildEligibilityRequest(draft, answers, here);
    // Comparing entries as an array makes field order part of the check, which toEqual on the
    // object itself would ignore. monthly_repayment is missing from the list because the fixture
    // holds an empty text for it.
    expect(Object.entries(body)).toEqual([
      ['product_id', 1],
      ['no_of_dependent', '2'],
      ['type_of_residence', 'Rented'],
      ['address', '12 Admiralty Way, Lekki'],
      ['current_employer', 'Lekki Bank'],
      ['work_email', 'ada@work.example.com'],
      ['proposed_payday', '3 months'],
      ['proposed_tenor', '3'],
      ['proposed_tenor_period', 'months'],
      ['work_start_date', '2019/03/01'],
      ['purpose', 'School Fees'],
      ['requested_amount', 150000],
      ['gender', 'Female'],
      ['marital_status', 'Married'],
      ['longitude', 3.4219],
      ['latitude', 6.4281],
      ['educational_attainment', "Bachelor's degree"],
      ['employment_status', 'Employed'],
      ['sector_of_employment', 'Banking and finance'],
      ['monthly_net_income', '250,001 - 500,000'],
      ['employment_category', 'Full time'],
    ]);
  });

  it('leaves out absent, null and empty fields but keeps "0"', () => {
    // The unreadable start date becomes an empty text and is then dropped like any other empty
    // field. Zero coordinates stay, because a field counts as empty only when it is undefined,
    // null or "".
    const body = buildEligibilityRequest(
      { loan_product: product, no_of_dependent: '0', address: '', gender: null },
      { current_employer: '', work_start_date: 'garbled' },
      { latitude: 0, longitude: 0 },
    );
    expect(body).toEqual({ product_id: 1, no_of_dependent: '0', longitude: 0, latitude: 0 });
  });

  it.each([
    ['an earlier profile', '45,000', { monthly_repayment: '45,000' }],
    ['no earlier profile', '', {}],
  ])('sends monthly_repayment only from %s', (_case, carried, expected) => {
    const body = buildEligibilityRequest(draft, { ...answers, monthly_repayment: carried }, here);
    expect(body).toMatchObject(expected);
    if (!carried) expect(body).not.toHaveProperty('monthly_repayment');
  });

  it('reads the stored answers back for a later step, ISO start dates as DD/MM/YYYY', () => {
    // A draft lacking an answer yields an empty text for it, so form fields get a string in each
    // case. The numeric income comes back as digits.
    expect(
      educationAnswersFromDraft({
        educational_attainment: 'Doctorate',
        monthly_net_income: 450000,
        work_start_date: '2019-03-01T00:00:00.000Z',
      }),
    ).toEqual({
      educational_attainment: 'Doctorate',
      employment_status: '',
      sector_of_employment: '',
      monthly_net_income: '450000',
      monthly_repayment: '',
      employment_category: '',
      work_start_date: '01/03/2019',
      current_employer: '',
      work_email: '',
    });
  });
});

const business: BusinessAnswers = {
  business_name: 'Bright Minds Academy',
  business_type: 'Limited Liability Company',
  industry: 'Education',
  business_registered: true,
  rc_number: 'RC123456',
  date_of_incorporation: '01/05/2020',
  tin: '12345678-0001',
  address: '4 School Road, Yaba',
  city: 'Yaba',
  state: 'Lagos',
  country: 'Nigeria',
  office_rented: false,
  no_of_outlets: '0',
  no_of_employees: '12',
};

/**
 * Spread order matters: the start date and repayment written after the answers replace theirs. The
 * repayment is filled in on purpose, so its absence from the business body shows that the builder
 * omits it.
 */
const businessDraft = {
  ...draft,
  loan_product: { id: 3, customer_type: 'non-individual' },
  purpose: 'Business',
  ...answers,
  work_start_date: '2019-03-01T00:00:00.000Z',
  monthly_repayment: '45,000',
};

describe('buildBusinessEligibilityRequest', () => {
  it('sends a registered business with its RC number and local-midnight incorporation date', () => {
    const body = buildBusinessEligibilityRequest(businessDraft, business, here);
    // Key order is checked here too. tin sits between two filtered groups because it is assigned
    // directly, and the two registration fields are appended last.
    expect(Object.keys(body)).toEqual([
      'product_id',
      'no_of_dependent',
      'type_of_residence',
      'address',
      'educational_attainment',
      'employment_status',
      'sector_of_employment',
      'monthly_net_income',
      'current_employer',
      'employment_category',
      'work_email',
      'proposed_payday',
      'proposed_tenor',
      'proposed_tenor_period',
      'work_start_date',
      'purpose',
      'requested_amount',
      'gender',
      'marital_status',
      'longitude',
      'latitude',
      'business_name',
      'business_type',
      'industry',
      'business_registered',
      'tin',
      'office_rented',
      'no_of_outlets',
      'no_of_employees',
      'city',
      'state',
      'country',
      'date_of_incorporation',
      'rc_number',
    ]);
    // The address expected is the one from the business answers, although the draft holds a home
    // address as well.
    expect(body).toMatchObject({
      address: '4 School Road, Yaba',
      work_start_date: '2019/03/01',
      requested_amount: 150000,
      business_registered: true,
      office_rented: false,
      no_of_outlets: '0',
      date_of_incorporation: '2020-04-30T23:00:00.000Z',
      rc_number: 'RC123456',
    });
    expect(body).not.toHaveProperty('monthly_repayment');
  });

  it('sends an unregistered business without RC number or date, but with its TIN even empty', () => {
    // The RC number and incorporation date are still filled in here, so it is the false flag that
    // keeps them out. The flag itself is sent, since false counts as a value.
    const body = buildBusinessEligibilityRequest(
      businessDraft,
      { ...business, business_registered: false, tin: '' },
      here,
    );
    expect(body).toMatchObject({ business_registered: false, tin: '' });
    expect(body).not.toHaveProperty('rc_number');
    expect(body).not.toHaveProperty('date_of_incorporation');
  });
});

describe('the step after a passed pre-check', () => {
  // The comparison is inclusive: "100,000" loses its comma and equals the 100000 threshold, so the
  // statement step opens, while 99999 falls short. A threshold of zero, below zero or not numeric
  // turns the statement step off, whatever the amount.
  it.each<[unknown, unknown, string]>([
    [100000, '100000', 'MonoConnectionPrompt'],
    [100000, '100,000', 'MonoConnectionPrompt'],
    ['100000', '250000', 'MonoConnectionPrompt'],
    [100000, '99999', 'borrow_confirm_details'],
    [0, '100000', 'borrow_confirm_details'],
    [undefined, '100000', 'borrow_confirm_details'],
    ['abc', '100000', 'borrow_confirm_details'],
    ['', '100000', 'borrow_confirm_details'],
    [-5, '100000', 'borrow_confirm_details'],
    [100000, 'abc', 'borrow_confirm_details'],
    [100000, undefined, 'borrow_confirm_details'],
  ])('threshold %p with amount %p opens %s', (threshold, amount, route) => {
    expect(nextStepRoute(threshold, amount)).toBe(route);
    const navigate = jest.fn();
    proceedToNextStep(
      navigate,
      { id: 1, attributes: { minimum_amount_before_statement: threshold } },
      amount,
    );
    // The match covers the whole argument list, so a second argument such as the whitelisted
    // parameter would fail it.
    expect(navigate).toHaveBeenCalledWith(route);
  });
});

describe('runEligibilityPreCheck', () => {
  const body = { product_id: 1, requested_amount: 150000 };
  // Each call makes new mocks. The default threshold of 100000 lies below the requested 150000, so
  // a plain pass leads to the statement step, and the whitelisted row shows that threshold being
  // bypassed.
  const context = (threshold = 100000) => ({
    product: { id: 1, attributes: { minimum_amount_before_statement: threshold } },
    requestedAmount: '150000',
    navigate: jest.fn(),
    showError: jest.fn(),
  });

  it.each<[string, unknown, unknown[]]>([
    [
      'whitelisted',
      { ok: true, whitelisted: true },
      ['borrow_confirm_details', { whitelisted: true }],
    ],
    ['passed above the threshold', { ok: true, whitelisted: false }, ['MonoConnectionPrompt']],
  ])('%s opens the right step after one request', async (_case, data, call) => {
    mockRequest.mockResolvedValueOnce({ status: 'success', data });
    const ctx = context();
    await runEligibilityPreCheck(body, ctx);
    expect(mockRequest).toHaveBeenCalledTimes(1);
    expect(mockRequest).toHaveBeenCalledWith(endpoints.postCheckLoanEligibility, 'post', body);
    expect(ctx.navigate.mock.calls).toEqual([call]);
  });

  // The second reply is wrapped in a function because this table is built before any test runs; a
  // reply queued here directly would be wiped by the reset in beforeEach.
  it.each([
    ['answers', () => mockRequest.mockResolvedValueOnce({ status: 'success', data: [] })],
    ['fails', () => mockRequest.mockRejectedValueOnce({ message: 'Network Error' })],
  ])(
    'a refusal sends the same body again and opens LoanError once when that %s',
    async (_c, second) => {
      // One-time replies are used in the order queued, so the refusal must be queued before the
      // reply to the full request.
      mockRequest.mockResolvedValueOnce({ status: 'success', data: { ok: false } });
      second();
      const ctx = context();
      // The outcome is "refused" even when the second request rejects, because the chain swallows
      // that failure and still opens the refusal screen.
      await expect(runEligibilityPreCheck(body, ctx)).resolves.toBe('refused');
      expect(mockRequest.mock.calls).toEqual([
        [endpoints.postCheckLoanEligibility, 'post', body],
        [endpoints.postLoanEligibility, 'post', body],
      ]);
      expect(ctx.navigate.mock.calls).toEqual([['LoanError']]);
      expect(ctx.showError).not.toHaveBeenCalled();
    },
  );

  // The rows cover both ways to fail: a rejected request, and a resolved reply whose status is not
  // a success. In the HTTP row the platform's own message is expected, not the generic status text
  // beside it.
  it.each<[string, () => void, string]>([
    [
      'an HTTP failure',
      () =>
        mockRequest.mockRejectedValueOnce({
          status: 400,
          data: { status: 'error', message: 'Unknown loan product.' },
          message: 'Request failed with status code 400',
        }),
      'Unknown loan product.',
    ],
    [
      'no reply',
      () => mockRequest.mockRejectedValueOnce({ message: 'Network Error' }),
      'Network Error',
    ],
    [
      'a reply that is not a success',
      () => mockRequest.mockResolvedValueOnce({ status: 'error', message: 'Try again later.' }),
      'Try again later.',
    ],
  ])('%s shows its text and opens nothing', async (_case, arrange, message) => {
    arrange();
    const ctx = context();
    await expect(runEligibilityPreCheck(body, ctx)).resolves.toBe('failed');
    expect(ctx.showError).toHaveBeenCalledWith(message);
    expect(ctx.navigate).not.toHaveBeenCalled();
    // A failure ends the chain after the first request; the full eligibility request belongs to a
    // refusal alone.
    expect(mockRequest).toHaveBeenCalledTimes(1);
  });
});
