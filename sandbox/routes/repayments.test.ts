/** @jest-environment node */
import path from 'node:path';

import { loadConfig } from '../config';
import type { JsonRecord, Reply } from '../http';
import type { Route, RouteContext, UserContext } from '../router';
import { SandboxState } from '../state';
import { loanRoutes } from './loans';
import { CANNOT_CANCEL, repaymentRoutes } from './repayments';

/**
 * Calls the loan and repayment handlers directly, without an HTTP server: `call` finds a route,
 * builds the context its handler takes and returns the reply. Each test starts from a new state
 * loaded from the fixtures, so a payment or cancellation in one test does not reach the next. The
 * handlers change the stored user in place, which is why many tests check both the reply and the
 * record behind it. Ids and amounts come from the fixtures and have to be kept in step with them.
 */
const WRONG_PIN = 'Wrong PIN entered';
/**
 * Written out here and not imported, so a change of the wording in the reply makes the test of the
 * short wallet fail.
 */
const INSUFFICIENT_WALLET = 'Insufficient wallet balance.';

const fixturesDir = path.resolve(__dirname, '..', 'fixtures');
const ORIGIN = 'http://127.0.0.1:8090';
const ADAEZE = '08012345678';
const ZAINAB = '08140000001';
const AMINA = '08140000004';
let state: SandboxState;

// A new state for each test: the handlers write into the loans, wallet and transactions it holds.
beforeEach(() => {
  state = new SandboxState(loadConfig(fixturesDir, {}), fixturesDir);
});

type Body = JsonRecord & { status?: unknown; message?: string; data?: JsonRecord };

/**
 * Runs one handler as the given user, Adaeze unless a test names another phone. No bearer token is
 * checked on this way, and the body goes in as an object, so a test can send a value of the wrong
 * type.
 */
async function call(
  routes: Route[],
  method: string,
  routePath: string,
  {
    phone = ADAEZE,
    params = {},
    body = {},
  }: { phone?: string; params?: Record<string, string>; body?: JsonRecord } = {},
) {
  // The path is compared with the route's own pattern text, so a test passes '/loan/:id' here and
  // the id itself in `params`.
  const route = routes.find((r) => r.path === routePath && r.method === method);
  if (!route) throw new Error(`No route ${method} ${routePath}`);
  const base: RouteContext = {
    method: route.method,
    params,
    query: new URLSearchParams(),
    headers: {},
    body,
    state,
    origin: ORIGIN,
  };
  const ctx: UserContext = { ...base, user: state.userByPhone(phone)!, sessionId: 's-1' };
  // A bearer route gets the context with the user; a route without sign-in gets only the base
  // context.
  const reply: Reply = await (route.auth === 'bearer' ? route.handler(ctx) : route.handler(base));
  return { status: reply.status, body: reply.body as Body, reply };
}

const user = (phone: string) => state.userByPhone(phone)!;
const loanOf = (phone: string, id: number) => user(phone).loans.find((loan) => loan.id === id)!;
/**
 * The valid PIN comes first in the spread, so a test that sends its own `pin` replaces it.
 */
const repay = (body: JsonRecord, phone = ADAEZE) =>
  call(repaymentRoutes, 'POST', '/loan/repay', { phone, body: { pin: '1234', ...body } });

