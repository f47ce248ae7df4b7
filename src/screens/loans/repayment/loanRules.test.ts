/*
 * Checks the pure rules of the loan screens: the summary a status gives, schedule amounts, cancel
 * reasons, the reading of decision_data, date texts, profile choice and where "Apply for a loan"
 * leads. Tables run through it.each cover cases that differ in their input, and single tests cover
 * the rest. Inputs go straight into the functions, with no store and no rendering. Small builders
 * and shared fixtures supply the fields, which the cases then override.
 */
import type { DocumentType } from '../../../core/documents';
import type { LoanProduct, LoanRecord } from '../../../core/store/loan/types';
import {
  ACTIVE_TITLE,
  applyStep,
  businessRows,
  cancelReason,
  ENTER_REASON,
  extraAnswers,
  formatIncorporationDate,
  guarantorLinkOf,
  loanSummary,
  MANDATE_TITLE,
  offerLetterOf,
  ordinal,
  PENDING_TITLE,
  profileOf,
  readDecisionData,
  scheduleBlock,
  SELECT_REASON,
} from './loanRules';

const schedule = { amount_due: 57500, due_date: '2027-01-09', status: 'PENDING' };
/**
 * The two amounts differ so that a summary reveals which one was read: 80,000 for a pending loan,
 * 115,000 for the others. With neither argument given, the `status` record is left out altogether;
 * with `canCancel` alone, it is there without a status text.
 */
const loanWith = (status: string | undefined, canCancel?: boolean, extra: object = {}) =>
  ({
    loan_amount: 80000,
    outstanding_balance: 115000,
    schedule,
    ...(status === undefined && canCancel === undefined
      ? {}
      : { status: { ...(status === undefined ? {} : { status }), can_cancel: canCancel } }),
    ...extra,
  }) as LoanRecord;

describe('the summary by status', () => {
  const NEXT = '₦57,500.00 to be paid on Jan 09, 2027';
  const pending = { title: PENDING_TITLE, amount: '₦80,000.00', canRepay: false };
  const active = { title: ACTIVE_TITLE, amount: '₦115,000.00', nextInstalment: NEXT };

  // Statuses are matched whole, not by prefix: 'PENDING MANDATE ACTIVATION' is not in the pending
  // set, so it shows the outstanding balance and the next instalment. A status in no set, such as
  // 'SOMETHING NEW', takes that same form under the pending title and cannot be repaid.
  it.each<[string | undefined, object | 'empty']>([
    ['SETTLED', 'empty'],
    ['DECLINED', 'empty'],
    ['CANCELLED', 'empty'],
    ['PENDING', pending],
    ['PENDING EMAIL VERIFICATION', pending],
    ['GUARANTOR VALIDATED', pending],
    ['GUARANTOR DECLINED', pending],
    ["PENDING GUARANTOR'S APPROVAL", pending],
    ['PENDING GUARANTOR VERIFICATION', pending],
    ['RUNNING', { ...active, canRepay: true }],
    ['PAST DUE', { ...active, canRepay: true }],
    ['PENDING MANDATE ACTIVATION', { ...active, title: MANDATE_TITLE, canRepay: false }],
    ['TERMINATED', { ...active, title: PENDING_TITLE, canRepay: false }],
    ['SOMETHING NEW', { ...active, title: PENDING_TITLE, canRepay: false }],
    [undefined, { ...active, title: PENDING_TITLE, canRepay: false }],
  ])('%s', (status, expected) => {
    // The flag must come through unchanged whatever the status, so each row runs with both values.
    // The `undefined` row therefore still has a status record, holding can_cancel alone.
    for (const canCancel of [true, false]) {
      const summary = loanSummary(loanWith(status, canCancel));
      if (expected === 'empty') expect(summary).toEqual({ body: 'empty' });
      else expect(summary).toEqual({ body: 'loan', canCancel, ...expected });
    }
  });

  it('pending loans show no next instalment; a loan without a status record is "any other"', () => {
    // toEqual would accept a key that holds undefined, so the absence of the key is checked by
    // name.
    expect(loanSummary(loanWith('PENDING'))).not.toHaveProperty('nextInstalment');
    // No status record at all: statusOf gives '', which is in no set, so the title falls through
    // to the pending one.
    expect(loanSummary(loanWith(undefined))).toMatchObject({ title: PENDING_TITLE });
  });

  it('no loan is the empty state, and no next instalment gives no line', () => {
    expect(loanSummary(undefined)).toEqual({ body: 'empty' });
    // Without a schedule nextInstalmentLine gives undefined, and the conditional spread then adds
    // no key.
    const summary = loanSummary({ ...loanWith('RUNNING', false), schedule: undefined });
    expect(summary).toMatchObject({ body: 'loan', canRepay: true });
    expect(summary).not.toHaveProperty('nextInstalment');
  });
});

