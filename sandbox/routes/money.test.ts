/** @jest-environment node */
import path from 'node:path';

import { loadConfig } from '../config';
import type { JsonRecord } from '../http';
import { credit, debit, feeFor } from '../money';
import type { Method, Route, UserContext } from '../router';
import { SandboxState } from '../state';
import { billRoutes } from './bills';
import { transactionRoutes } from './transactions';
import { walletRoutes } from './wallet';

const fixturesDir = path.resolve(__dirname, '..', 'fixtures');
const PHONE = '08012345678';
let state: SandboxState;

// The amounts expected below assume the seeded balances, 85250.5 available and 90250.5 in the
// account, so each test has to start from a fresh state.
beforeEach(() => {
  state = new SandboxState(loadConfig(fixturesDir, {}), fixturesDir);
});

/**
 * A function rather than a constant, because `state` is unset when the file loads and is replaced
 * before each test; a stored user would belong to an old state.
 */
const user = () => state.userByPhone(PHONE)!;

/**
 * `routePath` is the pattern as registered, such as "/transaction/:id". No router parses an
 * address here, so the values for its parameters are passed in `params`.
 */
async function call(
  method: Method,
  routePath: string,
  { body = {}, params = {} }: { body?: JsonRecord; params?: Record<string, string> } = {},
) {
  const all: Route[] = [...walletRoutes, ...transactionRoutes, ...billRoutes];
  // The three lists are searched together, so the method is compared as well as the path.
  const route = all.find((r) => r.path === routePath && r.method === method);
  if (!route || route.auth !== 'bearer') throw new Error(`No bearer route ${method} ${routePath}`);
  const ctx: UserContext = {
    method,
    params,
    query: new URLSearchParams(),
    headers: {},
    body,
    state,
    origin: 'http://127.0.0.1:8090',
    user: user(),
    sessionId: 's-1',
  };
  const reply = await route.handler(ctx);
  return { status: reply.status, body: reply.body as JsonRecord & { data?: JsonRecord } };
}

describe('the money routine', () => {
  it('changes both balances and puts one transaction at the head of the list', () => {
    const before = user().transactions.length;
    const made = credit(user(), {
      amount: 500,
      type: 'wallet_funding',
      transaction_type: 'WALLET FUNDING',
      meta: 'Top-up',
    });
    expect(user().wallet).toMatchObject({ availableBalance: 85750.5, accountBalance: 90750.5 });
    expect(user().transactions).toHaveLength(before + 1);
    // toBe asks for the very same object: credit has to return the transaction it stored, not a
    // copy.
    expect(user().transactions[0]).toBe(made);
    expect(made).toMatchObject({ entry: 'credit', amount: 500, status: 'success', id: 6006 });

    // 0.1 + 0.2 is 0.30000000000000004 in floating point, so the exact 85750.2 below shows that
    // the routine rounds to two decimals. The id goes from 6006 to 6007, one up per transaction.
    debit(user(), { amount: 0.1 + 0.2, type: 'x', transaction_type: 'X', meta: 'x' });
    expect(user().wallet).toMatchObject({ availableBalance: 85750.2, accountBalance: 90750.2 });
    expect(user().transactions[0]).toMatchObject({ entry: 'debit', id: 6007 });
  });

  // The card fee is 1.5% with a ceiling of 2000: 500 gives 7.5, 1001 gives 15.015 and rounds to
  // 15.02, and 200000 would give 3000 but stops at 2000. For 133333 the fee is 1999.995, which
  // reaches 2000 by rounding. The transfer fee is a flat 50, and an unknown slug costs nothing.
  it.each([
    ['card_payment', 500, 7.5],
    ['card_payment', 200000, 2000],
    ['card_payment', 133333, 2000],
    ['card_payment', 1001, 15.02],
    ['interbank_transfer', 500, 50],
    ['interbank_transfer', 1000000, 50],
    ['no_such_slug', 500, 0],
  ])('fee of %s on %d is %d', (slug, amount, fee) => {
    expect(feeFor(state, slug, amount)).toBe(fee);
  });
});

