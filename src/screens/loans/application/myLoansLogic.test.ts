/*
 * Checks the Loans tab rules with tables of inputs and expected results: titles, offerings, the
 * three text lines of an offering, the active-loans total and the loan chosen for the card. The
 * functions are pure, so each case calls one directly and compares what it returns, with no store
 * or screen set up. Many rows feed absent, mistyped or non-record values, because the rules must
 * give a usable result for them instead of throwing.
 */
import {
  activeLoansTotal,
  listedProducts,
  loanCardLoan,
  offeringLines,
  productOfferings,
  productTitle,
} from './myLoansLogic';

describe('productTitle', () => {
  // Exactly at the limit of 30: this name is shown whole, one more letter cuts it to 30 plus
  // "...", and outer spaces are trimmed before counting, so the padded row stays whole too.
  const thirty = 'A'.repeat(30);
  it.each([
    ['  School Fees Loan  ', 'School Fees Loan'],
    [thirty, thirty],
    [`${thirty}B`, `${thirty}...`],
    [`  ${thirty}  `, thirty],
    [undefined, ''],
    [null, ''],
    [{ en: 'x' }, ''],
  ])('%j gives %j', (name, shown) => {
    expect(productTitle(name)).toBe(shown);
  });
});

describe('productOfferings', () => {
  const product = {
    id: 9,
    min_amount: 10000,
    max_amount: 100000,
    min_tenor_value: 14,
    max_tenor_value: 30,
    max_tenor_period: 'days',
    interest_rate: 10,
    interest_period: 'flat',
  };
  // The fallback offering renames fields on the way: `id` becomes `product_id`, `min_tenor_value`
  // becomes `min_tenor`, and `max_tenor_period` becomes `tenor_period`.
  const built = {
    product_id: 9,
    min_amount: 10000,
    max_amount: 100000,
    min_tenor: 14,
    max_tenor: 30,
    tenor_period: 'days',
    interest_rate: 10,
    interest_period: 'flat',
  };

  // A list holding no records counts as empty: `[null, 'x']` filters down to nothing, so the
  // product's own fields are used.
  it.each([
    ['an empty list', []],
    ['no list', undefined],
    ['a record in place of a list', { min_amount: 1 }],
    ['a list of no records', [null, 'x']],
  ])('builds one offering from the product fields for %s', (_, product_offerings) => {
    expect(productOfferings({ ...product, product_offerings })).toEqual([built]);
  });

  it('keeps the product own offerings, skipping entries that are not records', () => {
    const own = { product_id: 9, min_amount: 1 };
    expect(productOfferings({ ...product, product_offerings: [own, 4] })).toEqual([own]);
  });

  it('lists only the product entries that are records', () => {
    expect(listedProducts([{ id: 1 }, null, 'x', { id: 2 }])).toEqual([{ id: 1 }, { id: 2 }]);
    expect(listedProducts({ id: 1 })).toEqual([]);
  });
});

describe('offeringLines', () => {
  // The last row mixes the fallbacks: a rate of "abc" becomes 0, "years" loses its "s", the text
  // "3" is kept as it is and the absent maximum tenor shows 0.
  it.each([
    [
      {
        min_amount: 20000,
        max_amount: 200000,
        min_tenor: 1,
        max_tenor: 3,
        tenor_period: 'Months',
        interest_rate: 5,
        interest_period: 'Month',
      },
      { amount: '₦20,000.00 - ₦200,000.00', tenor: '1 - 3 months', interest: '5% per month' },
    ],
    [
      {
        min_amount: 1,
        max_amount: 2,
        min_tenor: 2,
        max_tenor: 8,
        tenor_period: 'weeks',
        interest_rate: 10,
        interest_period: 'flat',
      },
      { amount: '₦1.00 - ₦2.00', tenor: '2 - 8 weeks', interest: '10% per flat' },
    ],
    [
      { min_amount: 5000, max_amount: 9000, min_tenor: 1, max_tenor: 4, interest_rate: 2 },
      { amount: '₦5,000.00 - ₦9,000.00', tenor: '1 - 4', interest: '2%' },
    ],
    [{}, { amount: '₦0.00 - ₦0.00', tenor: '0 - 0', interest: '0%' }],
    [
      { interest_rate: 'abc', interest_period: 'years', min_tenor: '3' },
      { amount: '₦0.00 - ₦0.00', tenor: '3 - 0', interest: '0% per year' },
    ],
  ])('%j', (offering, lines) => {
    expect(offeringLines(offering)).toEqual(lines);
  });
});

describe('the active-loans total and the loan card', () => {
  const active = (over: object) => ({ status_slug: 'active', ...over });

  // The kobo row guards the rounding: 0.1 and 0.2 add up as 10 + 20 = 30 kobo and give exactly
  // 0.3, where adding the floats would give 0.30000000000000004 and fail `toBe`.
  it.each([
    [
      'the next instalment',
      [active({ schedule: { amount_due: 51666.67 }, loan_amount: 150000 })],
      51666.67,
    ],
    [
      'the loan amount when the instalment is 0',
      [active({ schedule: { amount_due: 0 }, loan_amount: 150000 })],
      150000,
    ],
    ['the loan amount without an instalment', [active({ loan_amount: '2500.5' })], 2500.5],
    ['0 without either', [active({})], 0],
    [
      'pending and inactive loans left out',
      [
        { status_slug: 'pending', loan_amount: 9 },
        { status_slug: 'inactive', loan_amount: 9 },
      ],
      0,
    ],
    ['a sum to the kobo', [active({ loan_amount: 0.1 }), active({ loan_amount: 0.2 })], 0.3],
  ])('%s', (_, loans, total) => {
    expect(activeLoansTotal(loans)).toBe(total);
  });

  // The first loan alone decides: an inactive first loan hides the card even when an active one
  // follows it.
  it.each([
    ['no loan', [], false],
    ['an active first loan', [{ status_slug: 'active' }], true],
    ['a pending first loan', [{ status_slug: 'pending' }], true],
    ['an inactive first loan', [{ status_slug: 'inactive' }, { status_slug: 'active' }], false],
    [
      'an inactive first loan that can be cancelled',
      [{ status_slug: 'inactive', status: { can_cancel: true } }],
      true,
    ],
  ])('%s: card shown %s', (_, loans, shown) => {
    expect(loanCardLoan(loans)).toBe(shown ? loans[0] : undefined);
  });
});
