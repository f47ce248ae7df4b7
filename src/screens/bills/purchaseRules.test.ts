/*
 * Checks the purchase rules as plain functions, with no screen, store or request involved. The
 * cases follow a payment from its fields through the form checks and the summary to the request
 * body, and then to the route that a reply or a failure opens. Most groups are tables whose
 * columns are the inputs followed by the expected result. Failures are built with the HTTP layer's
 * own helpers, so the rules sort them by the same shape that real ones have.
 */
import { httpFailure, noReplyFailure } from '../../core/http/failure';
import {
  AIRTIME_UNAVAILABLE,
  airtimeBody,
  billBody,
  billerTitle,
  billSummary,
  checkAirtime,
  checkBill,
  filterPhone,
  filterPurchaseAmount,
  planOptions,
  planPlaceholder,
  purchaseFailureOutcome,
  purchaseReplyOutcome,
  searchByName,
  showAmount,
  visibleCategories,
  type BillDetails,
} from './purchaseRules';

describe('amount and phone fields', () => {
  it('typing 1000 then one more 0 shows 10,000 and stores 10000', () => {
    // The second call gets the displayed text plus the new digit, as a field would: '1,0000' loses
    // its misplaced comma, is stored as 10000 and is shown as 10,000. Storing the displayed text
    // instead would make Number() give NaN.
    const first = filterPurchaseAmount('1000', '');
    const next = filterPurchaseAmount(`${showAmount(first)}0`, first);
    expect([showAmount(first), next, showAmount(next), Number(next)]).toEqual([
      '1,000',
      '10000',
      '10,000',
      10000,
    ]);
  });

  // The columns are the new text, the text stored before it and the result. A refused text gives
  // back the previous one whole: '12.5.' has a second point, so 12.5 stays. An empty text is
  // valid, which is how a field can be cleared.
  it.each([
    ['12.5', '1', '12.5'],
    ['12.5.', '12.5', '12.5'],
    ['-5', '', ''],
    ['1e5', '1', '1'],
    ['12a', '12', '12'],
    ['', '12', ''],
  ])('amount %j after %j stores %j', (typed, previous, stored) => {
    expect(filterPurchaseAmount(typed, previous)).toBe(stored);
  });

  // A twelfth digit is refused, not cut off, and the earlier 11 digits stay. Ten digits are
  // accepted here because the user is still typing; checkAirtime is what stops a short number.
  it.each([
    ['0801234567', '080123456', '0801234567'],
    ['08012345678', '0801234567', '08012345678'],
    ['080123456789', '08012345678', '08012345678'],
    ['0801-', '0801', '0801'],
    ['0801.', '0801', '0801'],
  ])('phone %j after %j keeps %j', (typed, previous, kept) => {
    expect(filterPhone(typed, previous)).toBe(kept);
  });
});

/**
 * The label decides whether a network counts as chosen, while the value is what the body sends as
 * network_type.
 */
const MTN = { id: 1, label: 'MTN', value: 'MTN' };

describe('airtime checks', () => {
  // Only the first empty field gets an "input ..." message, but the balance and phone length
  // checks run after it whatever it found. That is why two messages can stand together: with no
  // network, 5000 against a balance of 1000 also reports the funds. Paying exactly the balance
  // passes, since only a larger amount is refused.
  it.each([
    [
      'all empty: only the network',
      { mobile_network: '', phone_number: '', amount: '' },
      1000,
      { mobile_network: 'input mobile network', phone_number: '', amount: '' },
    ],
    [
      'over the balance, no network: both',
      { mobile_network: '', phone_number: '08012345678', amount: '5000' },
      1000,
      { mobile_network: 'input mobile network', phone_number: '', amount: 'Insufficient funds!' },
    ],
    [
      'an amount of 0 is missing',
      { mobile_network: MTN, phone_number: '08012345678', amount: '0' },
      1000,
      { mobile_network: '', phone_number: '', amount: 'input amount' },
    ],
    [
      'no phone number',
      { mobile_network: MTN, phone_number: '', amount: '' },
      1000,
      { mobile_network: '', phone_number: 'input phone number', amount: '' },
    ],
    [
      '10 digits stop the form',
      { mobile_network: MTN, phone_number: '0801234567', amount: '100' },
      1000,
      { mobile_network: '', phone_number: 'Phone number must be 11 digits', amount: '' },
    ],
    [
      'balance not loaded: no balance check',
      { mobile_network: MTN, phone_number: '08012345678', amount: '9999999' },
      undefined,
      { mobile_network: '', phone_number: '', amount: '' },
    ],
    [
      'equal to the balance passes',
      { mobile_network: MTN, phone_number: '08012345678', amount: '1000' },
      '1000',
      { mobile_network: '', phone_number: '', amount: '' },
    ],
  ] as const)('%s', (_name, details, balance, messages) => {
    const result = checkAirtime(details, balance);
    expect(result.messages).toEqual(messages);
    // The expected ok is worked out from the expected messages, so a row can't contradict itself:
    // one text that isn't empty means ok must be false.
    expect(result.ok).toBe(Object.values(messages).every((m) => m === ''));
  });

  it('sends the body in order with the amount as a number', () => {
    const body = airtimeBody(
      { mobile_network: MTN, phone_number: '08012345678', amount: '10000' },
      '1234',
    );
    // Comparing entries also fixes the order of the keys, which toEqual on the object itself would
    // ignore.
    expect(Object.entries(body)).toEqual([
      ['pin', '1234'],
      ['amount', 10000],
      ['phone_number', '08012345678'],
      ['network_type', 'MTN'],
    ]);
  });
});