describe('schedule blocks', () => {
  // Paid: 50,000 + 7,500.50 = 57,500.50. Unpaid: the fee left is 1,500 - 500 = 1,000, and the
  // amount 56,500 - 1,000 = 55,500. The kobo case shows why the sums use whole kobo: 30 - (20 -
  // 10) = 20 is exact, while 0.3 - 0.1 in floating point gives slightly less than 0.2.
  it.each<[string, object, boolean, string[]]>([
    [
      'paid: principal and interest, and the fees paid',
      { status: 'Success', principal_paid: 50000, interest_paid: '7500.5', fees_paid: 250 },
      true,
      ['Payment Date', 'Amount Paid ₦57,500.50', 'Fees Paid ₦250.00', 'Status Success'],
    ],
    [
      'unpaid with fees partly paid: the fee still owed is taken out of the amount',
      { status: 'PENDING', amount_due: 56500, fees: 1500, fees_paid: 500 },
      false,
      ['Payment Date', 'Amount ₦55,500.00', 'Fees ₦1,000.00', 'Status PENDING'],
    ],
    [
      'to the kobo',
      { status: 'partial', amount_due: '0.30', fees: '0.20', fees_paid: '0.10' },
      false,
      ['Payment Date', 'Amount ₦0.20', 'Fees ₦0.10', 'Status Partial'],
    ],
    [
      'no status is the unpaid form',
      { amount_due: 1000 },
      false,
      ['Payment Date', 'Amount ₦1,000.00', 'Fees ₦0.00', 'Status'],
    ],
  ])('%s', (_name, entry, paid, rows) => {
    const block = scheduleBlock({ due_date: '2027-01-09', ...entry });
    expect(block.paid).toBe(paid);
    expect(block.rows[0]).toEqual({ label: 'Payment Date', value: 'Jan 09, 2027' });
    // An empty value leaves 'Status ' with a trailing space, which trim removes. The first row is
    // cut from both sides because the line above has already checked it with its date.
    expect(block.rows.map((r) => `${r.label} ${r.value}`.trim()).slice(1)).toEqual(rows.slice(1));
  });
});

describe('cancel reasons', () => {
  // The typed text counts for 'others' alone, so 'ignored' does not appear in the result, and
  // without a key it cannot replace a choice. Only an exactly empty text is an error: three spaces
  // pass and are kept as typed.
  it.each<[Parameters<typeof cancelReason>[0], string, object]>([
    [undefined, 'typed', { error: SELECT_REASON }],
    ['others', '', { error: ENTER_REASON }],
    ['others', '   ', { reason: '   ' }],
    ['others', 'Found a cheaper loan', { reason: 'Found a cheaper loan' }],
    ['mind', 'ignored', { reason: 'I changed my mind' }],
    ['terms', '', { reason: 'The terms are not friendly' }],
    ['unknown', '', { reason: 'I would rather not say' }],
  ])('%s with %j', (key, typed, expected) => {
    expect(cancelReason(key, typed)).toEqual(expected);
  });
});

