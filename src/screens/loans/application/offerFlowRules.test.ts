/*
 * Checks the rules used from the confirmation step to the offer, collection and letter steps,
 * calling each function directly with plain objects. A shared draft, position and offer serve as
 * starting points, and cases spread them into new objects to change one or two fields, so the
 * originals must stay unmodified for later cases. Expected values pin down both what a result
 * contains and what it must leave out, such as fields that may not appear in a request body. Texts
 * are compared exactly in most cases, so a change to wording or number format shows up here.
 */
import { Dictionary } from '../../../core/Dictionary';
import { collectionRoute, firstCollectionStep } from './collectionRoutes';
import {
  buildFinalEligibilityRequest,
  chargeBranch,
  chargePromptTexts,
  ordinalDate,
  serverDate,
  shortDate,
  tierCheck,
} from './confirmRules';
import { letterText } from './letterRules';
import { breakdown, offersOf, originationFee, scheduleRow, withSchedule } from './offerRules';
import { guarantorTexts, pendingDocuments, refusalText } from './outcomeRules';

describe('tierCheck', () => {
  // Each row overrides part of this; the rows that leave `kycStatus` alone run with a blank
  // status, which still lets the check show.
  const base = { minimum: 50000, charge: 500, kycStatus: '' };
  // The minimum is inclusive, and an amount typed with a comma is read as a number: "50,000" meets
  // 50000 while "49999" does not. A status of "In progress" or "verified" hides the check, and so
  // does a minimum that is missing or 0.
  it.each([
    ['the minimum itself', { amount: '50,000' }, true],
    ['a naira under it', { amount: '49999' }, false],
    ['kyc "REJECTED"', { amount: '60000', kycStatus: 'REJECTED' }, true],
    ['kyc absent', { amount: '60000', kycStatus: undefined }, true],
    ['kyc "In progress"', { amount: '60000', kycStatus: 'In progress' }, false],
    ['kyc "verified"', { amount: '60000', kycStatus: 'verified' }, false],
    ['no minimum', { amount: '60000', minimum: undefined }, false],
    ['a minimum of 0', { amount: '60000', minimum: 0 }, false],
  ])('%s', (_, input, shown) => {
    expect(tierCheck({ ...base, ...input }).show).toBe(shown);
  });

  // The limit is the minimum less 0.01, so 50000 gives "49,999.99".
  it('shows the limit a kobo under the minimum and the charge as amounts', () => {
    expect(tierCheck({ ...base, amount: '50000' })).toEqual({
      show: true,
      tierLimit: '49,999.99',
      verificationCharge: '500.00',
    });
  });
});

const position = { latitude: 6.5, longitude: 3.4 };
const individual = { id: 1, customer_type: 'individual' };
/**
 * `monthly_repayment` is filled and `work_email` is blank on purpose of the checks below: the
 * first must be dropped for an individual despite having a value, the second because it is empty.
 */
const draft = {
  loan_product: individual,
  requested_amount: '150,000',
  proposed_payday: '3 months',
  gender: 'Female',
  work_start_date: '2020-03-05T00:00:00.000Z',
  monthly_repayment: '20000',
  educational_attainment: 'Doctorate',
  work_email: '',
  data_provider_record_id: 'rec-9',
};