describe('bill lists', () => {
  const categories = [
    { id: 1, name: 'Electricity' },
    { id: '3', name: 'Airtime' },
    { id: 3, name: 'Airtime bundles' },
    { id: 4, name: 'Internet' },
  ];

  // The search 'air' matches both names with id 3, so its empty result proves that the id filter
  // holds during a search too. The ids '3' and 3 are both dropped because the rule compares them
  // as numbers.
  it.each([
    ['', ['Electricity', 'Internet']],
    ['air', []],
    ['e', ['Electricity', 'Internet']],
    ['ELEC', ['Electricity']],
  ])('categories searched for %j: %j (id 3 never, number or text)', (text, names) => {
    expect(visibleCategories(categories, text).map((c) => c.name)).toEqual(names);
  });

  // The full list goes in each time. Searching an already narrowed list would keep only DStv after
  // 'dst', and 't' could never bring back the other two.
  it('deleting characters widens the rows again, computed from the whole list', () => {
    const billers = [{ name: 'DStv' }, { name: 'GOtv' }, { name: 'StarTimes' }];
    expect(searchByName(billers, 'dst')).toHaveLength(1);
    expect(searchByName(billers, 'ds')).toHaveLength(1);
    expect(searchByName(billers, 't')).toHaveLength(3);
    expect(searchByName(billers, '')).toHaveLength(3);
  });

  // The limit is 25 characters: a name of exactly 25 stays whole, and one of 26 keeps its first 25
  // and gains three dots.
  it.each([
    ['Eko Electricity Postpaid', 'Eko Electricity Postpaid'],
    ['1234567890123456789012345', '1234567890123456789012345'],
    ['12345678901234567890123456', '1234567890123456789012345...'],
  ])('title of %j', (name, title) => {
    expect(billerTitle(name)).toBe(title);
  });

  // A missing name is read as an empty text, whose first word is empty too, so the leading blank
  // of ' plans' remains.
  it.each([
    ['DStv Subscription', 'DStv plans'],
    ['Smile', 'Smile plans'],
    [undefined, ' plans'],
  ])('placeholder of %j', (name, placeholder) => {
    expect(planPlaceholder(name)).toBe(placeholder);
  });
});

