/*
 * Checks the repayment estimate against figures worked out by hand: interest, fees, instalments,
 * dates and the labels built from them. Most cases start from a shared valid set of fields and a
 * monthly or daily offering, and change just what the case is about. Results are compared as
 * formatted text, so rounding and the thousands separators are tested along with the sums.
 */
import { DURATION_UNITS, type AmountFields } from './amountRules';
import type { ProductOffering } from './myLoansLogic';
import {
  computeBreakdown,
  feeTotal,
  frequencyText,
  interestLabel,
  longDate,
  ordinal,
} from './repaymentEstimate';

/**
 * Relies on the order of `DURATION_UNITS`: months, weeks, days. The cast tells TypeScript that the
 * three entries exist; it checks nothing at run time.
 */
const [MONTHS, WEEKS, DAYS] = DURATION_UNITS as [
  (typeof DURATION_UNITS)[number],
  (typeof DURATION_UNITS)[number],
  (typeof DURATION_UNITS)[number],
];

/**
 * `over` is spread last, so a case replaces single fields of an otherwise valid form.
 */
const fields = (over: Partial<AmountFields> = {}): AmountFields => ({
  amount: '100000',
  duration: '3',
  unit: MONTHS,
  startDate: '01/01/2025',
  ...over,
});

const monthly: ProductOffering = {
  min_amount: 1,
  max_amount: 10_000_000,
  min_tenor: 1,
  max_tenor: 12,
  tenor_period: 'months',
  interest_rate: 5,
  interest_period: 'months',
};

const multiTenor = {
  id: 1,
  allow_multi_tenor: true,
  fees: [{ type: 'percentage', percentage: 1 }, { amount: 500 }],
};

describe('computeBreakdown', () => {
  // 5% per 30 days over 90 days is 15% of 100,000, so 15,000. The fees are 1% (1,000) plus 500,
  // and lower the amount paid out but not the total. 115,000 / 3 rounds to 38,333.33; three of
  // these leave 0.01, which the last row takes. Due dates are 30 days apart, hence 2 March and not
  // 1 March.
  it('gives the worked example row by row', () => {
    expect(computeBreakdown(multiTenor, monthly, fields())).toEqual({
      loan_amount: '100,000.00',
      interest_rate: 5,
      interest_period: 'months',
      interest_value: '15,000.00',
      origination_fee: '1,500.00',
      disbursed_amount: '98,500.00',
      repayment_amount: '115,000.00',
      repayment_frequency: 'Monthly',
      repayment_date: '1st Apr, 2025',
      loan_duration: '3 Months',
      schedules: [
        { due_date: '31/01/2025', amount_due: '38,333.33', balance: '76,666.67' },
        { due_date: '02/03/2025', amount_due: '38,333.33', balance: '38,333.34' },
        { due_date: '01/04/2025', amount_due: '38,333.34', balance: '0.00' },
      ],
    });
  });

  const days30: ProductOffering = {
    min_amount: 1000,
    max_amount: 100000,
    min_tenor: 1,
    max_tenor: 60,
    interest_rate: 10,
  };

  // Only the exact text 'flat' is charged once: 10% of 50,000 is 5,000. 'Flat' matches no known
  // period, so the 10% counts per day: 5,000 × 30 = 150,000. Without `allow_multi_tenor` there is
  // one row, due at the end date.
  it.each([
    ['"flat", once on the amount', 'flat', '5,000.00', '55,000.00'],
    ['"Flat", not flat: per day for 30 days', 'Flat', '150,000.00', '200,000.00'],
  ])('%s', (_, interest_period, interest, total) => {
    const breakdown = computeBreakdown(
      { id: 2 },
      { ...days30, interest_period },
      fields({ amount: '50000', duration: '30', unit: DAYS, startDate: '10/02/2025' }),
    );
    expect(breakdown).toMatchObject({
      interest_value: interest,
      repayment_amount: total,
      repayment_frequency: 'Daily',
      repayment_date: '12th Mar, 2025',
      schedules: [{ due_date: '12/03/2025', amount_due: total, balance: '0.00' }],
    });
  });

  // 36 / 360 is 0.1% a day, 100 on 100,000, so 3,000 for 30 days.
  it('reads a rate per "years" as 1/360 of it per day', () => {
    const breakdown = computeBreakdown(
      { id: 3 },
      { ...days30, interest_rate: 36, interest_period: 'years' },
      fields({ amount: '100000', duration: '30', unit: DAYS }),
    );
    expect(breakdown?.interest_value).toBe('3,000.00');
  });

  // The interest before any minimum is 15,000 in each row; the minimum replaces it when larger and
  // is not added to it.
  it.each([
    ['a minimum above the interest raises it', 20000, '20,000.00'],
    ['a minimum below it changes nothing', 100, '15,000.00'],
    ['0 changes nothing', 0, '15,000.00'],
    ['absent changes nothing', undefined, '15,000.00'],
    ['numeric text counts', '16000', '16,000.00'],
    ['other text is ignored', 'much', '15,000.00'],
  ])('minimum interest: %s', (_, min_interest_amount, interest) => {
    const breakdown = computeBreakdown({ id: 1, min_interest_amount }, monthly, fields());
    expect(breakdown?.interest_value).toBe(interest);
  });

  // 33.33 × 3 is 99.99, so the last row takes the missing 0.01. `min_amount` is lowered because
  // 100 is below the 1,000 of `days30`, and a failed field check would give no estimate. The dates
  // also cross the year's end.
  it('spreads a total of 100 over 3 with the remainder on the last row', () => {
    const shown = computeBreakdown(
      { id: 1, allow_multi_tenor: true },
      { ...days30, min_amount: 1, interest_rate: 0 },
      fields({ amount: '100', duration: '3', unit: DAYS, startDate: '30/12/2024' }),
    );
    expect(shown?.schedules).toEqual([
      { due_date: '31/12/2024', amount_due: '33.33', balance: '66.67' },
      { due_date: '01/01/2025', amount_due: '33.33', balance: '33.34' },
      { due_date: '02/01/2025', amount_due: '33.34', balance: '0.00' },
    ]);
  });

  // With a count of 1 the loop's first row is also its last, and the balance is already 0, so the
  // instalment stands as it is.
  it('gives one row with the whole total for a multi-tenor duration of 1', () => {
    const breakdown = computeBreakdown(multiTenor, monthly, fields({ duration: '1' }));
    expect(breakdown?.schedules).toEqual([
      { due_date: '31/01/2025', amount_due: '105,000.00', balance: '0.00' },
    ]);
  });

  // 2024 is a leap year, so 27 February plus 7 days is 5 March. The singular 'week' is read as
  // 'weeks': 1% / 7 a day over 35 days is 5% of 70,000, or 3,500.
  it('moves weeks by 7 calendar days, across the end of February', () => {
    const breakdown = computeBreakdown(
      multiTenor,
      { ...monthly, interest_period: 'week', interest_rate: 1 },
      fields({ amount: '70000', duration: '5', unit: WEEKS, startDate: '20/02/2024' }),
    );
    expect(breakdown?.schedules.map((row) => row.due_date)).toEqual([
      '27/02/2024',
      '05/03/2024',
      '12/03/2024',
      '19/03/2024',
      '26/03/2024',
    ]);
    expect(breakdown?.interest_value).toBe('3,500.00');
    expect(breakdown?.loan_duration).toBe('5 Weeks');
  });

  // Each row breaks one field against the limits of `monthly`: an amount of at least 1, a duration
  // from 1 to 12.
  it.each([
    ['an amount below the minimum', { amount: '0' }],
    ['an empty duration', { duration: '' }],
    ['a duration out of range', { duration: '13' }],
    ['no start date', { startDate: '' }],
  ])('gives no estimate for %s', (_, over) => {
    expect(computeBreakdown(multiTenor, monthly, fields(over))).toBeUndefined();
  });
});

