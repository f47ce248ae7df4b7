/*
 * Checks the wallet's rules as plain functions, with no screen, store or request involved. The
 * cases follow an amount through the flow: filtering the typed text, the balance, identity and
 * tier checks on submit, the fee type and totals, and finally the result texts. Most tables sit on
 * the edges, such as an amount equal to a limit or a value that is missing, because the screens
 * rely on those answers.
 */
import type { DocumentType } from '../../core/documents';
import {
  amountToSend,
  cardTopUpResult,
  checkAmountStep,
  feeSlugFor,
  filterAmount,
  findFeeType,
  hasAmount,
  identityGateFails,
  newAccountPayoutResult,
  quotedFee,
  savedAccountPayoutResult,
  summaryTotals,
  tierLimitExceeded,
  transferAccount,
  ussdTopUpReceipt,
} from './walletRules';

describe('amount field', () => {
  // Everything but digits is dropped, the decimal point included, so "12,5.75" becomes 12575.
  // Fifteen digits are the most the field takes; with a sixteenth it keeps the previous text.
  it.each([
    ['12,5.75', '', '12575'],
    ['500', '50', '500'],
    ['5a0-0', '', '500'],
    ['', '5', ''],
    ['123456789012345', '12345678901234', '123456789012345'],
    ['1234567890123456', '123456789012345', '123456789012345'],
  ])('typing %j after %j leaves %j', (typed, previous, expected) => {
    expect(filterAmount(typed, previous)).toBe(expected);
  });

  // What counts is a value above zero, not the length of the text: "000" is no amount, while
  // "0500" is one.
  it.each([
    ['', false],
    ['0', false],
    ['000', false],
    ['1', true],
    ['0500', true],
  ])('%j counts as given: %s', (amount, given) => {
    expect(hasAmount(amount)).toBe(given);
  });

  it('sends the typed text as a number without commas', () => {
    expect(amountToSend('1,500')).toBe(1500);
    expect(amountToSend('500')).toBe(500);
  });
});

/**
 * Without an argument the document type has no `userData`, which stands for "nothing uploaded
 * yet".
 */
const identity = (userData?: { status: string }): DocumentType => ({
  id: 1,
  additional_code: 'id',
  userData,
});

describe('identity-document gate', () => {
  // The gate fails for a missing upload or a rejected one, whatever the letter case. A pending
  // document passes, and so does a list without an identity type. In the last case the second
  // identity entry has no upload but is ignored, as the first one is approved.
  it.each([
    ['an empty list', [], false],
    ['no identity type', [{ id: 2, additional_code: 'utility' } as DocumentType], false],
    ['no upload', [identity()], true],
    ['REJECTED in capitals', [identity({ status: 'REJECTED' })], true],
    ['pending', [identity({ status: 'pending' })], false],
    ['approved', [identity({ status: 'approved' })], false],
    [
      'the first identity type counts',
      [identity({ status: 'approved' }), { ...identity(), id: 9 }],
      false,
    ],
  ])('%s: fails %s', (_name, documents: DocumentType[], fails) => {
    expect(identityGateFails(documents)).toBe(fails);
  });
});

describe('tier-limit gate', () => {
  // A limit of 0, a missing limit and a missing tier all mean "no limit". The limit itself is
  // still allowed: 500 passes and 501 does not. A limit given as text comes back as the number
  // 500.
  it.each([
    [{ deposit_limit: 0 }, '1000000', undefined],
    [{}, '1000000', undefined],
    [undefined, '1000000', undefined],
    [{ deposit_limit: 500 }, '500', undefined],
    [{ deposit_limit: 500 }, '501', 500],
    [{ deposit_limit: '500' }, '501', 500],
  ])('%j with %s exceeds %s', (tier, amount, limit) => {
    expect(tierLimitExceeded(tier, 'deposit_limit', amount)).toBe(limit);
  });
});

describe('amount step submit order', () => {
  // The balance lies between the two limits, so a withdrawal can exceed its limit of 50000 and
  // still be covered by the balance.
  const base = {
    documents: [identity({ status: 'approved' })],
    tier: { deposit_limit: 500000, withdrawal_limit: 50000 },
    accountBalance: 90250.5,
  };

  // The order is amount, balance (withdrawals only), identity, tier. A withdrawal of 90250.5
  // equals the balance, passes that check and stops at the tier limit; 90251 stops at the balance.
  // A top-up of 9000000 breaks both gates and reports the identity one. An unknown balance counts
  // as insufficient, and a balance given as text is compared as a number.
  it.each([
    ['top_up', '', base, { kind: 'error', message: 'Enter an amount to continue' }],
    ['top_up', '000', base, { kind: 'error', message: 'Enter an amount to continue' }],
    ['top_up', '100000', base, { kind: 'next' }],
    ['top_up', '600000', base, { kind: 'tier', limit: 500000 }],
    ['withdraw', '90250.5', base, { kind: 'tier', limit: 50000 }],
    ['withdraw', '50000', base, { kind: 'next' }],
    ['withdraw', '90251', base, { kind: 'error', message: 'Insufficient funds!' }],
    // The balance comes before the gates; the top-up never checks it.
    [
      'withdraw',
      '90251',
      { ...base, documents: [identity()] },
      { kind: 'error', message: 'Insufficient funds!' },
    ],
    ['top_up', '9000000', { ...base, documents: [identity()] }, { kind: 'identity' }],
    [
      'withdraw',
      '100',
      { ...base, accountBalance: undefined },
      { kind: 'error', message: 'Insufficient funds!' },
    ],
    ['withdraw', '100', { ...base, accountBalance: '100' }, { kind: 'next' }],
    ['withdraw', '1000', { ...base, accountBalance: 1000 }, { kind: 'next' }],
    [
      'withdraw',
      '1001',
      { ...base, accountBalance: 1000 },
      { kind: 'error', message: 'Insufficient funds!' },
    ],
  ] as const)('%s %j', (kind, amount, input, expected) => {
    expect(checkAmountStep({ kind, amount, ...input })).toEqual(expected);
  });
});

