/*
 * Checks the account loads and the account reducer without a server: the HTTP modules are replaced
 * by mocks, and the tests look at the actions a thunk dispatches or at the state a chain of
 * actions produces. The shared table runs each listed load through the outcomes in OUTCOMES, where
 * arrange prepares the mocked reply before recordActions runs the thunk and returns what it
 * dispatched. Lender settings are tested apart, because they go through the public client and
 * dispatch no start or end action. The slice tests feed plain actions straight to the reducer, so
 * no thunk or request takes part in them.
 */
import type { UnknownAction } from 'redux';

import { endpoints } from '../../endpoints';
import {
  arrange,
  initialRootState,
  OUTCOMES,
  type Outcome,
  recordActions,
  startLoadEnd,
} from '../../test/loadContract';
import type { AppThunk } from '../types';
import {
  getAllBanks,
  getAllCards,
  getAuthPreferences,
  getBusinessTypeOptions,
  getLgaOptions,
  getMandates,
  getRelationshipOptions,
  getStateOptions,
  getUserTier,
  hideAppRatingDialog,
  showAppRatingDialog,
} from './actions';
import { accountReducer, initialAccountState } from './reducer';
import type { AccountState } from './types';

const mockApiRequest = jest.fn();
// Jest lifts this call above the imports, so the factory can run before the mock constant is
// assigned. The arrow function reads mockApiRequest when a request is made, not when the module
// loads, and the "mock" prefix is what lets Jest accept the outside variable.
jest.mock('../../http/apiRequest', () => ({
  apiRequest: (...args: unknown[]) => mockApiRequest(...args),
}));

const mockPublicGet = jest.fn();
jest.mock('../../http/PublicApiClient', () => ({
  PublicApiClient: { get: (...args: unknown[]) => mockPublicGet(...args) },
}));

// mockReset drops recorded calls as well as queued one-time replies, so a reply left unused by one
// test cannot answer a request of the next.
beforeEach(() => {
  mockApiRequest.mockReset();
  mockPublicGet.mockReset();
});

const card = { id: 301, card_type: 'visa', card_last4: '4081' };
const bank = { id: 401, account_number: '0123456789', code_description: 'Guaranty Trust Bank' };
const lagos = { id: 25, code_description: 'Lagos', ref_code: 'LA', link_id: 'NG' };
const tier = { name: 'Tier 2', type: 2, deposit_limit: 500000 };
const mandate = { id: 1201, mandate_id: '280007219463', status: 'successful' };

/**
 * One row of the load table: good is the reply data the load accepts and wrong is data of another
 * shape. run is the action creator itself, so a new thunk is made for every test, and expected
 * holds the exact action sequence per outcome.
 */
type Case = {
  name: string;
  run: () => AppThunk<Promise<void>>;
  url: string;
  good: unknown;
  wrong: unknown;
  expected: Record<Outcome, UnknownAction[]>;
};

/**
 * Builds the expected actions from literal strings instead of the imported constants, so a changed
 * constant fails here. For ('LOAD_CARDS', 'LOAD_CARDS', 'cards', [card]) the three actions are
 * START_LOAD_CARDS, LOAD_CARDS with a cards field, and END_LOAD_CARDS.
 */
const listLoad = (prefix: string, loadType: string, field: string, data: unknown) =>
  startLoadEnd(
    { type: `START_${prefix}` },
    { type: loadType, [field]: data },
    { type: `END_${prefix}` },
  );

/**
 * List loads get a record, a string or a number as wrong data, while the tier, which must be a
 * record, gets an array. In the mandates row the order of keys matters: the spread first gives the
 * outcomes other than success START and END alone, then 'no data' replaces its entry with one that
 * also loads an empty list. Moved above the spread, that entry would be overwritten.
 */