describe('one loan by id', () => {
  it('gives the loan with its repayments, and 404 for an id the user does not hold', async () => {
    const found = await call(repaymentRoutes, 'GET', '/loan/:id', { params: { id: '7002' } });
    expect(found.body).toMatchObject({
      status: 'success',
      data: { id: 7002, loan_transactions: [{ amount: 57500, balance: 115000 }] },
    });
    // Loan 7401 exists but belongs to Zainab, while this call runs as Adaeze; the 404 shows that
    // only the caller's own loans are searched.
    const other = await call(repaymentRoutes, 'GET', '/loan/:id', { params: { id: '7401' } });
    expect(other).toMatchObject({ status: 404, body: { status: 404 } });
  });

  it('hands out the offer letter as an address on this server, in the list too', async () => {
    const one = await call(repaymentRoutes, 'GET', '/loan/:id', {
      phone: ZAINAB,
      params: { id: '7401' },
    });
    const letter = `${ORIGIN}/offer-letters/7401-zainab-okoro.pdf`;
    expect(one.body.data?.loan_profile).toMatchObject({ loan_offer_document: letter });
    // The list comes from the routes in `./loans`, so this checks that both places give the same
    // letter address.
    const list = await call(loanRoutes, 'GET', '/loans', { phone: ZAINAB });
    expect((list.body.data as unknown as JsonRecord[])[0]).toMatchObject({
      loan_profile: { loan_offer_document: letter },
    });
    // The stored loan keeps the path.
    expect(loanOf(ZAINAB, 7401).loan_profile).toMatchObject({
      loan_offer_document: '/offer-letters/7401-zainab-okoro.pdf',
    });
  });

  it('serves the offer letter as a PDF, and nothing for other names', async () => {
    const pdf = await call(repaymentRoutes, 'GET', '/offer-letters/:name', {
      params: { name: '7401-zainab-okoro.pdf' },
    });
    expect(pdf.reply.headers).toMatchObject({ 'Content-Type': 'application/pdf' });
    expect(String(pdf.reply.raw).startsWith('%PDF-1.4')).toBe(true);
    // This name fails the route's pattern twice: it holds a slash and does not end in ".pdf".
    const bad = await call(repaymentRoutes, 'GET', '/offer-letters/:name', {
      params: { name: '../state.ts' },
    });
    expect(bad.status).toBe(404);
  });
});

describe('cancelling a loan', () => {
  const cancel = (reason: unknown, phone = ZAINAB) =>
    call(repaymentRoutes, 'POST', '/loan/cancel', { phone, body: { reason } });

  it('cancels the loan open to cancellation once; the user may apply again', async () => {
    const done = await cancel('I changed my mind');
    expect(done.body).toMatchObject({ status: 'success' });
    expect(loanOf(ZAINAB, 7401).status).toEqual({
      status: 'CANCELLED',
      can_cancel: false,
      can_request: true,
    });
    // The first call set `can_cancel` to false, so the second finds no loan to cancel. The refusal
    // is an HTTP 200 with status "error" in the body, not an HTTP error.
    expect(await cancel('I changed my mind')).toMatchObject({
      status: 200,
      body: { status: 'error', message: CANNOT_CANCEL },
    });
  });

  it.each<[string, unknown, string]>([
    ['a running loan that may not be cancelled', 'Other', ADAEZE],
    ['a user without loans', 'Other', AMINA],
  ])('refuses %s', async (_name, reason, phone) => {
    expect((await cancel(reason, phone)).body).toEqual({ status: 'error', message: CANNOT_CANCEL });
  });

  // The reason is checked before a loan is looked up, so the loan has to stay PENDING and open to
  // cancellation.
  it.each(['', '   ', undefined])('refuses the empty reason %j', async (reason) => {
    expect((await cancel(reason)).body).toMatchObject({ status: 'error' });
    expect(loanOf(ZAINAB, 7401).status).toMatchObject({ status: 'PENDING', can_cancel: true });
  });
});

