/*
 * Checks the pure rules behind the amount and tenure step with tables of typed values, stored
 * offerings and earlier loans. The cases follow the step's own course: initial values and units,
 * the field check, then the decisions behind "Continue". Small builders give a valid input and
 * each case overrides only what it tests, so an expected error can be compared exactly. Durations
 * are compared in days, with a month counting 30 and a week 7, and many rows sit right beside a
 * limit.
 */
import {
  AMOUNT_MESSAGE,
  DATE_MESSAGE,
  DURATION_UNITS,
  digitsOnly,
  draftUpdate,
  existingLoanPrompt,
  firstGate,
  initialFields,
  initialUnit,
  pickedStartDate,
  validateFields,
  type AmountFields,
} from './amountRules';
import type { ProductOffering } from './myLoansLogic';

/**
 * Looks a unit up by its label, in the exact case of the table. The `!` hides a misspelt label
 * from the type checker, and the case would then fail when `days` is read.
 */
const unit = (label: string) => DURATION_UNITS.find((entry) => entry.label === label)!;

/**
 * In days this offering runs from 1 × 30 = 30 to 3 × 30 = 90, the limits that the duration rows
 * are built around.
 */
const offering: ProductOffering = {
  min_amount: 20000,
  max_amount: 200000,
  min_tenor: 1,
  max_tenor: 3,
  tenor_period: 'months',
};

/**
 * Valid against `offering` as it stands: 50000 lies within the amounts and 2 months make 60 days.
 * A case that overrides one field can therefore expect that field's error alone.
 */
const fields = (over: Partial<AmountFields> = {}): AmountFields => ({
  amount: '50000',
  duration: '2',
  unit: unit('Months'),
  startDate: '01/01/2025',
  ...over,
});

/**
 * Repeats the bounds and the unit of `offering`, so the two have to change together.
 */
const RANGE = 'Duration must be an equivalent between 1 and 3 months';

describe('validateFields', () => {
  // Both bounds are inclusive. Empty text has its own check in the rule, because `Number('')` is 0
  // and would pass for an offering whose minimum is 0.
  it.each([
    ['the minimum', '20000', true],
    ['the maximum', '200000', true],
    ['one naira below', '19999', false],
    ['one naira above', '200001', false],
    ['empty', '', false],
  ])('an amount at %s: valid %s', (_, amount, valid) => {
    expect(validateFields(offering, fields({ amount }), false)).toEqual({
      valid,
      errors: valid ? {} : { amount: AMOUNT_MESSAGE },
    });
  });

  // Typed weeks are judged against a range in months through days: 4 × 7 = 28 falls short of 30
  // and 13 × 7 = 91 exceeds 90, while 35 and 84 fit.
  it.each([
    ['4 weeks (28 days)', '4', 'Weeks', false],
    ['5 weeks (35 days)', '5', 'Weeks', true],
    ['12 weeks (84 days)', '12', 'Weeks', true],
    ['13 weeks (91 days)', '13', 'Weeks', false],
    ['30 days', '30', 'Days', true],
    ['90 days', '90', 'Days', true],
    ['29 days', '29', 'Days', false],
    ['3 months', '3', 'Months', true],
    ['an empty duration', '', 'Months', false],
    ['a duration of 0', '0', 'Months', false],
  ])('1-3 months typed as %s: valid %s', (_, duration, label, valid) => {
    const check = validateFields(offering, fields({ duration, unit: unit(label) }), false);
    expect(check).toEqual({ valid, errors: valid ? {} : { duration: RANGE } });
  });

  // All three fields fail here: 1 is below 20000, 9 months make 270 days against 90, and the date
  // is empty. Silent mode still returns `valid: false`, so a caller must not judge validity by the
  // number of messages.
  it('in silent mode sets only the range message, and reports every failure', () => {
    expect(
      validateFields(offering, fields({ amount: '1', duration: '9', startDate: '' }), true),
    ).toEqual({ valid: false, errors: { duration: RANGE } });
    expect(
      validateFields(offering, fields({ amount: '1', duration: '9', startDate: '' }), false),
    ).toEqual({
      valid: false,
      errors: { amount: AMOUNT_MESSAGE, duration: RANGE, startDate: DATE_MESSAGE },
    });
  });

  it('names the stored unit, "days" when there is none, and 0 for absent bounds', () => {
    // The message keeps the stored capital in "Weeks", while the calculation lower-cases it: 2 to
    // 8 weeks are 14 to 56 days, and 1 day is too short.
    const weeks = { ...offering, min_tenor: 2, max_tenor: 8, tenor_period: 'Weeks' };
    expect(
      validateFields(weeks, fields({ duration: '1', unit: unit('Days') }), true).errors,
    ).toEqual({ duration: 'Duration must be an equivalent between 2 and 8 Weeks' });
    // Absent tenors count as 0, so the longest duration allowed is 0 days and the default 2 months
    // (60 days) fail.
    const bare = { min_amount: 1, max_amount: 10 };
    expect(validateFields(bare, fields({ amount: '5' }), true).errors).toEqual({
      duration: 'Duration must be an equivalent between 0 and 0 days',
    });
  });
});