describe('buildFinalEligibilityRequest', () => {
  // `toMatchObject` ignores extra fields, so the absent ones need their own checks. The work date
  // is midnight UTC, which is still 4 March in time zones behind UTC, hence the pattern that
  // accepts day 04 or 05.
  it('individual: no monthly_repayment, the bank record, the date as YYYY/MM/DD, empties left out', () => {
    const body = buildFinalEligibilityRequest(draft, position);
    expect(body).toMatchObject({
      product_id: 1,
      requested_amount: 150000,
      work_start_date: expect.stringMatching(/^2020\/03\/0[45]$/),
      data_provider_record_id: 'rec-9',
      latitude: 6.5,
      longitude: 3.4,
    });
    expect(body).not.toHaveProperty('monthly_repayment');
    expect(body).not.toHaveProperty('work_email');
    expect(body).not.toHaveProperty('attributes');
    expect(body).not.toHaveProperty('business_name');
  });

  // The day comes first: "05/03/2020" is 5 March, where a month-first reading would give
  // 2020/05/03.
  it('sends a DD/MM/YYYY work date as YYYY/MM/DD', () => {
    expect(
      buildFinalEligibilityRequest({ ...draft, work_start_date: '05/03/2020' }, position)
        .work_start_date,
    ).toBe('2020/03/05');
  });

  const business = {
    ...draft,
    loan_product: { id: 3, customer_type: 'NON-INDIVIDUAL' },
    business_name: 'Bright Start',
    business_type: 'Limited',
    address: '4 Marina',
    city: 'Lagos',
    state: 'Lagos',
    country: 'Nigeria',
    rc_number: 'RC123',
    tin: '998',
    date_of_incorporation: '05/03/2019',
  };

  // Both rows start from the same filled registration fields, so the flag alone decides whether
  // `rc_number` and `date_of_incorporation` are sent.
  it.each([
    ['registered', true, true],
    ['not registered', false, false],
  ])('business %s', (_, registered, withRegistration) => {
    const body = buildFinalEligibilityRequest(
      { ...business, business_registered: registered },
      position,
    );
    expect(body).toMatchObject({ business_name: 'Bright Start', business_registered: registered });
    expect(body).not.toHaveProperty('monthly_repayment');
    expect('rc_number' in body).toBe(withRegistration);
    expect('date_of_incorporation' in body).toBe(withRegistration);
    if (registered) {
      // The date is local midnight turned into UTC, so the text depends on the time zone: one hour
      // ahead of UTC it reads 2019-03-04T23:00:00.000Z. Building the expected value the same way
      // keeps the check independent of the machine.
      expect(body.date_of_incorporation).toBe(new Date(2019, 2, 5).toISOString());
    }
  });

  const form = { meta: { name: 'school_info', status: 'Active' }, pages: [] };
  // Answers are nested under the form's `meta.name`. An active form without answers still sends
  // its name with an empty record, unlike an inactive form, which drops `attributes` altogether.
  it.each([
    ['with answers', { school: 'Kings' }, { school_info: { school: 'Kings' } }],
    ['without answers', undefined, { school_info: {} }],
  ])('an active form %s', (_, answers, attributes) => {
    const body = buildFinalEligibilityRequest(
      {
        ...draft,
        loan_product: { ...individual, attributes: { additional_loan_data: form } },
        dynamic_form: answers,
      },
      position,
    );
    expect(body.attributes).toEqual(attributes);
  });

  it('an inactive form sends no attributes', () => {
    const inactive = { ...form, meta: { ...form.meta, status: 'draft' } };
    const body = buildFinalEligibilityRequest(
      { ...draft, loan_product: { ...individual, attributes: { additional_loan_data: inactive } } },
      position,
    );
    expect(body).not.toHaveProperty('attributes');
  });
});

describe('chargeBranch', () => {
  const charged = { id: 7, require_loan_charge: true };
  // Being whitelisted skips the prompt even when the product asks for a charge. A recorded charge
  // counts only for its own product, and ids match across types: the number 7 equals the text "7".
  it.each([
    ['whitelisted', true, charged, {}, 'request'],
    ['no charge asked', false, { id: 7 }, {}, 'request'],
    ['charge asked', false, charged, {}, 'prompt'],
    [
      'charge recorded for the product',
      false,
      charged,
      { processing_charge: { product_id: '7' } },
      'request',
    ],
    [
      'charge recorded for another product',
      false,
      charged,
      { processing_charge: { product_id: '8' } },
      'prompt',
    ],
  ])('%s', (_, whitelisted, product, extra, expected) => {
    expect(chargeBranch(whitelisted, product, { loan_product: product, ...extra })).toBe(expected);
  });
});