// Percentages are taken on 100,000: 2% gives 2,000, and the hybrid gives 500 + 1,500.
describe('feeTotal', () => {
  it.each([
    ['"Penal" in any case is left out', [{ category: 'PeNaL', amount: 900 }, { amount: 100 }], 100],
    ['a fee without a category counts', [{ amount: 250 }], 250],
    [
      '" Percentage " is a percentage fee, its amount ignored',
      [{ type: ' Percentage ', amount: 999, percentage: 2 }],
      2000,
    ],
    ['a hybrid fee adds both', [{ type: 'hybrid', amount: 500, percentage: 1.5 }], 2000],
    [
      'an unknown or empty type is flat',
      [
        { type: 'odd', amount: 7 },
        { type: '', amount: 3 },
      ],
      10,
    ],
    ['missing amounts count as 0', [{ type: 'hybrid' }, {}], 0],
    ['a list that is not one', 'none', 0],
  ])('%s', (_, fees, total) => {
    expect(feeTotal(fees, 100000)).toBe(total);
  });
});

// 11 to 13 take 'th' despite their last digit, while 21 to 23 follow it; the rows cover both sides
// of that rule.
describe('dates and labels', () => {
  it.each([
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
    [24, '24th'],
    [30, '30th'],
    [31, '31st'],
  ])('ordinal %i is %s', (day, text) => {
    expect(ordinal(day)).toBe(text);
  });

  // Months count from 1 here, so 3 is March.
  it('writes the long form', () => {
    expect(longDate({ year: 2025, month: 3, day: 5 })).toBe('5th Mar, 2025');
  });

  // An undefined period overrides the one in `monthly` instead of falling back to it. The `!`
  // holds because a duration of 1 passes the field check.
  const breakdown = (interest_period?: string) =>
    computeBreakdown(multiTenor, { ...monthly, interest_period }, fields({ duration: '1' }))!;

  // The offering's stored text decides whether a period is shown, and the breakdown's normalised
  // period supplies the word: 'Months' becomes 'month'. 'Flat' differs from 'flat', so it is shown
  // as a period.
  it.each([
    ['month', 'Interest (5%/month)'],
    ['Months', 'Interest (5%/month)'],
    ['flat', 'Interest (5%)'],
    ['Flat', 'Interest (5%/flat)'],
    [undefined, 'Interest (5%)'],
    ['', 'Interest (5%)'],
  ])('the interest label for %j is %s', (period, label) => {
    expect(interestLabel({ ...monthly, interest_period: period }, breakdown(period))).toBe(label);
  });

  it.each([
    [true, 'Months', 'Every month'],
    [true, 'Weeks', 'Every week'],
    [true, 'Days', 'Every day'],
    [false, 'Weeks', 'Weekly'],
  ])('instalments %s in %s read %s', (allow_multi_tenor, label, text) => {
    const unit = DURATION_UNITS.find((entry) => entry.label === label)!;
    // The same `allow_multi_tenor` goes to both calls: when true the text comes from the unit,
    // when false from the breakdown's own frequency.
    const shown = computeBreakdown(
      { id: 1, allow_multi_tenor },
      monthly,
      fields({ unit, duration: unit === MONTHS ? '2' : '8' }),
    )!;
    expect(frequencyText({ id: 1, allow_multi_tenor }, { unit }, shown)).toBe(text);
  });
});
