/** @jest-environment node */
/* eslint-disable @typescript-eslint/no-require-imports */
import { startSandbox, type Sandbox } from '../../../sandbox/app';
import { httpCall } from '../../../sandbox/client';

jest.mock('../../platform/alert', () => ({ alertService: { show: jest.fn() } }));

/**
 * The name must start with "mock" for Jest to accept it inside the lifted factory below.
 */
const mockPrefetch = jest.fn(async (_url: string) => true);
jest.mock('../../platform/imageCache', () => ({
  imageCache: { prefetch: (url: string) => mockPrefetch(url) },
}));

/**
 * These imports are types alone and load nothing at run time. The modules must not be loaded
 * before signedIn has set the sandbox address.
 */
type Store = typeof import('./store').store;
type Dispatch = import('./types').AppDispatch;

let sandbox: Sandbox;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only after the start and is
  // read from sandbox.url.
  sandbox = await startSandbox({ port: 0, env: {} });
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  // mockClear drops the recorded calls but keeps the implementation, so prefetch still resolves
  // true. The call count in the wallet test relies on starting from zero.
  mockPrefetch.mockClear();
  // Resets the sandbox between tests, so that one test does not depend on what another did there.
  await httpCall(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
});

/** The app's store and creators, built for the sandbox's address, signed in as `phone`. */
async function signedIn(phone = '08012345678') {
  let modules: Record<string, unknown> = {};
  // Gives this call its own module registry, and so a new store. The callback must be synchronous,
  // which is why the modules come from require and not from a dynamic import.
  jest.isolateModules(() => {
    // Set before the first require, so that modules which read the host while loading get the
    // sandbox's address.
    process.env.EXPO_PUBLIC_API_HOST = sandbox.url;
    // Loaded in one registry, so the store, the client and the action creators share the same
    // module instances.
    modules = {
      store: require('./store').store,
      endpoints: require('../endpoints').endpoints,
      PublicApiClient: require('../http/PublicApiClient').PublicApiClient,
      remoteConfig: require('../../platform/remoteConfig').remoteConfig,
      account: require('./account/actions'),
      wallet: require('./wallet/actions'),
      transaction: require('./transaction/actions'),
      document: require('./document/actions'),
      refer: require('./refer/actions'),
      bills: require('./bills/actions'),
      loan: require('./loan/actions'),
      savings: require('./savings/actions'),
    };
  });
  // Restores the types that were lost by collecting the modules as unknown. The keys here must
  // match those required above, since the cast checks nothing at run time.
  const m = modules as {
    store: Store;
    endpoints: typeof import('../endpoints').endpoints;
    PublicApiClient: typeof import('../http/PublicApiClient').PublicApiClient;
    remoteConfig: typeof import('../../platform/remoteConfig').remoteConfig;
    account: typeof import('./account/actions');
    wallet: typeof import('./wallet/actions');
    transaction: typeof import('./transaction/actions');
    document: typeof import('./document/actions');
    refer: typeof import('./refer/actions');
    bills: typeof import('./bills/actions');
    loan: typeof import('./loan/actions');
    savings: typeof import('./savings/actions');
  };
  // Awaited before the login, so that the requests below run with the remote configuration already
  // activated.
  await m.remoteConfig.fetchAndActivate();
  const reply = await m.PublicApiClient.post(m.endpoints.postLogin, {
    phone_number: phone,
    password: 'Passw0rd!',
    device_id: 'test-device',
    version_id: '1.0.0',
    mobile_os: 'android',
    os_version: '14',
    device_name: 'Test',
  });
  const body = reply.body as { session_id: string; data: { token: string } };
  // Puts the token and session id of the real login reply into the store, so the loads in the
  // tests run as a signed-in user.
  m.store.dispatch({
    type: 'user_login_success',
    payload: { phone, access_token: body.data.token, session_id: body.session_id },
  });
  // `state` is a function because the state object is replaced on change; a value taken here would
  // still show the store before the loads.
  return { ...m, dispatch: m.store.dispatch as Dispatch, state: () => m.store.getState() };
}