describe('chargePromptTexts', () => {
  // A missing amount or missing settings show as ₦0, and these prompts carry no decimals.
  it.each([
    [{ charge_settings: { amount_to_charge: 1500 } }, '₦1,500'],
    [{ charge_settings: {} }, '₦0'],
    [{}, '₦0'],
  ])('%j', (product, amount) => {
    const texts = chargePromptTexts(product);
    expect(texts.text).toContain(`charged ${amount}.`);
    expect(texts.button).toBe(`Pay ${amount} to Continue`);
  });
});

describe('fees and amounts', () => {
  const offer = {
    loan_amount: 100000,
    interest_due: 5000,
    amount_due: 105000,
    fees: [
      { category: 'Regular', amount: 1500 },
      { category: 'regular', amount: 700 },
      { category: 'Insurance', amount: 300 },
      { category: 'Regular', amount: 500 },
    ],
    due_date: '2027-02-10',
    tenor: 3,
    tenor_period: 'months',
  };
  // Only the exact category "Regular" counts: 1500 + 500 = 2000, leaving out the 700 under
  // "regular" and the 300 for insurance.
  it.each([
    ['"Regular" only, letter case counting', offer, 2000],
    ['no fees', { ...offer, fees: undefined }, 0],
  ])('origination fee: %s', (_, value, fee) => {
    expect(originationFee(value)).toBe(fee);
  });

  // 100000 less the fee of 2000 gives 98,000; the interest of 5000 is not taken off what the
  // borrower receives.
  it('receive is the loan amount less the origination fee; the date reformatted', () => {
    expect(breakdown(offer)).toMatchObject({
      originationFee: '₦2,000.00',
      receive: '₦98,000.00',
      repaymentDate: 'Feb 10, 2027',
      duration: '3 months',
    });
    expect(breakdown({ ...offer, fees: undefined }).receive).toBe('₦100,000.00');
  });

  // 35000 less 250.5 gives 34,749.50, while `due` keeps the full amount.
  it('a schedule row: amount is amount_due less fees', () => {
    expect(scheduleRow({ due_date: '2027-01-10', amount_due: 35000, fees: 250.5 })).toEqual({
      date: '2027-01-10',
      amount: '₦34,749.50',
      fee: '₦250.50',
      due: '₦35,000.00',
    });
  });

  // The input offer must not gain `schedules`, since the same object is shared by the other cases
  // here.
  it('schedules go on a copy; a reply without frequency leaves it empty', () => {
    const copy = withSchedule(offer, { schedules: [{ amount_due: 1 }] });
    expect(copy).not.toBe(offer);
    expect(offer).not.toHaveProperty('schedules');
    expect(copy.repayment_frequency).toBe('');
  });

  it.each([[undefined], [{ a: 1 }], ['x']])('a loanList of %j shows no card', (list) => {
    expect(offersOf(list)).toEqual([]);
  });
});

describe('collection methods', () => {
  // The list is split on commas without trimming, so " direct_debit" keeps its space in the setup,
  // yet its route is still found because the lookup trims. With no method given, `debit_card` is
  // assumed.
  it.each([
    ['direct_debit,debit_card', 'mandate_info', ['direct_debit', 'debit_card']],
    [undefined, 'LoanCardList', ['debit_card']],
    ['debit_card, direct_debit', 'LoanCardList', ['debit_card', ' direct_debit']],
    [' direct_debit', 'mandate_info', [' direct_debit']],
  ])('%j', (method, route, methods) => {
    const step = firstCollectionStep({ collection_method: method }, { loan_token: 't' });
    expect(step?.route).toBe(route);
    expect(step?.setup).toEqual({
      routeIndex: 0,
      collectionMap: { debit_card: 'LoanCardList', direct_debit: 'mandate_info' },
      collectionMethod: methods,
      loan: { loan_token: 't' },
    });
  });

  // Only the first entry is tried: ",debit_card" starts with an empty name and gives no step,
  // although a known method follows.
  it.each(['wallet', ',debit_card'])('no step for a first method of %j', (method) => {
    expect(firstCollectionStep({ collection_method: method }, {})).toBeUndefined();
  });

  it('looks up by the trimmed name', () => {
    expect(collectionRoute(' debit_card ')).toBe('LoanCardList');
    // "toString" exists on every ordinary object, so a bare property lookup would return an
    // inherited function instead of undefined.
    expect(collectionRoute('toString')).toBeUndefined();
  });
});

