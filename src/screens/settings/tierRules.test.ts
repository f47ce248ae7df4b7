/*
 * Feeds plain values to the tier rules and compares what they return, with no store and no
 * rendering. The cases follow a tier from its place in the list, through its requirement and limit
 * rows, to the summary's sums and the way the upgrade ends. The arrow rule comes from the tier
 * card component and is checked with the list's fixed number written out as 3.
 */
import {
  cardPaymentFeeType,
  limitRows,
  orderTiers,
  requirementRows,
  summaryAmounts,
  upgradeEnding,
  VERIFICATION_SUBMITTED,
} from './tierRules';
import { tierReachable } from '../../components/TierCard';

describe('the tier list', () => {
  it('orders the tiers by type', () => {
    // One type is the string '1': types are compared through Number(), so it sorts before 2 and 3.
    const tiers = orderTiers([
      { name: 'C', type: 3 },
      { name: 'A', type: '1' },
      { name: 'B', type: 2 },
    ]);
    expect(tiers.map((tier) => tier.name)).toEqual(['A', 'B', 'C']);
    expect(orderTiers(undefined)).toEqual([]);
  });

  // With 3 the last reachable type is 4, one above it; 5 gets no arrow.
  it.each([
    [1, true],
    [4, true],
    [5, false],
  ])('with the fixed number 3 a tier of type %s shows an arrow: %s', (type, arrow) => {
    expect(tierReachable(type, 3)).toBe(arrow);
  });
});

describe('the tier information', () => {
  it('lists the address, the loan count and each document, in that order', () => {
    expect(
      requirementRows({
        address_information: true,
        minimum_loan_count: 2,
        required_documents: [{ name: 'ID' }, { name: 'Utility Bill' }],
      }),
    ).toEqual([
      { text: 'Address', opens: 'settings_settings_view' },
      { text: 'Minimum Loan Count: 2' },
      { text: 'ID', opens: 'settings_document_kyc' },
      { text: 'Utility Bill', opens: 'settings_document_kyc' },
    ]);
  });

  // The loan count row is pushed without a condition, so a count of 0 and a missing one both read
  // 0.
  it.each([[{ address_information: false, minimum_loan_count: 0 }], [{}]])(
    'without address or documents shows the loan count alone (%j)',
    (tier) => {
      expect(requirementRows(tier)).toEqual([{ text: 'Minimum Loan Count: 0' }]);
    },
  );

  it('writes the limits with thousands commas, 0 when absent', () => {
    // The withdrawal limit is left out and falls back to 0. Limits keep their decimals as given
    // (.5), unlike the summary's two places.
    expect(
      limitRows({ borrower_max_loan_amount: 2000000.5, deposit_limit: 500000 }).map(
        (row) => row.text,
      ),
    ).toEqual([
      'Maximum Loan Amount: ₦2,000,000.5',
      'Withdrawal Limit: ₦0',
      'Funding Limit: ₦500,000',
    ]);
  });
});

describe('the summary', () => {
  // The sum is taken on numbers before formatting: 100 + 1.5 gives 101.50. A missing fee becomes
  // NaN, then 0.
  it.each([
    [1500, 50, { amount: '1,500.00', fee: '50.00', total: '1,550.00' }],
    [100, 1.5, { amount: '100.00', fee: '1.50', total: '101.50' }],
    [100, undefined, { amount: '100.00', fee: '0.00', total: '100.00' }],
  ])('a charge of %s and a fee of %s', (charge, fee, shown) => {
    expect(summaryAmounts(charge, fee)).toEqual(shown);
  });

  it('takes the first card-payment fee type', () => {
    expect(
      cardPaymentFeeType([
        { id: 2, slug: 'interbank_transfer' },
        { id: 1, slug: 'card_payment' },
        { id: 9, slug: 'card_payment' },
      ]),
    ).toEqual({ id: 1, slug: 'card_payment' });
    expect(cardPaymentFeeType([{ id: 2, slug: 'interbank_transfer' }])).toBeUndefined();
  });
});

// The loan flag is tested first, so the redirect beside it is ignored.
it.each([
  [{ fromLoan: true, redirect: 'wallet_top_up' }, { kind: 'loan' }],
  [
    { redirect: 'wallet_top_up' },
    {
      kind: 'redirect',
      result: {
        title: 'Success!',
        description: VERIFICATION_SUBMITTED,
        buttonText: 'Continue',
        redirect: 'wallet_top_up',
      },
    },
  ],
  [
    {},
    {
      kind: 'dashboard',
      result: {
        title: 'Success!',
        description: VERIFICATION_SUBMITTED,
        buttonText: 'Go to Dashboard',
        redirect: 'dashboard',
      },
    },
  ],
])('the upgrade with %j ends %j', (params, ending) => {
  expect(upgradeEnding(params)).toEqual(ending);
});