describe('decision_data', () => {
  const answers = { annual_turnover: '25000000', uses_pos: 'yes' };
  // The first key of `attributes` decides, so `later` plays no part. Unreadable input must give
  // undefined and not throw: '{"attributes":' fails in JSON.parse and is caught, while '[1,2]'
  // parses but holds no attributes.
  it.each<[string, unknown, object | undefined]>([
    ['a JSON text', JSON.stringify({ attributes: { business_extra: answers } }), answers],
    ['a record', { attributes: { business_extra: answers, later: {} } }, answers],
    ['bad JSON', '{"attributes":', undefined],
    ['JSON that is not a record', '[1,2]', undefined],
    ['no attributes', { other: 1 }, undefined],
    ['empty attributes', { attributes: {} }, undefined],
    ['attributes that are text', { attributes: 'x' }, undefined],
    ['a first answer that is not a record', { attributes: { a: 'x' } }, undefined],
    ['nothing', undefined, undefined],
  ])('%s', (_name, value, expected) => {
    expect(readDecisionData(value)).toEqual(expected);
  });

  // isFormDefinition asks only for a `pages` list whose entries are records, so a page without
  // sections is enough.
  const form = {
    meta: { name: 'business_extra' },
    pages: [{ name: 'p', actions: [], sections: [] }],
  };
  const products: LoanProduct[] = [
    { id: 2, attributes: {} },
    { id: 3, attributes: { additional_loan_data: form } },
  ];
  const data = { attributes: { business_extra: answers } };

  // Answers alone are not enough: where the form cannot be found the whole result is undefined,
  // even though `data` is readable. The text '3' does not find product 3 because the ids are
  // compared with ===.
  it.each<[string, Record<string, unknown>, LoanProduct[], boolean]>([
    ['the product by id gives the form', { product_id: 3, decision_data: data }, products, true],
    ['the id is compared with its type', { product_id: '3', decision_data: data }, products, false],
    ['a product without the form', { product_id: 2, decision_data: data }, products, false],
    ['products not loaded', { product_id: 3, decision_data: data }, [], false],
    ['no decision_data', { product_id: 3 }, products, false],
  ])('%s', (_name, profile, list, shown) => {
    const result = extraAnswers(profile, list);
    if (shown) expect(result).toEqual({ values: answers, form });
    else expect(result).toBeUndefined();
  });
});

describe('dates', () => {
  // The last two digits are looked at first, so 11, 12 and 13 take 'th'. Otherwise the last digit
  // decides: 21 % 10 = 1 gives 'st', and 4 has no suffix of its own and falls back to 'th'.
  it.each<[number, string]>([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [23, '23rd'],
    [31, '31st'],
  ])('%i is %s', (day, text) => {
    expect(ordinal(day)).toBe(text);
  });

  it('the incorporation date reads "1st Mar, 2020"; a text that is no date is kept', () => {
    // The text carries no zone, so dayjs reads it as local time and the day is the 1st wherever
    // the test runs.
    expect(formatIncorporationDate('2020-03-01T12:00:00')).toBe('1st Mar, 2020');
    expect(formatIncorporationDate('soon')).toBe('soon');
    expect(formatIncorporationDate(undefined)).toBe('');
  });
});