const cases: Case[] = [
  {
    name: 'getAllCards',
    run: getAllCards,
    url: endpoints.getAllUserCards,
    good: [card],
    wrong: { cards: [card] },
    expected: listLoad('LOAD_CARDS', 'LOAD_CARDS', 'cards', [card]),
  },
  {
    name: 'getAllBanks',
    run: getAllBanks,
    url: endpoints.getAllUserBanks,
    good: [bank],
    wrong: 'banks',
    expected: listLoad('LOAD_BANKS', 'LOAD_BANKS', 'banks', [bank]),
  },
  {
    name: 'getStateOptions',
    run: getStateOptions,
    url: endpoints.getMetaData('state'),
    good: [lagos],
    wrong: lagos,
    expected: listLoad('LOAD_STATES', 'LOAD_STATES', 'states', [lagos]),
  },
  {
    name: 'getLgaOptions',
    run: getLgaOptions,
    url: endpoints.getMetaData('local-government'),
    good: [lagos],
    wrong: 7,
    expected: listLoad('LOAD_LGA', 'LOAD_LGA', 'lgas', [lagos]),
  },
  {
    name: 'getRelationshipOptions',
    run: getRelationshipOptions,
    url: endpoints.getMetaData('relationship'),
    good: [lagos],
    wrong: {},
    expected: listLoad('LOAD_RELATIONSHIPS', 'LOAD_RELATIONSHIPS', 'relationships', [lagos]),
  },
  {
    name: 'getBusinessTypeOptions',
    run: getBusinessTypeOptions,
    url: endpoints.getMetaData('business-type'),
    good: [lagos],
    wrong: {},
    expected: listLoad('LOAD_BUSINESS_TYPES', 'LOAD_BUSINESS_TYPES', 'businessTypes', [lagos]),
  },
  {
    name: 'getUserTier',
    run: getUserTier,
    url: endpoints.getTier,
    good: tier,
    wrong: [tier],
    expected: listLoad('LOAD_TIER', 'LOAD_TIER', 'tier', tier),
  },
  {
    // A success reply without `data` is an empty list.
    name: 'getMandates (END_LOAD_MANDATES in every case)',
    run: getMandates,
    url: endpoints.handleMandates,
    good: [mandate],
    wrong: mandate,
    expected: {
      success: [
        { type: 'START_LOAD_MANDATES' },
        { type: 'LOAD_MANDATES', payload: [mandate] },
        { type: 'END_LOAD_MANDATES' },
      ],
      ...Object.fromEntries(
        OUTCOMES.filter((o) => o !== 'success').map((o) => [
          o,
          [{ type: 'START_LOAD_MANDATES' }, { type: 'END_LOAD_MANDATES' }],
        ]),
      ),
      'no data': [
        { type: 'START_LOAD_MANDATES' },
        { type: 'LOAD_MANDATES', payload: [] },
        { type: 'END_LOAD_MANDATES' },
      ],
    } as Record<Outcome, UnknownAction[]>,
  },
];

describe.each(cases)('$name', ({ run, url, good, wrong, expected }) => {
  it.each(OUTCOMES)('%s', async (outcome) => {
    // The reply has to be in place before run() is dispatched, since the thunk sends its request
    // as part of that run.
    arrange(mockApiRequest, outcome, good, wrong);
    // toEqual compares order and length, so an additional or missing action fails too. resolves
    // also demands that the thunk swallows request failures instead of rejecting.
    await expect(recordActions(run())).resolves.toEqual(expected[outcome]);
    expect(mockApiRequest).toHaveBeenCalledWith(url, 'get');
  });
});

describe('getAuthPreferences', () => {
  const settings = { verifyme_charge: 100, mono_public_key: 'pk' };

  // The last column says whether the settings are stored. The second row has status 'error' yet
  // stores them, because the thunk tests just the shape of data; the fourth wraps the same
  // settings in an array, which does not count as a record.
  it.each([
    ['a success reply', { status: 200, body: { status: 'success', data: settings } }, true],
    [
      'a 2xx reply without "success"',
      { status: 200, body: { status: 'error', data: settings } },
      true,
    ],
    ['a reply without data', { status: 200, body: { status: 'success' } }, false],
    [
      'data of the wrong type',
      { status: 200, body: { status: 'success', data: [settings] } },
      false,
    ],
  ])('%s', async (_name, reply, stores) => {
    mockPublicGet.mockResolvedValueOnce(reply);
    const actions = await recordActions(getAuthPreferences());
    expect(mockPublicGet).toHaveBeenCalledWith(endpoints.getPreferences);
    // An empty list means nothing at all was dispatched, so the settings already held stay
    // untouched.
    expect(actions).toEqual(stores ? [{ type: 'LOAD_PREFERENCES', payload: settings }] : []);
  });

  it.each([
    ['an HTTP failure', { status: 500, message: 'Request failed with status code 500' }],
    ['no reply', { message: 'Network Error' }],
  ])('keeps the settings on %s', async (_name, failure) => {
    // The rejection is caught inside the thunk and logged, so the promise still resolves and no
    // action reaches the reducer.
    mockPublicGet.mockRejectedValueOnce(failure);
    await expect(recordActions(getAuthPreferences())).resolves.toEqual([]);
  });
});