describe('fee quote', () => {
  // Amount and type id may each be a number or text. An unknown type gives 404, while a blank
  // amount or a missing type gives 422.
  it.each([
    [{ amount: '500', type_id: 1 }, 200, { status: 'success', data: { amount: 7.5 } }],
    [{ amount: '500000', type_id: '1' }, 200, { status: 'success', data: { amount: 2000 } }],
    [{ amount: 500, type_id: 2 }, 200, { status: 'success', data: { amount: 50 } }],
    [{ amount: '500', type_id: 99 }, 404, { status: 404 }],
    [{ amount: '', type_id: 1 }, 422, { status: 422 }],
    [{ amount: '500' }, 422, { status: 422 }],
  ])('%j', async (body, httpStatus, expected) => {
    const reply = await call('POST', '/transaction/fees', { body });
    expect(reply).toMatchObject({ status: httpStatus, body: expected });
  });
});

describe('one transaction', () => {
  it('gives a transaction of the user by id, and 404 for any other', async () => {
    // The parameter is text while the stored id is a number, so the handler has to match across
    // the two types.
    expect(await call('GET', '/transaction/:id', { params: { id: '6004' } })).toMatchObject({
      status: 200,
      body: { data: { id: 6004, reference: 'ORV-FND-6004' } },
    });
    expect(await call('GET', '/transaction/:id', { params: { id: '1' } })).toMatchObject({
      status: 404,
    });
  });
});

describe('top-up by card', () => {
  it('credits the amount, fee apart, and the transaction heads both lists', async () => {
    const reply = await call('POST', '/wallet/fund', {
      body: { amount: 500, card_id: 301, pin: '1234' },
    });
    expect(reply).toMatchObject({ status: 200, body: { status: 'success' } });
    // 85250.5 + 500: the wallet receives the full amount, with no card fee taken out of it.
    expect(user().wallet.availableBalance).toBe(85750.5);
    const wallet = await call('GET', '/wallet/transactions');
    const all = await call('GET', '/transaction');
    for (const list of [wallet, all]) {
      // The cast is needed because `call` types `data` as a record, while these two replies hold a
      // list, newest first.
      expect((list.body.data as unknown as JsonRecord[])[0]).toMatchObject({
        entry: 'credit',
        amount: 500,
        type: 'wallet_funding',
      });
    }
  });

  // Each row breaks one thing: the PIN, the card, the limit, the amount. Going over the limit is
  // still answered with HTTP 200, so the body's status has to be checked as well.
  it.each([
    [{ amount: 500, card_id: 301, pin: '9999' }, 400, 'Wrong PIN entered'],
    [{ amount: 500, card_id: 999, pin: '1234' }, 404, 'Card not found.'],
    [{ amount: 600000, card_id: 301, pin: '1234' }, 200, expect.stringContaining('limit')],
    [{ amount: 0, card_id: 301, pin: '1234' }, 422, 'Enter a valid amount.'],
  ])('refuses %j', async (body, httpStatus, message) => {
    const reply = await call('POST', '/wallet/fund', { body });
    expect(reply).toMatchObject({ status: httpStatus, body: { message } });
    expect(reply.body.status).not.toBe('success');
    // A refused top-up must leave the balance at its seeded value.
    expect(user().wallet.availableBalance).toBe(85250.5);
  });
});