describe('account for transfers', () => {
  const account = { bank_name: 'Wema Bank', account_number: '7812345678', account_name: 'A' };
  // Only the first account is considered, and it needs its bank name and number. In the last case
  // a complete second account does not make up for an incomplete first one.
  it.each([
    [{ virtual_accounts: [account] }, account],
    [{ virtual_accounts: [] }, undefined],
    [{}, undefined],
    [{ virtual_accounts: [{ ...account, account_number: '' }] }, undefined],
    [{ virtual_accounts: [{ bank_name: 'Wema Bank' }] }, undefined],
    [{ virtual_accounts: [{ ...account, bank_name: '' }, account] }, undefined],
  ])('%j', (wallet, expected) => {
    expect(transferAccount(wallet)).toEqual(expected);
  });
});

describe('fee types and totals', () => {
  // Two entries share a slug on purpose, to show that the first match wins: id 2, not 4.
  const feeTypes = [
    { id: 1, slug: 'card_payment' },
    { id: 2, slug: 'interbank_transfer' },
    { id: 4, slug: 'interbank_transfer' },
  ];

  // A withdrawal ignores the payment method, and a top-up without one is priced as a card payment.
  it.each([
    ['top_up', 'card', 'card_payment', 1],
    ['top_up', 'ussd', 'interbank_transfer', 2],
    ['top_up', undefined, 'card_payment', 1],
    ['withdraw', undefined, 'interbank_transfer', 2],
    ['withdraw', 'card', 'interbank_transfer', 2],
  ] as const)('%s by %s uses %s (the first: id %d)', (flow, method, slug, typeId) => {
    expect(feeSlugFor(flow, method)).toBe(slug);
    expect(findFeeType(feeTypes, feeSlugFor(flow, method))?.id).toBe(typeId);
  });

  it('finds nothing in a list without the slug', () => {
    expect(findFeeType([{ id: 1, slug: 'card_payment' }], 'interbank_transfer')).toBeUndefined();
    expect(findFeeType([], 'card_payment')).toBeUndefined();
  });

  // The typed text has to be turned into a number before the fee is added: "500" and 50 give 550,
  // not "50050". An undefined fee counts as 0.
  it.each([
    ['500', 50, { amount: '₦500.00', fee: '₦50.00', total: '₦550.00' }],
    ['500', 7.5, { amount: '₦500.00', fee: '₦7.50', total: '₦507.50' }],
    ['500', undefined, { amount: '₦500.00', fee: '₦0.00', total: '₦500.00' }],
    ['1000000', 2000, { amount: '₦1,000,000.00', fee: '₦2,000.00', total: '₦1,002,000.00' }],
  ])('%s with fee %s', (amount, fee, expected) => {
    expect(summaryTotals(amount, fee)).toEqual(expected);
  });

  // An unreadable fee must be undefined and not 0, because `requestFeeQuote` turns undefined into
  // an error and would accept 0 as a real quote.
  it.each([
    [{ amount: 7.5 }, 7.5],
    [{ amount: '50' }, 50],
    [{}, undefined],
    [undefined, undefined],
    [[1], undefined],
  ])('the quoted fee of %j is %s', (data, fee) => {
    expect(quotedFee(data)).toBe(fee);
  });
});

describe('result texts', () => {
  // The card result repeats the amount as typed, and the USSD receipt formats it. The two payout
  // results differ in word order and in where their button leads.
  it.each([
    [cardTopUpResult('500'), 'Your wallet has been credited with ₦500', 'Go to Wallet', 'wallet'],
    [
      ussdTopUpReceipt('500'),
      'Your wallet has been credited with ₦500.00',
      'Go to Wallet',
      'wallet',
    ],
    [
      savedAccountPayoutResult('1000', 'ADAEZE OKAFOR'),
      'Your ₦1000 transfer to ADAEZE OKAFOR was successful',
      'Go to Dashboard',
      'dashboard',
    ],
    [
      newAccountPayoutResult('1000', 'AMAKA NNAJI'),
      'Your transfer of ₦1000 to AMAKA NNAJI was successful',
      'Go to Wallet',
      'wallet',
    ],
  ])('%j', (result, description, buttonText, redirect) => {
    expect(result).toEqual({ title: 'Success!', description, buttonText, redirect });
  });
});