describe('repaying the running loan', () => {
  it('a wrong PIN is an HTTP 400 and changes nothing', async () => {
    // The user is taken as text because the handlers change the same object; a kept reference
    // would change along with it and the comparison would prove nothing.
    const before = JSON.stringify(user(ADAEZE));
    expect(await repay({ amount: 5000, use_wallet: true, pin: '9999' })).toMatchObject({
      status: 400,
      body: { status: 400, message: WRONG_PIN },
    });
    expect(JSON.stringify(user(ADAEZE))).toBe(before);
  });

  // Two rows sit one kobo over a limit: 115000.01 against a loan balance of 115000, and 85250.51
  // against a wallet of 85250.50. Card 341 is used by another user in the last test.
  it.each<[string, JsonRecord, string]>([
    ['a zero amount', { amount: 0, use_wallet: true }, ADAEZE],
    ['a negative amount', { amount: -5, use_wallet: true }, ADAEZE],
    ['an amount as text', { amount: '5000', use_wallet: true }, ADAEZE],
    ['more than the balance', { amount: 115000.01, card_id: 301 }, ADAEZE],
    ["a card that is not the user's", { amount: 5000, card_id: 341 }, ADAEZE],
    ['no card and no wallet', { amount: 5000 }, ADAEZE],
    ['more than the wallet holds', { amount: 85250.51, use_wallet: true }, ADAEZE],
    ['a user without a running loan', { amount: 5000, use_wallet: true }, ZAINAB],
  ])('refuses %s with status "error" and changes nothing', async (_name, body, phone) => {
    const before = JSON.stringify(user(phone));
    const reply = await repay(body, phone);
    expect(reply).toMatchObject({ status: 200, body: { status: 'error' } });
    expect(JSON.stringify(user(phone))).toBe(before);
  });

  // 90000 is below the loan balance of 115000 but above the 85250.50 in the wallet, so it passes
  // the check of the loan and is stopped by that of the wallet.
  it('the short wallet says so', async () => {
    expect((await repay({ amount: 90000, use_wallet: true })).body.message).toBe(
      INSUFFICIENT_WALLET,
    );
  });

  // The first instalment is already paid and is skipped; the second takes the whole 5000 and turns
  // PARTIAL; the third is not reached. The loan goes from 115000 to 110000.
  it('₦5,000 from the wallet lowers the balance and the wallet and records the payment', async () => {
    const reply = await repay({ amount: 5000, use_wallet: true });
    expect(reply.body).toMatchObject({ status: 'success', data: { outstanding_balance: 110000 } });
    const loan = loanOf(ADAEZE, 7002);
    expect(loan.outstanding_balance).toBe(110000);
    expect(loan.status).toMatchObject({ status: 'RUNNING' });
    expect((loan.schedules as JsonRecord[]).map((s) => [s.status, s.principal_paid])).toEqual([
      ['SUCCESS', 50000],
      ['PARTIAL', 5000],
      ['PENDING', 0],
    ]);
    // The loan's own repayments are appended at the end, while the user's transactions, checked
    // below, have the newest first.
    expect((loan.loan_transactions as JsonRecord[]).at(-1)).toMatchObject({
      amount: 5000,
      balance: 110000,
    });
    expect(user(ADAEZE).wallet).toMatchObject({
      availableBalance: 80250.5,
      accountBalance: 85250.5,
    });
    expect(user(ADAEZE).transactions[0]).toMatchObject({
      entry: 'debit',
      transaction_type: 'LOAN REPAYMENT',
      amount: 5000,
    });
  });

  // 115000 is exactly what is owed, so the balance reaches 0 and every instalment has to end as
  // SUCCESS.
  it('the whole balance by card settles the loan and leaves the wallet alone', async () => {
    const reply = await repay({ amount: 115000, card_id: 302 });
    expect(reply.body).toMatchObject({ status: 'success' });
    const loan = loanOf(ADAEZE, 7002);
    expect(loan).toMatchObject({
      outstanding_balance: 0,
      status: { status: 'SETTLED', can_request: true },
    });
    expect((loan.schedules as JsonRecord[]).every((s) => s.status === 'SUCCESS')).toBe(true);
    expect(user(ADAEZE).wallet.availableBalance).toBe(85250.5);
    expect(user(ADAEZE).transactions[0]).toMatchObject({ meta: 'Loan repayment by card 5399' });
  });

  it('pays the unpaid fees of an instalment first', async () => {
    const tobi = '08140000003';
    await repay({ amount: 1500, card_id: 341 }, tobi);
    const [, late] = loanOf(tobi, 7421).schedules as JsonRecord[];
    // These are totals after the payment, not shares of it: 1500 and 500 together are more than
    // the 1500 paid here.
    expect(late).toMatchObject({ fees_paid: 1500, principal_paid: 500, status: 'PARTIAL' });
    // The balance falls by the full payment, fees included: 56500 less 1500.
    expect(loanOf(tobi, 7421).outstanding_balance).toBe(55000);
  });
});