describe('units and initial values', () => {
  // The stored unit is lower-cased and given an "s" before the lookup, so "WEEK" becomes "weeks".
  // A unit outside the table falls back to Days.
  it.each([
    ['months', 'Months'],
    ['Month', 'Months'],
    ['WEEK', 'Weeks'],
    ['days', 'Days'],
    [undefined, 'Days'],
    ['years', 'Days'],
  ])('a tenor period %j preselects %s', (tenor_period, label) => {
    expect(initialUnit({ tenor_period }).label).toBe(label);
  });

  // The unit factor for years is 1, so the bounds 1 and 2 are taken as days: 2 days pass and 3 do
  // not.
  it('judges a years offering in days, a year counting 1 day', () => {
    const years = {
      min_amount: 1,
      max_amount: 10,
      min_tenor: 1,
      max_tenor: 2,
      tenor_period: 'years',
    };
    expect(
      validateFields(years, fields({ amount: '5', duration: '2', unit: unit('Days') }), true).valid,
    ).toBe(true);
    expect(
      validateFields(years, fields({ amount: '5', duration: '3', unit: unit('Days') }), true).valid,
    ).toBe(false);
  });

  // Months count from 1 here, whereas the `Date` constructor counts them from 0: month 6 is June,
  // and `new Date(2025, 6, 4)` is in July.
  const today = { year: 2025, month: 6, day: 15 };

  // 31/02/2026 has the right shape but rolls over to 3 March as a date; the month no longer
  // matches, so it is refused and today is used.
  it.each([
    ['no draft date: today', {}, '15/06/2025'],
    ['a later draft date', { start_date: '20/07/2025' }, '20/07/2025'],
    ['today', { start_date: '15/06/2025' }, '15/06/2025'],
    ['an earlier loan date: today', { start_date: '01/02/2024' }, '15/06/2025'],
    ['an unreadable date: today', { start_date: '2025-07-20' }, '15/06/2025'],
    ['no real day: today', { start_date: '31/02/2026' }, '15/06/2025'],
  ])('start date with %s', (_, draft, shown) => {
    expect(initialFields(offering, draft, today).startDate).toBe(shown);
  });

  it('starts from the minimum amount and tenor as text, empty when absent', () => {
    expect(initialFields(offering, {}, today)).toMatchObject({ amount: '20000', duration: '1' });
    expect(initialFields({}, {}, today)).toMatchObject({ amount: '', duration: '' });
  });

  it('keeps a picked day, never one before today', () => {
    // The late hour shows that the local day is kept: read in UTC, 23:30 would already be 5 July
    // in a zone west of Greenwich.
    expect(pickedStartDate(new Date(2025, 6, 4, 23, 30), today)).toBe('04/07/2025');
    expect(pickedStartDate(new Date(2025, 5, 1), today)).toBe('15/06/2025');
  });

  // Non-digits go first and the cut comes after: "1a2" with a limit of 2 gives "12", where cutting
  // first would leave only "1".
  it.each([
    ['1,500.50', 15, '150050'],
    ['12345678901234567', 15, '123456789012345'],
    ['1a2', 2, '12'],
    ['123', 2, '12'],
  ])('digitsOnly(%j, %i) is %j', (typed, max, kept) => {
    expect(digitsOnly(typed, max)).toBe(kept);
  });
});

describe('existingLoanPrompt', () => {
  // Only the first loan counts: an inactive one ends the check even when an active loan follows or
  // it can still be cancelled. A pending slug prompts even with `can_request` true.
  it.each([
    ['no loan', [], undefined],
    ['an active first loan', [{ status_slug: 'active' }], 'existing'],
    [
      'a pending first loan',
      [{ status_slug: 'pending', status: { can_request: true } }],
      'pending',
    ],
    ['an inactive first loan', [{ status_slug: 'inactive' }, { status_slug: 'active' }], undefined],
    [
      'an inactive one that can be cancelled',
      [{ status_slug: 'inactive', status: { can_cancel: true } }],
      undefined,
    ],
  ])('%s', (_, loans, prompt) => {
    expect(existingLoanPrompt(loans)).toBe(prompt);
  });
});