describe('payout', () => {
  it('debits the amount and its interbank fee from both balances', async () => {
    const reply = await call('POST', '/wallet/withdraw', {
      body: { amount: 1000, bank_id: 401, pin: '1234' },
    });
    expect(reply).toMatchObject({ status: 200, body: { status: 'success', data: { fee: 50 } } });
    // Both balances fall by 1050, the amount plus the fee of 50: 85250.5 becomes 84200.5 and
    // 90250.5 becomes 89200.5. The fee is part of the one transaction, not an entry of its own.
    expect(user().wallet).toMatchObject({ availableBalance: 84200.5, accountBalance: 89200.5 });
    expect(user().transactions[0]).toMatchObject({ entry: 'debit', amount: 1050 });
  });

  // The first two rows sit on the boundary: 85200.5 plus the fee of 50 equals the available
  // balance and passes, and one hundredth more is refused. The larger account balance does not
  // help.
  it.each([
    [{ amount: 85200.5, bank_id: 401, pin: '1234' }, 200, 'success'],
    [{ amount: 85200.51, bank_id: 401, pin: '1234' }, 200, 'error'],
    [{ amount: 86000, bank_id: 401, pin: '1234' }, 200, 'error'],
    [{ amount: 1000, bank_id: 999, pin: '1234' }, 404, 404],
    [{ amount: 1000, bank_id: 401, pin: '0000' }, 400, 400],
  ])('%j gives %d %s', async (body, httpStatus, status) => {
    const reply = await call('POST', '/wallet/withdraw', { body });
    expect(reply).toMatchObject({ status: httpStatus, body: { status } });
    if (status === 'error') expect(reply.body.message).toBe('Insufficient wallet balance.');
  });
});

describe('airtime and bills', () => {
  it('debits an airtime purchase', async () => {
    const reply = await call('POST', '/bills/buy-airtime', {
      body: { pin: '1234', amount: 1000, phone_number: '08012345678', network_type: 'MTN' },
    });
    expect(reply).toMatchObject({ status: 200, body: { status: 'success' } });
    // 85250.5 - 1000: no fee is added to airtime.
    expect(user().wallet.availableBalance).toBe(84250.5);
  });

  // One fault per row: a wrong PIN, a phone number of ten digits, an unknown network, and an
  // amount above the balance. The last gets HTTP 200, so the body's status is tested too.
  it.each([
    [{ pin: '1111', amount: 100, phone_number: '08012345678', network_type: 'Glo' }, 400],
    [{ pin: '1234', amount: 100, phone_number: '0801234567', network_type: 'Glo' }, 422],
    [{ pin: '1234', amount: 100, phone_number: '08012345678', network_type: 'Foo' }, 422],
    [{ pin: '1234', amount: 90000, phone_number: '08012345678', network_type: 'Glo' }, 200],
  ])('refuses airtime %j', async (body, httpStatus) => {
    const reply = await call('POST', '/bills/buy-airtime', { body });
    expect(reply.status).toBe(httpStatus);
    expect(reply.body.status).not.toBe('success');
  });

  // A bill that passes as it stands. The overrides are spread last, so each row below differs from
  // it only in the fields it names.
  const bill = (fields: JsonRecord) => ({
    amount: 3600,
    payment_code: '10401',
    customer_id: '1234567890',
    pin: '1234',
    biller_id: 'DSTV',
    ...fields,
  });

  // A priced plan accepts only its own price, 3600 here, while an open plan takes the amount
  // given. The payment code must also belong to the biller in the body, otherwise the answer is
  // 404.
  it.each([
    ['a priced plan at its price', bill({}), 200, 'success'],
    ['a priced plan at another amount', bill({ amount: 3000 }), 422, 422],
    [
      'an open plan at any amount',
      bill({ payment_code: '04200001', biller_id: 'IKEDC-PRE', amount: 2500 }),
      200,
      'success',
    ],
    ['a plan of another biller', bill({ biller_id: 'GOTV' }), 404, 404],
    ['an unknown biller', bill({ biller_id: 'NOPE' }), 404, 404],
    ['no customer', bill({ customer_id: '' }), 422, 422],
    ['a wrong PIN', bill({ pin: '4321' }), 400, 400],
    [
      'above the balance',
      bill({ payment_code: '04200001', biller_id: 'IKEDC-PRE', amount: 100000 }),
      200,
      'error',
    ],
  ])('bill: %s', async (_name, body, httpStatus, status) => {
    const reply = await call('POST', '/bills/pay', { body });
    expect(reply).toMatchObject({ status: httpStatus, body: { status } });
    // Ties the newest transaction to the outcome in both directions: a paid bill heads the list
    // and a refused one does not. This relies on the seeded list not starting with a bill payment.
    expect(user().transactions[0]!.type === 'bill_payment').toBe(status === 'success');
  });
});