describe('account slice', () => {
  // Folds the actions from left to right over the starting state. Array.reduce also passes an
  // index and the array, which accountReducer ignores because it takes two parameters.
  const reduce = (state: AccountState, ...actions: UnknownAction[]) =>
    actions.reduce(accountReducer, state);

  // Each row names an END action and the data expected afterwards. Cards are the exception: their
  // END empties the list, while the other rows keep what was loaded.
  it.each([
    ['END_LOAD_CARDS empties the cards', 'END_LOAD_CARDS', { cards: [] }],
    ['END_LOAD_BANKS keeps the banks', 'END_LOAD_BANKS', { banks: [bank] }],
    ['END_LOAD_STATES keeps the states', 'END_LOAD_STATES', { states: [lagos] }],
    ['END_LOAD_LGA keeps the areas', 'END_LOAD_LGA', { lgas: [lagos] }],
    ['END_LOAD_RELATIONSHIPS keeps the list', 'END_LOAD_RELATIONSHIPS', { relationships: [lagos] }],
    [
      'END_LOAD_BUSINESS_TYPES keeps the list',
      'END_LOAD_BUSINESS_TYPES',
      { businessTypes: [lagos] },
    ],
    ['END_LOAD_TIER keeps the tier', 'END_LOAD_TIER', { tier }],
    ['END_LOAD_MANDATES keeps the mandates', 'END_LOAD_MANDATES', { mandates: [mandate] }],
  ])('%s', (_name, type, kept) => {
    // The START actions come after the LOAD actions on purpose: most LOAD actions clear their
    // loading flag, so the reverse order would leave those flags false. In this order the data is
    // filled and all eight flags are true.
    const loaded = reduce(
      initialAccountState,
      { type: 'LOAD_CARDS', cards: [card] },
      { type: 'LOAD_BANKS', banks: [bank] },
      { type: 'LOAD_STATES', states: [lagos] },
      { type: 'LOAD_LGA', lgas: [lagos] },
      { type: 'LOAD_RELATIONSHIPS', relationships: [lagos] },
      { type: 'LOAD_BUSINESS_TYPES', businessTypes: [lagos] },
      { type: 'LOAD_TIER', tier },
      { type: 'LOAD_MANDATES', payload: [mandate] },
      { type: 'START_LOAD_CARDS' },
      { type: 'START_LOAD_BANKS' },
      { type: 'START_LOAD_STATES' },
      { type: 'START_LOAD_LGA' },
      { type: 'START_LOAD_RELATIONSHIPS' },
      { type: 'START_LOAD_BUSINESS_TYPES' },
      { type: 'START_LOAD_TIER' },
      { type: 'START_LOAD_MANDATES' },
    );
    const after = accountReducer(loaded, { type });
    expect(after).toMatchObject(kept);
    const flags = Object.entries(after).filter(
      ([key, value]) => key.startsWith('loading') && value,
    );
    // Eight flags were true and one END action was applied, so 8 - 1 = 7 must remain. An END that
    // cleared a second flag would give 6, and one that cleared none would give 8.
    expect(flags).toHaveLength(7);
  });

  // Unlike the other loads, mandates get their END after a success too, so the flag must still be
  // true between the two actions.
  it('LOAD_MANDATES leaves the loading flag to END_LOAD_MANDATES', () => {
    const loading = reduce(initialAccountState, { type: 'START_LOAD_MANDATES' });
    const loaded = reduce(loading, { type: 'LOAD_MANDATES', payload: [mandate] });
    expect(loaded.loadingMandates).toBe(true);
    expect(reduce(loaded, { type: 'END_LOAD_MANDATES' }).loadingMandates).toBe(false);
  });

  it('stores lists as copies', () => {
    const cards = [card];
    const state = reduce(initialAccountState, { type: 'LOAD_CARDS', cards });
    // Changes the caller's array after the dispatch; if the reducer had kept that same array, the
    // card with id 999 would show up in the state.
    cards.push({ ...card, id: 999 });
    expect(state.cards).toEqual([card]);
  });

  it('RESET_ACCOUNT_DATA goes back to the initial value, hiding the rating prompt', () => {
    const state = reduce(
      initialAccountState,
      { type: 'LOAD_CARDS', cards: [card] },
      { type: 'LOAD_PREFERENCES', payload: { verifyme_charge: 100 } },
      showAppRatingDialog(),
    );
    // Confirms the prompt was on first; otherwise the reset below could not show that it turns the
    // prompt off.
    expect(state.showRatingPrompt).toBe(true);
    expect(reduce(state, { type: 'RESET_ACCOUNT_DATA' })).toEqual(initialAccountState);
    // Starts again from the state before the reset, which still has the prompt on because the
    // reducer returns new objects instead of changing the old one.
    expect(reduce(state, hideAppRatingDialog()).showRatingPrompt).toBe(false);
  });

  it('starts with the support number of the deployment and empty settings', () => {
    expect(initialRootState().account).toMatchObject({
      whatsapp_number: process.env.EXPO_PUBLIC_WHATSAPP_NUMBER,
      app_settings: {},
      tier: {},
    });
  });
});