describe('draftUpdate', () => {
  // The second entry carries a `purpose` and a `requested_amount` of its own so that the tests can
  // show both being overwritten. Its mixed-case `customer_type` must still match "non-individual".
  const loans = [
    { customer_type: 'individual', loan_profile: { gender: 'male', address: 'Old' } },
    {
      customer_type: 'Non-Individual',
      loan_profile: { gender: 'female' },
      loan_profile_business: {
        business_name: 'Bright Stars',
        purpose: 'Expansion',
        requested_amount: '9',
      },
    },
  ];
  const typed = { amount: '600000', duration: '6', unit: unit('Months') };
  const four = {
    requested_amount: '600000',
    proposed_payday: '6 months',
    proposed_tenor: '6',
    proposed_tenor_period: 'months',
  };

  it('lays the four fields over the earlier business profile, with purpose "Business"', () => {
    const update = draftUpdate({ id: 3, customer_type: 'non-individual' }, loans, typed);
    // `toEqual` treats an undefined key like an absent one, so the two cleared records may be
    // either, but must not hold a value.
    expect(update).toEqual({
      business_name: 'Bright Stars',
      data_provider_record_id: undefined,
      processing_charge: undefined,
      ...four,
      purpose: 'Business',
    });
  });

  it('takes the first individual loan profile for an individual product', () => {
    // Reversing puts the business loan first, so the search has to pass over it. The array is
    // copied because `reverse` works in place and would reorder the shared `loans`.
    const update = draftUpdate({ id: 1, customer_type: 'individual' }, [...loans].reverse(), typed);
    expect(update).toMatchObject({ gender: 'male', address: 'Old', ...four });
    expect(update).not.toHaveProperty('purpose');
  });

  it('holds only the four fields (and the cleared records) without a matching profile', () => {
    // A product without a `customer_type` counts as individual. The loan matches by kind but holds
    // no profile, so nothing is carried over.
    expect(draftUpdate({ id: 1 }, [{ customer_type: 'individual' }], typed)).toEqual({
      data_provider_record_id: undefined,
      processing_charge: undefined,
      ...four,
    });
  });
});

describe('firstGate', () => {
  const identityType = (userData?: object) => ({
    id: 1,
    name: 'ID',
    additional_code: 'id',
    ...(userData ? { userData } : {}),
  });
  const utility = (userData?: object) => ({
    id: 2,
    name: 'Utility Bill',
    ...(userData ? { userData } : {}),
  });
  // Passes every gate: address and next of kin are present, and both documents the product asks
  // for, ids 1 and 2, are approved.
  const base = {
    address: '12 Allen Avenue',
    kin: { first_name: 'Ada', phone_number: '08030000000' },
    documents: [identityType({ status: 'approved' }), utility({ status: 'approved' })],
    product: { id: 1, documents: [1, 2] },
  };

  // The gates run in a fixed order: contact, identity, required documents. For the next of kin
  // only an empty `phone_number` stops the step; a record without that field passes. A `documents`
  // value that is not a list asks for nothing, so the missing bill does not matter there.
  it.each([
    ['everything in order', {}, undefined],
    ['no address', { address: '' }, { kind: 'contact' }],
    ['no next of kin', { kin: null }, { kind: 'contact' }],
    ['a next of kin without a phone field', { kin: { first_name: 'Ada' } }, undefined],
    ['a next of kin whose phone is empty', { kin: { phone_number: '' } }, { kind: 'contact' }],
    [
      'a rejected identity document',
      { documents: [identityType({ status: 'Rejected' }), utility({ status: 'approved' })] },
      { kind: 'identity' },
    ],
    [
      'no identity upload',
      { documents: [identityType(), utility({ status: 'approved' })] },
      { kind: 'identity' },
    ],
    ['no identity document type', { documents: [utility({ status: 'approved' })] }, undefined],
    ['no documents loaded', { documents: [] }, undefined],
    [
      'the utility bill missing',
      { documents: [identityType({ status: 'approved' }), utility()] },
      {
        kind: 'document',
        message: 'Kindly submit a valid Utility Bill for your loan to be processed',
      },
    ],
    [
      'a product documents field that is not a list',
      {
        product: { id: 1, documents: 'all' },
        documents: [identityType({ status: 'approved' }), utility()],
      },
      undefined,
    ],
  ])('%s', (_, over, gate) => {
    // The spread is shallow, so an overridden `product` or `documents` replaces the whole value.
    // The cast admits shapes the types forbid, such as `documents: 'all'`.
    expect(firstGate({ ...base, ...over } as never)).toEqual(gate);
  });
});