describe('bill form', () => {
  // The first plan has a fixed price of 3600. The second has 0, which planPrice turns into an
  // empty text, so the typed amount counts instead.
  const [padi, open] = planOptions([
    { value: 'DSTV-PADI', name: 'DStv Padi', paymentCode: '10401', amount: 3600 },
    { value: 'ANY', name: 'Top-up', paymentCode: '11001', amount: 0 },
  ]);
  const biller = { id: 'DSTV', name: 'DStv Subscription', fields: ['Smartcard Number'] };
  // The defaults make a complete bill, and a row names only what it changes. An explicit plan:
  // undefined does remove the plan, because spreading copies undefined values as well.
  const details = (fields: Partial<BillDetails>): BillDetails => ({
    customerId: '1234567890',
    plan: padi,
    amount: '',
    biller,
    ...fields,
  });

  // The balance of 1e6 keeps the funds check quiet in the rows about missing values. In the last
  // row the price of 3600 exceeds 100, so the funds message joins the one for the customer.
  it.each([
    [
      'customer and plan missing: only the customer',
      { customerId: '', plan: undefined },
      1e6,
      { customerId: 'Missing customer info', plan: '', amount: '' },
    ],
    ['no plan', { plan: undefined }, 1e6, { customerId: '', plan: 'Missing plan', amount: '' }],
    [
      'an open plan without an amount',
      { plan: open },
      1e6,
      { customerId: '', plan: '', amount: 'Missing amount' },
    ],
    [
      'an open plan with 0',
      { plan: open, amount: '0' },
      1e6,
      { customerId: '', plan: '', amount: 'Missing amount' },
    ],
    ['a priced plan needs no typed amount', {}, 1e6, { customerId: '', plan: '', amount: '' }],
    [
      'over the balance, customer missing: both',
      { customerId: '' },
      100,
      { customerId: 'Missing customer info', plan: '', amount: 'Insufficient funds!' },
    ],
  ] as const)('%s', (_name, fields, balance, messages) => {
    expect(checkBill(details(fields), balance).messages).toEqual(messages);
  });

  // The typed amount is empty here, so 3600 can only come from the plan: as text in the summary,
  // as a number in the body.
  it('a priced plan pays its price in the summary and the body', () => {
    expect(billSummary(details({}))).toEqual([
      { label: 'Smartcard Number', value: '1234567890' },
      { label: 'Biller', value: 'DStv Subscription' },
      { label: 'Plan', value: 'DStv Padi' },
      { label: 'Amount', value: '3600' },
    ]);
    expect(billBody(details({}), '1234')).toEqual({
      amount: 3600,
      payment_code: '10401',
      customer_id: '1234567890',
      pin: '1234',
      biller_id: 'DSTV',
    });
    expect(billBody(details({ plan: open, amount: '2500.5' }), '1234').amount).toBe(2500.5);
  });
});

describe('where a payment leads', () => {
  // Without a message from the platform, airtime falls back to its own sentence and a bill to an
  // empty description.
  it.each([
    ['airtime', { status: 'success', message: 'Sent' }, 'airtime_success', 'Sent'],
    ['airtime', { status: 'success' }, 'airtime_success', 'Airtime purchase successful!'],
    ['bill', { status: 'success' }, 'bill_success', ''],
    ['bill', { status: 'success', message: 'Paid' }, 'bill_success', 'Paid'],
  ] as const)('%s success %j', (purchase, reply, route, description) => {
    expect(purchaseReplyOutcome(purchase, reply)).toEqual({
      kind: 'success',
      route,
      params: { title: 'Success', description, buttonText: 'Completed', redirect: 'dashboard' },
    });
  });

  // A refusal is an ordinary reply whose status isn't 'success', so it goes through the reply rule
  // and not the failure rule.
  it.each([
    ['airtime', { status: 'error', message: 'Insufficient wallet balance.' }, 'airtime_error'],
    ['bill', { status: 'error', message: 'Insufficient wallet balance.' }, 'bill_error'],
  ] as const)('%s refusal leads to its error screen with the message', (purchase, reply, route) => {
    expect(purchaseReplyOutcome(purchase, reply)).toEqual({
      kind: 'error',
      route,
      params: { message: 'Insufficient wallet balance.' },
    });
  });

  // The words in the message choose the wrong PIN outcome, not the status code: the 404 below
  // takes the same branch but opens the error route.
  const wrongPin = httpFailure(400, { status: 400, message: 'Wrong PIN entered' });
  const notFound = httpFailure(404, { status: 404, message: 'Biller not found.' });
  // This plain object isn't recognised as an HTTP failure, so its own 'Service down' text is never
  // shown.
  const bodyRefusal = { status: 500, message: 'Service down' };

  it.each([
    ['airtime', wrongPin, { kind: 'wrong_pin', message: 'Wrong PIN entered' }],
    ['bill', wrongPin, { kind: 'wrong_pin', message: 'Wrong PIN entered' }],
    [
      'airtime',
      notFound,
      { kind: 'error', route: 'airtime_error', params: { message: 'Biller not found.' } },
    ],
    [
      'bill',
      notFound,
      { kind: 'error', route: 'bill_error', params: { message: 'Biller not found.' } },
    ],
    [
      'airtime',
      bodyRefusal,
      { kind: 'error', route: 'airtime_error', params: { message: AIRTIME_UNAVAILABLE } },
    ],
    ['bill', bodyRefusal, { kind: 'error', route: 'bill_error', params: {} }],
    [
      'airtime',
      noReplyFailure(),
      { kind: 'error', route: 'airtime_error', params: { message: AIRTIME_UNAVAILABLE } },
    ],
    ['bill', noReplyFailure(), { kind: 'error', route: 'bill_error', params: {} }],
    [
      'bill',
      httpFailure(502),
      { kind: 'error', route: 'bill_error', params: { message: undefined } },
    ],
  ] as const)('%s failure %j', (purchase, error, outcome) => {
    expect(purchaseFailureOutcome(purchase, error)).toEqual(outcome);
  });
});