describe('the slices loaded from the sandbox', () => {
  it('fills the account slice', async () => {
    const { account, dispatch, state } = await signedIn();
    // These loads don't wait for each other, so the slice must end up right in whatever order the
    // replies come.
    await Promise.all([
      dispatch(account.getAllCards()),
      dispatch(account.getAllBanks()),
      dispatch(account.getStateOptions()),
      dispatch(account.getLgaOptions()),
      dispatch(account.getRelationshipOptions()),
      dispatch(account.getBusinessTypeOptions()),
      dispatch(account.getUserTier()),
      dispatch(account.getMandates()),
      dispatch(account.getAuthPreferences()),
    ]);
    const slice = state().account;
    // toEqual compares the order as well, so the cards must keep this sequence.
    expect(slice.cards.map((card) => card.card_last4)).toEqual(['4081', '5399']);
    expect(slice.banks).toHaveLength(2);
    const lagos = slice.states.find((entry) => entry.code_description === 'Lagos');
    // Areas point to their state through link_id, which equals the state's ref_code.
    expect(slice.lgas.filter((area) => area.link_id === lagos?.ref_code).length).toBeGreaterThan(1);
    expect(slice.relationships.map((entry) => entry.code_description)).toContain('Spouse');
    expect(slice.businessTypes.length).toBeGreaterThan(0);
    expect(slice.tier).toMatchObject({ name: 'Tier 2', type: 2 });
    expect(slice.mandates[0]).toMatchObject({ status: 'successful' });
    expect(slice.app_settings).toMatchObject({ organization: 'Orvanta' });
    // Collects the flags by name prefix, so a loading flag added later is covered too. Comparing
    // with [] makes a failure name the flag that is still raised.
    const flags = Object.entries(slice).filter(
      ([key, value]) => key.startsWith('loading') && value,
    );
    expect(flags).toEqual([]);
  });

  it('fills the loan slice with the derived fields and the draft', async () => {
    const { loan, dispatch, state } = await signedIn();
    // Awaited one at a time, so the result does not depend on which of the two replies arrives
    // first.
    await dispatch(loan.getAllLoans());
    await dispatch(loan.getTheRunningLoan());
    await Promise.all([
      dispatch(loan.getLoanProducts()),
      dispatch(loan.getAllLoanOptions()),
      dispatch(loan.getLoanGuarantors2(7002)),
    ]);
    const slice = state().loan;
    // Reduces a loan to id, status and balance and checks the order too: the active loan 7002 with
    // 115000 outstanding comes before the inactive 7001 with 0.
    expect(
      slice.loans.map((entry) => [entry.id, entry.status_slug, entry.outstanding_balance]),
    ).toEqual([
      [7002, 'active', 115000],
      [7001, 'inactive', 0],
    ]);
    expect(slice.loans[0]!.schedule).toMatchObject({ id: 9102 });
    expect(slice.loanDetails).toMatchObject({ id: 7002 });
    // The test sends no draft action of its own, so these fields come from the loads above. The
    // payday is held as the string '3', not as a number.
    expect(slice.userLoanDetails).toMatchObject({ purpose: 'School fees', proposed_payday: '3' });
    expect(slice.products.length).toBeGreaterThan(0);
    expect(slice.loanOptions.map((entry) => entry.key)).toContain('gender');
    expect(slice.guarantors2).toHaveLength(1);
    expect(slice).toMatchObject({
      loading: false,
      loadingProducts: false,
      loadingGuarantors: false,
    });
  });

  it('a user without a running loan gets an empty loan-details record', async () => {
    const { loan, dispatch, state } = await signedIn('08055555555');
    await dispatch(loan.getTheRunningLoan());
    expect(state().loan).toMatchObject({ loanDetails: {}, loading: false });
    // Having no running loan shows as undefined here, while loanDetails stays an object that can
    // be read without a null check.
    expect(state().loan.runningLoan).toBeUndefined();
  });

  it('fills the wallet and transaction slices, with USSD codes and picture prefetches', async () => {
    const { wallet, transaction, dispatch, state } = await signedIn();
    await Promise.all([
      dispatch(wallet.getWalletBalance()),
      dispatch(wallet.getAllWalletTransactions()),
      dispatch(wallet.getBanks()),
      dispatch(wallet.getPurposes()),
      dispatch(transaction.getAllTransactions()),
      dispatch(transaction.getAllFeeTypes()),
      dispatch(transaction.generateUSSDCode('wallet', '5000')),
    ]);
    const walletSlice = state().wallet;
    expect(walletSlice).toMatchObject({
      availableBalance: 85250.5,
      accountBalance: 90250.5,
      loading: false,
    });
    expect(walletSlice.transactions.length).toBeGreaterThan(0);
    expect(walletSlice.banks.find((bank) => bank.additional_code === '058')).toBeDefined();
    expect(walletSlice.loan_purposes.length).toBeGreaterThan(0);
    // One prefetch per loan purpose. The count is exact because beforeEach cleared the earlier
    // calls.
    expect(mockPrefetch).toHaveBeenCalledTimes(walletSlice.loan_purposes.length);
    // Prefetching is mocked and downloads nothing, so the first picture is requested here to show
    // that its address is really served.
    const picture = await httpCall(String(walletSlice.loan_purposes[0]!.url));
    expect(picture.status).toBe(200);

    const slice = state().transaction;
    expect(slice.transactions).toHaveLength(5);
    // Fee types may come in any order and with others among them; just these two have to be
    // present.
    expect(slice.feeTypes.map((fee) => fee.slug)).toEqual(
      expect.arrayContaining(['card_payment', 'interbank_transfer']),
    );
    expect(slice.ussdError).toBeNull();
    expect(slice.ussdTransactionId).toEqual(expect.any(String));
    // The code is dialled as a star, some digits, *000*, exactly four digits and a hash, as in
    // *12*000*3456#.
    expect(slice.ussdCodes[0]!.ussd).toMatch(/^\*\d+\*000\*\d{4}#$/);
  });

  it('reports a refused USSD request in the slice', async () => {
    const { transaction, dispatch, state } = await signedIn('08055555555');
    // This user has no running loan, so the request is refused. The thunk still resolves; the
    // refusal is reported through ussdError, with no codes and the flag lowered.
    await dispatch(transaction.generateUSSDCode('loan', '5000'));
    expect(state().transaction).toMatchObject({
      ussdCodes: [],
      ussdError: 'You do not have a running loan to repay.',
      generatingUSSDCodes: false,
    });
  });

  it('fills the document, referral, bills and savings slices', async () => {
    const { document, refer, bills, savings, dispatch, state } = await signedIn();
    await Promise.all([
      dispatch(document.getDocuments()),
      dispatch(refer.getUserReferrals()),
      dispatch(refer.getRefereeActivities()),
      dispatch(bills.getAllCategories()),
      dispatch(savings.getSavingsProducts()),
      dispatch(savings.getSavingsCollections()),
      dispatch(savings.getSavingsFrequencies()),
      dispatch(savings.getSavingsRepaymentMethods()),
      dispatch(savings.getMySavings()),
    ]);
    // These two run after the parallel group and one after the other, since both write to the
    // bills slice and its loading flag is checked below.
    await dispatch(bills.getBillersByCategory(2));
    await dispatch(bills.getItemsForBillers('DSTV'));

    expect(state().document).toMatchObject({ missingID: false, missingDocument: true });
    expect(state().document.documents[0]!.userData).toMatchObject({ status: 'approved' });
    expect(state().refer.referralActivities.length).toBeGreaterThan(0);
    expect(state().refer.referrals.length).toBeGreaterThan(0);
    expect(state().bills.categories.length).toBeGreaterThan(0);
    expect(state().bills.billers[0]).toMatchObject({ id: 'DSTV' });
    expect(state().bills.billerItems[0]).toMatchObject({ paymentCode: expect.any(String) });
    expect(state().bills.loading).toBe(false);
    const savingsSlice = state().savings;
    expect(savingsSlice.savingsProducts.length).toBeGreaterThan(0);
    expect(savingsSlice.savingsCollectionMethods.length).toBeGreaterThan(0);
    expect(savingsSlice.savingsFrequencies.length).toBeGreaterThan(0);
    expect(savingsSlice.savingsRepaymentMethods.length).toBeGreaterThan(0);
    expect(savingsSlice.savings).toHaveLength(1);
  });

  it('an unknown bill category ends the loading and keeps the billers', async () => {
    const { bills, dispatch, state } = await signedIn();
    // Fills the billers first; without this load, keeping them could not be told apart from never
    // having had them.
    await dispatch(bills.getBillersByCategory(2));
    await dispatch(bills.getBillersByCategory(999));
    expect(state().bills.loading).toBe(false);
    // The three billers of category 2 are still there in the same order, so the failed load for
    // 999 did not replace them with an empty list.
    expect(state().bills.billers.map((biller) => biller.id)).toEqual(['DSTV', 'GOTV', 'STARTIMES']);
  });
});