describe('profiles', () => {
  const business = { business_name: 'bright future ltd', business_registered: true };
  const own = { guarantor_link: 'https://g.example/1', loan_offer_document: 'https://x/l.pdf' };

  it('reads the business profile first, the link and the letter on the individual one only', () => {
    const both = { loan_profile_business: business, loan_profile: own };
    // toBe compares identity: the business profile itself is returned, neither copied nor merged
    // with the individual one.
    expect(profileOf(both)).toBe(business);
    expect(guarantorLinkOf(both)).toBe(own.guarantor_link);
    // Here the link and the letter exist, but inside the business profile, so the empty results
    // show that they are not looked up there.
    const businessOnly = { loan_profile_business: { ...business, ...own } };
    expect(guarantorLinkOf(businessOnly)).toBe('');
    expect(offerLetterOf(businessOnly)).toBe('');
    expect(profileOf({})).toEqual({});
  });

  it('business rows: registration details only for a registered business', () => {
    const profile = {
      ...business,
      address: '21 Ahmadu Bello Way',
      city: 'Kaduna',
      state: 'Kaduna',
      country: 'Nigeria',
      incorporation_date: '2020-03-01T12:00:00',
      rc_number: 'RC 1',
      tin: 'T-1',
      no_of_employees: 42,
    };
    // The capitals are deliberate input: isBusinessLoan lowercases the type before comparing it.
    const loan = { customer_type: 'Non-Individual' };
    const rows = businessRows(loan, profile)!;
    expect(rows.map((r) => r.label)).toContain('TIN');
    expect(rows).toContainEqual({ label: 'Business Name', value: 'Bright Future Ltd' });
    expect(rows).toContainEqual({
      label: 'Address',
      value: '21 Ahmadu Bello Way, Kaduna, Kaduna Nigeria',
    });
    expect(rows).toContainEqual({ label: 'Date of Incorporation', value: '1st Mar, 2020' });
    // The profile still holds the number, date and TIN; the false flag alone removes their rows.
    // The empty address must take its comma with it, or the value would begin with ', '.
    const unregistered = businessRows(loan, {
      ...profile,
      business_registered: false,
      address: '',
    })!;
    expect(unregistered.map((r) => r.label)).not.toContain('RC/BN Number');
    expect(unregistered).toContainEqual({ label: 'Address', value: 'Kaduna, Kaduna Nigeria' });
    expect(businessRows({ customer_type: 'individual' }, profile)).toBeUndefined();
  });
});

describe('"Apply for a loan"', () => {
  // Without an argument the `userData` key is left out, which is how the first case below
  // expresses an identity that was not uploaded.
  const identity = (userData?: Record<string, unknown>): DocumentType => ({
    id: 1,
    additional_code: 'id',
    ...(userData ? { userData } : {}),
  });
  // Exactly the six fields that applyStep requires; emptying one is enough to change the step.
  const work = {
    work_email: 'a@b.c',
    educational_attainment: 'BSc',
    employment_status: 'Employed',
    sector_of_employment: 'Education',
    work_start_date: '2019-01-01',
    monthly_net_income: 100000,
  };
  const draft = { loan_product: { id: 1 } };

  // The checks run in order: identity, then the draft's product, then the work answers. A profile
  // on the first loan replaces the draft as a whole, not field by field: its empty
  // monthly_net_income leads to 'borrow_info' although the draft holds 100000. A first loan
  // without a profile leaves the draft in use.
  it.each<[string, LoanRecord[], Record<string, unknown>, DocumentType[], string]>([
    ['no identity upload', [], draft, [identity()], 'identity'],
    ['a rejected identity document', [], draft, [identity({ status: 'Rejected' })], 'identity'],
    [
      'no product in the draft',
      [],
      { ...work },
      [identity({ status: 'approved' })],
      'borrow_dashboard_myloans',
    ],
    ['six answers in the draft', [], { ...draft, ...work }, [], 'borrow_confirm_details'],
    ['one answer empty', [], { ...draft, ...work, work_email: '' }, [], 'borrow_info'],
    [
      "the first loan's profile is read before the draft",
      [{ loan_profile: { ...work, monthly_net_income: '' } }],
      { ...draft, ...work },
      [],
      'borrow_info',
    ],
    [
      'the first loan has no profile: the draft',
      [{ id: 1 }],
      { ...draft, ...work },
      [],
      'borrow_confirm_details',
    ],
  ])('%s', (_name, loans, answers, documents, step) => {
    expect(applyStep(loans, answers, documents)).toBe(step);
  });
});