describe('date formats', () => {
  // 13 takes "th" although it ends in 3, while 23 takes "rd"; text that is not a date gives an
  // empty string.
  it.each([
    ['05/03/2026', '5th Mar, 2026'],
    ['01/01/2026', '1st Jan, 2026'],
    ['22/06/2026', '22nd Jun, 2026'],
    ['13/07/2026', '13th Jul, 2026'],
    ['23/12/2026', '23rd Dec, 2026'],
    ['nonsense', ''],
  ])('ordinal %s', (value, shown) => {
    expect(ordinalDate(value)).toBe(shown);
  });

  // Unlike the ordinal format, a server date that cannot be read is shown unchanged.
  it('short date and server date', () => {
    expect(shortDate(new Date(2026, 2, 5))).toBe('Mar 05, 2026');
    expect(serverDate('2027-02-10')).toBe('Feb 10, 2027');
    expect(serverDate('soon')).toBe('soon');
  });
});

describe('guarantor texts', () => {
  // The single quotes keep `${no_of_guarantors}` as literal text. It appears twice in the default
  // message because just the first occurrence is replaced, which the next test checks.
  const product = (
    count: unknown,
    message = 'You need ${no_of_guarantors}. ${no_of_guarantors}',
  ) => ({
    attributes: { no_of_guarantors: count, borrower_message: message },
  });
  it.each([
    [1, '1 guarantor'],
    ['1', '1 guarantor'],
    [2, '2 guarantors'],
  ])('%j', (count, phrase) => {
    const texts = guarantorTexts(product(count));
    expect(texts.notice).toBe(`Loan requires ${phrase}`);
    expect(texts.message).toBe(`You need ${phrase}. \${no_of_guarantors}`);
  });

  it('a message without the placeholder is unchanged', () => {
    expect(guarantorTexts(product(2, 'Share the link.')).message).toBe('Share the link.');
  });
});

describe('refusalText', () => {
  // The stock "not eligible" sentence is swapped for the dictionary text just as a missing or
  // blank one is; other messages pass through as received.
  it.each([
    ['', Dictionary.loan_error_message],
    [undefined, Dictionary.loan_error_message],
    ["You're not eligible for a loan at this time.", Dictionary.loan_error_message],
    ['Your application is pending review.', 'Your application is pending review.'],
  ])('%j', (error, shown) => {
    expect(refusalText(error)).toBe(shown);
  });
});

describe('pendingDocuments', () => {
  // "REJECTED" in capitals counts as rejected, whereas approved and pending documents are left
  // out. An undefined list gives an empty one.
  it('lists types without a document or with a rejected one, in order', () => {
    expect(
      pendingDocuments([
        { code_description: 'CAC certificate' },
        { code_description: 'ID', userData: { status: 'approved' } },
        { code_description: 'Bank statement', userData: { status: 'REJECTED' } },
        { code_description: 'Utility bill', userData: { status: 'pending' } },
      ]),
    ).toEqual(['CAC certificate', 'Bank statement']);
    expect(pendingDocuments(undefined)).toEqual([]);
  });
});

describe('letterText', () => {
  // Line breaks are removed before checking. "aGVsbG8=" is valid Base64 but lacks the PDF opening
  // "JVBER", and the empty body fails because the pattern needs at least one character.
  it.each([
    ['JVBERi0xLjQ=', 'JVBERi0xLjQ='],
    ['JVBE\nRi0x\nLjQ=', 'JVBERi0xLjQ='],
    ['aGVsbG8=', undefined],
    ['not base64!', undefined],
    [{ status: 'success' }, undefined],
    ['', undefined],
  ])('%j', (body, text) => {
    expect(letterText(body)).toBe(text);
  });
});
