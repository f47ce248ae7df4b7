/** @jest-environment node */
/* eslint-disable @typescript-eslint/no-require-imports */
import { startReplyServer } from '../test/replyServer';

// A server that takes every request and never answers.
jest.mock('../../platform/alert', () => ({ alertService: { show: jest.fn() } }));

let server: Awaited<ReturnType<typeof startReplyServer>>;
beforeAll(async () => {
  server = await startReplyServer(() => ({ hang: true }));
});
afterAll(() => server.close());

type Store = typeof import('./store').store;

/**
 * Loads a fresh store and the action modules inside one isolated registry, so they share the same
 * module instances. That matters because the store registers its credential source with the
 * request module when it loads, and the actions must send through that same instance.
 */
function storeFor(url: string) {
  let modules: Record<string, unknown> = {};
  jest.isolateModules(() => {
    // Both variables are set before the first `require`, since a module that reads them while
    // loading would otherwise see the earlier values.
    process.env.EXPO_PUBLIC_API_HOST = url;
    process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS = '400';
    modules = {
      store: require('./store').store,
      account: require('./account/actions'),
      authentication: require('./authentication/actions'),
      bills: require('./bills/actions'),
      document: require('./document/actions'),
      loan: require('./loan/actions'),
      refer: require('./refer/actions'),
      savings: require('./savings/actions'),
      transaction: require('./transaction/actions'),
      wallet: require('./wallet/actions'),
    };
  });
  // Removed once the modules are loaded, so the short limit does not carry over to code that reads
  // the variable later in this process.
  delete process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS;
  // `typeof import(...)` exists for the type checker alone, so naming the modules here loads no
  // second copy outside the isolated registry.
  return modules as {
    store: Store;
    account: typeof import('./account/actions');
    authentication: typeof import('./authentication/actions');
    bills: typeof import('./bills/actions');
    document: typeof import('./document/actions');
    loan: typeof import('./loan/actions');
    refer: typeof import('./refer/actions');
    savings: typeof import('./savings/actions');
    transaction: typeof import('./transaction/actions');
    wallet: typeof import('./wallet/actions');
  };
}

/** Every flag of the store that says a load is under way, by slice and name, that is on. */
function flagsOn(state: Record<string, unknown>): string[] {
  // Looks one level deep, at the direct fields of each slice. With `loading` and
  // `generatingUSSDCodes` both true in the transaction slice, the result is `transaction.loading`
  // and `transaction.generatingUSSDCodes`.
  const on: string[] = [];
  for (const [slice, fields] of Object.entries(state)) {
    // `Object.entries` throws on null, so a slice without fields is passed over.
    if (typeof fields !== 'object' || fields === null) continue;
    for (const [name, value] of Object.entries(fields)) {
      if (/^(loading|generating)/.test(name) && value === true) on.push(`${slice}.${name}`);
    }
  }
  return on;
}

it('ends every load through its END path when the server never answers', async () => {
  const m = storeFor(server.url);
  const loads = [
    m.authentication.getUserProfile(),
    m.account.getAllCards(),
    m.account.getAllBanks(),
    m.account.getStateOptions(),
    m.account.getLgaOptions(),
    m.account.getRelationshipOptions(),
    m.account.getBusinessTypeOptions(),
    m.account.getUserTier(),
    m.account.getMandates(),
    m.account.getAuthPreferences(),
    m.bills.getAllCategories(),
    m.bills.getBillersByCategory(1),
    m.bills.getItemsForBillers(1),
    m.document.getDocuments(),
    m.loan.getAllLoans(),
    m.loan.getTheRunningLoan(),
    m.loan.getAllLoanOptions(),
    m.loan.getLoanGuarantors2(1),
    m.loan.getLoanProducts(),
    m.refer.getUserReferrals(),
    m.refer.getRefereeActivities(),
    m.savings.getSavingsProducts(),
    m.savings.getSavingsCollections(),
    m.savings.getSavingsFrequencies(),
    m.savings.getSavingsRepaymentMethods(),
    m.savings.getMySavings(),
    m.transaction.getAllTransactions(),
    m.transaction.getAllFeeTypes(),
    m.transaction.generateUSSDCode('wallet', 1000),
    m.wallet.getWalletBalance(),
    m.wallet.getAllWalletTransactions(),
    m.wallet.getBanks(),
    m.wallet.getPurposes(),
  ];
  // The loads are dispatched together, so they wait out the 400 ms limit side by side instead of
  // one after another. `allSettled` waits for the slowest even if one rejects, so the flags are
  // not read while others are still pending.
  const pending = Promise.allSettled(loads.map((load) => m.store.dispatch(load)));
  // While the requests wait, their flags are on...
  await new Promise((resolve) => setTimeout(resolve, 20));
  // Without this check the empty list expected below would also pass if no flag had ever been
  // turned on.
  expect(flagsOn(m.store.getState()).length).toBeGreaterThan(10);
  // ...and once the time limit has passed, every one is off again.
  await pending;
  expect(flagsOn(m.store.getState())).toEqual([]);
  // `generateUSSDCode` stores the message of the error it caught, so this text shows that the time
  // limit ended the request and not some other failure.
  expect(m.store.getState().transaction.ussdError).toBe(
    'The request took too long. Please try again.',
  );
});
