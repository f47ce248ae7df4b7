/*
 * Renders the dashboard against the real root reducer and checks what it dispatches, draws and
 * navigates to. Loads are swapped for plain marker actions, and the platform modules for the back
 * key, alerts, app exit and links are mocked, so each test can read calls and hand events back in.
 * `draw` ties it together: it builds a seeded store, a hand-made navigation object and the
 * rendered tree, waits for the mount work to finish, then sends the first focus event. Anything
 * the screen reads on mount, such as the stored notification list or the opening link, therefore
 * has to be set up before `draw` is called.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';
import { thunk } from 'redux-thunk';

import { NavigationService } from '../../core/NavigationService';
import { rootReducer } from '../../core/store/rootReducer';
import type { RootState } from '../../core/store/types';
import { alertService, type AlertButton } from '../../platform/alert';
import { analytics } from '../../platform/analytics';
import { appExit } from '../../platform/appExit';
import { backKey } from '../../platform/backKey';
import { dynamicLinks } from '../../platform/dynamicLinks';
import { md5 } from '../../platform/md5';
import { pushMessaging } from '../../platform/pushMessaging';
import { secureStore } from '../../platform/secureStore';
import { resetFollowedLinks } from '../navigation/linkAllowList';
import {
  PUSH_NOTIFICATIONS_KEY,
  type PushNotificationRecord,
} from '../notifications/notificationList';
import { DashboardScreen } from './DashboardScreen';

// Reports every font as loaded, so icon components that wait for their font draw on the first
// render instead of after an asynchronous load.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// Each load is recorded by name instead of reaching the network.
const load = (name: string) => () => ({ type: `test/${name}` });
// The factory replaces the whole module, so an action creator that the dashboard starts importing
// from here must be added too, or it will be undefined when called.
jest.mock('../../core/store/account/actions', () => ({
  getAuthPreferences: load('getAuthPreferences'),
  getStateOptions: load('getStateOptions'),
  getLgaOptions: load('getLgaOptions'),
  getRelationshipOptions: load('getRelationshipOptions'),
  getAllCards: load('getAllCards'),
}));
// Only the profile load is replaced. `signOut` stays real because the back key tests check its
// effects: the logout action, the removed token and the move to the sign-in route.
jest.mock('../../core/store/authentication/actions', () => ({
  ...jest.requireActual('../../core/store/authentication/actions'),
  getUserProfile: load('getUserProfile'),
}));
jest.mock('../../core/store/loan/actions', () => ({ getAllLoans: load('getAllLoans') }));
jest.mock('../../core/store/transaction/actions', () => ({
  getAllTransactions: load('getAllTransactions'),
  getAllFeeTypes: load('getAllFeeTypes'),
}));
jest.mock('../../core/store/wallet/actions', () => ({
  getWalletBalance: load('getWalletBalance'),
}));
jest.mock('../../core/store/document/actions', () => ({ getDocuments: load('getDocuments') }));

jest.mock('../../core/NavigationService', () => ({
  NavigationService: { navigate: jest.fn(), goBack: jest.fn(), setTopLevelNavigator: jest.fn() },
}));

// Fixes the link host to the one the link tests use, so their addresses pass or fail the host
// comparison regardless of the real deployment settings.
jest.mock('../../core/config', () => ({
  ...jest.requireActual('../../core/config'),
  getDeploymentSettings: () => ({ dynamicLinkHost: 'links.example.com' }),
}));

// `subscribe` hands out a new mock as the unsubscribe function on each call, which lets a test
// pick the one given to its own mount and check that it ran.
jest.mock('../../platform/backKey', () => ({
  backKey: { subscribe: jest.fn(() => jest.fn()), exitApp: jest.fn() },
}));
jest.mock('../../platform/alert', () => ({ alertService: { show: jest.fn() } }));
jest.mock('../../platform/appExit', () => ({ appExit: { exit: jest.fn() } }));
// The defaults describe a start without a link: the opening link resolves to null, and `onLink`
// returns a mock that stands for stopping the subscription.
jest.mock('../../platform/dynamicLinks', () => ({
  dynamicLinks: {
    getInitialLink: jest.fn(async () => null),
    onLink: jest.fn((_listener: (link: string) => void) => jest.fn()),
  },
}));

/**
 * The cast adds types only. The module loaded under test must really have these two methods, which
 * let a test deliver a message or choose the notification that opened the app.
 */
const push = pushMessaging as typeof pushMessaging & {
  deliver(message: object): Promise<void>;
  setInitialNotification(message: object | null): void;
};

// ---------------------------------------------------------------------------------------------------

const LOADS = [
  'getAuthPreferences',
  'getUserProfile',
  'getAllLoans',
  'getAllTransactions',
  'getWalletBalance',
  'getStateOptions',
  'getLgaOptions',
  'getRelationshipOptions',
  'getDocuments',
  'getAllFeeTypes',
  'getAllCards',
];

/**
 * Each slice may be given in part; `makeStore` fills the remaining fields from the reducer's
 * initial state.
 */
type SliceOverrides = {
  authentication?: Partial<RootState['authentication']>;
  wallet?: Partial<RootState['wallet']>;
  loan?: Partial<RootState['loan']>;
  document?: Partial<RootState['document']>;
  account?: Partial<RootState['account']>;
};

/**
 * Without a status the `userData` key is absent altogether, which is how a document that was not
 * uploaded looks. With one, as in `identityDoc('approved')`, it becomes `{ userData: { status:
 * 'approved' } }`.
 */
const identityDoc = (status?: string) => ({
  id: 1,
  name: 'Identification Documents',
  required: true,
  ...(status ? { userData: { status } } : {}),
});

/** A signed-in user whose data has all loaded: next of kin, identity approved, a card, a running loan. */
const settled: SliceOverrides = {
  authentication: {
    first_name: 'aDAEZE',
    phone: '08012345678',
    loadingProfile: false,
    kin: { first_name: 'Emeka' },
  },
  wallet: { availableBalance: 85250.5 },
  loan: {
    loans: [
      {
        id: 7002,
        status: { status: 'RUNNING' },
        loan_amount: 150000,
        tenor: 3,
        tenor_period: 'months',
        interest_rate: 5,
        interest_period: 'month',
      },
    ] as unknown as RootState['loan']['loans'],
  },
  document: { documents: [identityDoc('approved')], loadingDocuments: false, missingID: false },
  account: { cards: [{ id: 301 }] as RootState['account']['cards'], loadingCards: false },
};

/**
 * The argument replaces `settled` as a whole and is not merged with it, so a test that wants to
 * vary one slice spreads `settled` first. Slices left out keep the reducer's initial values.
 */
function makeStore(overrides: SliceOverrides = settled) {
  // An action type that is no real action makes the reducer return its defaults. It is passed
  // straight to the reducer, so it never shows up in the recorded list.
  const initial = rootReducer(undefined, { type: 'test/init' });
  const state = { ...initial } as Record<string, unknown>;
  for (const [slice, value] of Object.entries(overrides)) {
    // The merge is one level deep. A key given as undefined still overrides the default, which is
    // how a wallet without a balance is seeded.
    state[slice] = { ...(initial as Record<string, object>)[slice], ...value };
  }
  // The middleware keeps pushing to this same array, so a test that wants a fresh start must empty
  // it in place and not assign a new one.
  const actions: string[] = [];
  // Sits after `thunk` in the chain, so it sees plain actions and not the functions. Whatever a
  // thunk dispatches enters the chain again and is recorded as well.
  const record: Middleware = () => (next) => (action) => {
    if (typeof action === 'object' && action && 'type' in action) actions.push(String(action.type));
    return next(action);
  };
  const store = createStore(rootReducer, state as RootState, applyMiddleware(thunk, record));
  return { store, actions };
}

/**
 * Stands in for the navigator with real listener bookkeeping: the screen subscribes through
 * `addListener`, and the helpers below fire the events. `focused` is what `isFocused` reports and
 * starts as true.
 */
function fakeNavigation() {
  const listeners = new Map<string, Set<() => void>>();
  let focused = true;
  return {
    navigate: jest.fn(),
    isFocused: jest.fn(() => focused),
    addListener: jest.fn((event: string, listener: () => void) => {
      // Several listeners can share one event, as the screen's effects and its notifications hook
      // may both follow the focus, so each event keeps a set.
      const set = listeners.get(event) ?? new Set();
      set.add(listener);
      listeners.set(event, set);
      // Set.delete returns a boolean; `void` drops it so the function matches the `() => void` an
      // unsubscribe must have.
      return () => void set.delete(listener);
    }),
    /** Leaves the screen and comes back, as pushing and popping a screen above it does. */
    async leaveAndReturn() {
      // Blur and focus get an `act` each, so the work started by the blur has settled before the
      // focus arrives. The flag changes before the listeners run, so one that asks `isFocused`
      // gets the new answer.
      await act(async () => {
        focused = false;
        for (const listener of listeners.get('blur') ?? []) listener();
      });
      await act(async () => {
        focused = true;
        for (const listener of listeners.get('focus') ?? []) listener();
      });
    },
    // Changes only the answer of `isFocused` and fires no event, for code that asks at the moment
    // something happens.
    setFocused(value: boolean) {
      focused = value;
    },
    /** The focus event a navigator sends when the screen is first shown. */
    async firstFocus() {
      // No blur comes before it, so the screen must not treat it as a return.
      await act(async () => {
        for (const listener of listeners.get('focus') ?? []) listener();
      });
    },
  };
}

/**
 * Leaving out the argument passes undefined on, which makes `makeStore` fall back to `settled`.
 */
async function draw(overrides?: SliceOverrides) {
  const testStore = makeStore(overrides);
  const navigation = fakeNavigation();
  const view = render(
    <Provider store={testStore.store}>
      <DashboardScreen navigation={navigation} />
    </Provider>,
  );
  // An empty async `act` lets the promises started on mount, such as the opening link and the
  // storage read, resolve and update the screen before any assertion.
  await act(async () => {});
  await navigation.firstFocus();
  return { ...testStore, navigation, view };
}

/**
 * Keeps only the mocked loads and cuts the five characters of the prefix: 'test/getAllLoans'
 * becomes 'getAllLoans'. Real actions such as USER_LOGOUT are filtered out.
 */
const loadsSent = (actions: string[]) =>
  actions.filter((type) => type.startsWith('test/')).map((type) => type.slice(5));

/**
 * Unread entries come first, then read ones. `unreadList(2, 1)` gives m0 and m1 unread and m2
 * read, since only index 2 reaches the count.
 */
const unreadList = (count: number, read = 0): PushNotificationRecord[] =>
  Array.from({ length: count + read }, (_, index) => ({
    id: `m${index}`,
    title: `Message ${index}`,
    description: '',
    timestamp: 1,
    isRead: index >= count,
  }));

/**
 * Writes under the key and in the JSON form the dashboard reads, without telling a mounted screen
 * about it.
 */
const storeList = (list: PushNotificationRecord[]) =>
  AsyncStorage.setItem(PUSH_NOTIFICATIONS_KEY, JSON.stringify(list));

/**
 * A key that was never written reads as an empty list. Tests that must prove nothing was written
 * check the raw item for null instead.
 */
const storedList = async () =>
  JSON.parse(
    (await AsyncStorage.getItem(PUSH_NOTIFICATIONS_KEY)) ?? '[]',
  ) as PushNotificationRecord[];

/** The back-key handler the dashboard registered. */
const backHandler = () => jest.mocked(backKey.subscribe).mock.calls.at(-1)![0];

// Followed links are remembered outside the component, so without the reset a link opened in one
// test would be ignored in the next. The permission spy makes 'authorized' the default, which a
// test can override before it draws.
beforeEach(async () => {
  resetFollowedLinks();
  push.setInitialNotification(null);
  await push.requestPermission();
  jest.spyOn(push, 'hasPermission').mockResolvedValue('authorized');
});

// Puts the spied methods back, so a 'denied' permission or a watched `setUserId` does not carry
// over into the next test.
afterEach(() => {
  jest.restoreAllMocks();
});

// ---------------------------------------------------------------------------------------------------

describe('mount', () => {
  it('sets the analytics user id and starts the eleven loads in order', async () => {
    const setUserId = jest.spyOn(analytics, 'setUserId');
    const { actions } = await draw();
    // The phone number of `settled` is expected in hashed form, not as typed.
    expect(setUserId).toHaveBeenCalledWith(md5.hex('08012345678'));
    // `toEqual` on the arrays checks the order as well as the names, so reordering the dispatches
    // in the screen fails here.
    expect(loadsSent(actions)).toEqual(LOADS);
  });

  it('refreshes the profile, loans and wallet each time it regains the focus, not on the first focus', async () => {
    const { actions, navigation } = await draw();
    // Drops the mount loads, so what follows counts only the refreshes.
    actions.length = 0;
    await navigation.leaveAndReturn();
    expect(loadsSent(actions)).toEqual(['getUserProfile', 'getAllLoans', 'getWalletBalance']);
    await navigation.leaveAndReturn();
    // Three loads for each return: after the second one the list holds 3 + 3 = 6.
    expect(loadsSent(actions)).toHaveLength(6);
  });
});

describe('drawing', () => {
  it('greets the user, shows the wallet balance and the running loan', async () => {
    await draw();
    // The seeded name is 'aDAEZE', so this also covers the greeting correcting the case of all its
    // letters.
    expect(screen.getByText('Hi, Adaeze!')).toBeTruthy();
    expect(screen.getByText('₦85,250.50')).toBeTruthy();
    expect(screen.getByTestId('dashboard-loan-card')).toBeTruthy();
    expect(screen.getByText('₦150,000.00')).toBeTruthy();
    expect(screen.queryByText('Get Quick Loans')).toBeNull();
    expect(screen.getByText('Refer friends & family')).toBeTruthy();
    expect(
      screen.getByText('Earn some money when your friends applies for loan on Orvanta.'),
    ).toBeTruthy();
  });

  it('shows "0.00" before the wallet has loaded', async () => {
    await draw({ ...settled, wallet: { availableBalance: undefined } });
    expect(screen.getByText('₦0.00')).toBeTruthy();
  });

  // Only the first entry of the list decides. Loan 2 is settled, so the running loan 1 behind it
  // must not bring the loan card back.
  it('shows Get Quick Loans when the first loan has ended, even with an older one running', async () => {
    const { navigation } = await draw({
      ...settled,
      loan: {
        loans: [
          { id: 2, status: { status: 'SETTLED' } },
          { id: 1, status: { status: 'RUNNING' } },
        ] as unknown as RootState['loan']['loans'],
      },
    });
    expect(screen.queryByTestId('dashboard-loan-card')).toBeNull();
    fireEvent.press(screen.getByText('Get Quick Loans'));
    expect(navigation.navigate).toHaveBeenCalledWith('borrow_dashboard_myloans');
  });

  it('the loan card opens the current loan, the avatar the settings, the refer card the referrals', async () => {
    const { navigation } = await draw();
    fireEvent.press(screen.getByText('View Loan'));
    fireEvent.press(screen.getByTestId('dashboard-avatar'));
    fireEvent.press(screen.getByText('Refer friends & family'));
    // Compares the full call list, so an extra or reordered navigation fails too.
    expect(navigation.navigate.mock.calls).toEqual([
      ['Loan'],
      ['settings'],
      ['settings_refer_friends', { redirect: 'dashboard' }],
    ]);
  });
});

describe('to-do tiles', () => {
  const tile = (id: string) => screen.getByTestId(id);

  it('draws no strip when nothing is outstanding', async () => {
    await draw();
    expect(screen.queryByTestId('dashboard-todos')).toBeNull();
  });

  // One outstanding item is enough to draw the whole strip. The tiles already done stay visible,
  // but pressing them must lead nowhere.
  it('with only the card outstanding, shows all three with the other two inert', async () => {
    const { navigation } = await draw({ ...settled, account: { cards: [], loadingCards: false } });
    expect(screen.getByText('Add contact')).toBeTruthy();
    expect(screen.getByText('Add documents')).toBeTruthy();
    fireEvent.press(tile('todo-contact'));
    fireEvent.press(tile('todo-documents'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(tile('todo-card'));
    expect(navigation.navigate).toHaveBeenCalledWith('settings_add_card', {
      redirect: 'dashboard',
    });
  });

  // The overrides spread the settled slice before changing one field. Without that, the other
  // fields would drop to the reducer's initial values, including the loading flags the tiles
  // depend on.
  it.each([
    [
      'todo-contact',
      { authentication: { ...settled.authentication, kin: undefined } },
      ['settings_settings_view', { redirect: 'dashboard' }],
    ],
    [
      'todo-documents',
      { document: { ...settled.document, missingID: true } },
      ['settings_document_kyc', { redirect: 'dashboard' }],
    ],
  ])('%s opens its screen while its condition holds', async (id, over, call) => {
    const { navigation } = await draw({ ...settled, ...over });
    fireEvent.press(tile(id));
    expect(navigation.navigate).toHaveBeenCalledWith(...call);
  });

  // The missing next of kin keeps the strip on screen; otherwise there would be no card tile to
  // press. The empty card list does not count yet because `loadingCards` is still true.
  it('keeps a tile inert while its data is still loading', async () => {
    const { navigation } = await draw({
      ...settled,
      authentication: { ...settled.authentication, kin: undefined },
      account: { cards: [], loadingCards: true },
    });
    fireEvent.press(tile('todo-card'));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('notification badge', () => {
  // The rows sit on the limit: 99 is still shown as a number and 100 becomes '99+'. The 3 read
  // entries in the second row would make 102 and tip it over if they were counted.
  it.each([
    [100, 0, '99+'],
    [99, 3, '99'],
    [1, 5, '1'],
  ])('%i unread (and %i read) show "%s"', async (unread, read, badge) => {
    await storeList(unreadList(unread, read));
    await draw();
    expect(screen.getByTestId('dashboard-badge')).toBeTruthy();
    expect(screen.getByText(badge)).toBeTruthy();
  });

  it('shows no badge when everything is read', async () => {
    await storeList(unreadList(0, 4));
    await draw();
    expect(screen.queryByTestId('dashboard-badge')).toBeNull();
  });

  // The list travels as a parameter of the inner screen, read entries included, so the
  // notifications screen can start from what the dashboard already holds.
  it('the bell opens the notifications with the list it read', async () => {
    const list = unreadList(2, 1);
    await storeList(list);
    const { navigation } = await draw();
    fireEvent.press(screen.getByTestId('dashboard-bell'));
    expect(navigation.navigate).toHaveBeenCalledWith('notifications', {
      screen: 'notifications',
      params: { notifications: list },
    });
  });
});

describe('push messages', () => {
  // The message id becomes the id of the stored record, which is what the assertions below look
  // for.
  const message = (messageId: string) => ({
    messageId,
    notification: { title: `Title ${messageId}`, body: 'Body' },
    sentTime: 1_700_000_000_000,
  });

  it('stores a message that arrives in front and raises the badge', async () => {
    await draw();
    expect(screen.queryByTestId('dashboard-badge')).toBeNull();
    // Awaiting the delivery inside `act` lets the record be written and the badge redrawn before
    // the checks.
    await act(async () => push.deliver(message('f1')));
    expect(screen.getByText('1')).toBeTruthy();
    expect((await storedList()).map((entry) => entry.id)).toEqual(['f1']);
  });

  // The same id is already in storage, as when a background handler saved it first, so the list
  // must stay at one entry.
  it('does not store the opening notification a second time', async () => {
    await storeList([{ id: 'open', title: 'T', description: 'B', timestamp: 1, isRead: false }]);
    push.setInitialNotification(message('open'));
    await draw();
    expect((await storedList()).map((entry) => entry.id)).toEqual(['open']);
  });

  it('stores the opening notification when the background handler did not', async () => {
    push.setInitialNotification(message('open'));
    await draw();
    expect((await storedList()).map((entry) => entry.id)).toEqual(['open']);
    expect(screen.getByText('1')).toBeTruthy();
  });

  it('reads the list again when it regains the focus', async () => {
    const { navigation } = await draw();
    // Stored after the first read, so the badge can only show 3 if the return to the screen
    // triggers a second read.
    await storeList(unreadList(3));
    await navigation.leaveAndReturn();
    expect(screen.getByText('3')).toBeTruthy();
  });

  // Covers both halves: neither the opening notification nor a delivered one is written, and a
  // list stored later is not picked up on return because no second read happens.
  it('without permission reads the list once and records nothing', async () => {
    // Replaces the 'authorized' answer from the shared setup and has to come before `draw`, as the
    // permission is looked up while mounting.
    jest.spyOn(push, 'hasPermission').mockResolvedValue('denied');
    push.setInitialNotification(message('open'));
    const { navigation } = await draw();
    await act(async () => push.deliver(message('f1')));
    expect(await AsyncStorage.getItem(PUSH_NOTIFICATIONS_KEY)).toBeNull();

    await storeList(unreadList(2));
    await navigation.leaveAndReturn();
    expect(screen.queryByTestId('dashboard-badge')).toBeNull();
  });

  it('stops listening once unmounted', async () => {
    const { view } = await draw();
    view.unmount();
    await act(async () => push.deliver(message('late')));
    expect(await AsyncStorage.getItem(PUSH_NOTIFICATIONS_KEY)).toBeNull();
  });
});

describe('document gate', () => {
  // Swaps only the document list; the loading and missing-ID flags keep their settled values.
  const withDocuments = (documents: object[]) => ({
    ...settled,
    document: { ...settled.document, documents } as SliceOverrides['document'],
  });
  const utility = (status?: string) => ({
    id: 2,
    name: 'Utility Bill',
    required: true,
    ...(status ? { userData: { status } } : {}),
  });

  it('lets the wallet card and Top Up through when the documents are in order', async () => {
    const { navigation, store } = await draw();
    // The same wallet object is expected as the route parameter, so it is read from the store and
    // not written out again.
    const wallet = store.getState().wallet;
    fireEvent.press(screen.getByText('WALLET BALANCE'));
    fireEvent.press(screen.getByText('Top Up'));
    expect(navigation.navigate.mock.calls).toEqual([
      ['wallet', { wallet }],
      ['wallet_top_up', { wallet }],
    ]);
  });

  it('a missing identity document shows the identity prompt; Continue opens the documents', async () => {
    const { navigation } = await draw(withDocuments([identityDoc()]));
    fireEvent.press(screen.getByText('Top Up'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByText('Upload your ID')).toBeTruthy();
    fireEvent.press(screen.getByText('Continue'));
    expect(navigation.navigate).toHaveBeenCalledWith('settings_document_kyc', {
      redirect: 'dashboard',
    });
    // The prompt is closed as part of Continue. The dashboard stays mounted, so it would otherwise
    // still be showing on return.
    expect(screen.queryByText('Upload your ID')).toBeNull();
  });

  it('Cancel closes the identity prompt without leaving', async () => {
    // The status is in capitals here and in lower case in the document cases below; both spellings
    // have to block.
    const { navigation } = await draw(withDocuments([identityDoc('REJECTED')]));
    fireEvent.press(screen.getByText('WALLET BALANCE'));
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByText('Upload your ID')).toBeNull();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it.each([
    [undefined, 'Kindly submit a valid Utility Bill to proceed with this operation'],
    [
      'rejected',
      'Your Utility Bill has been rejected. Kindly submit a valid document for your loan to be processed',
    ],
  ])('a required document (upload %p) shows the document prompt', async (status, text) => {
    // A pending identity document does not block, so the check moves on to the utility bill and
    // the other prompt appears.
    const { navigation } = await draw(withDocuments([identityDoc('pending'), utility(status)]));
    fireEvent.press(screen.getByText('WALLET BALANCE'));
    expect(screen.getByText('Document Information')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByText('Close'));
    expect(screen.queryByText('Document Information')).toBeNull();
    expect(navigation.navigate).not.toHaveBeenCalled();

    // Opens the prompt again after Close, this time from Top Up, to show that closing it leaves
    // nothing behind and that both entries share the same check.
    fireEvent.press(screen.getByText('Top Up'));
    fireEvent.press(screen.getByText('Continue'));
    expect(navigation.navigate).toHaveBeenCalledWith('settings_document_kyc', {
      redirect: 'dashboard',
    });
  });

  it('Transfer skips the gate', async () => {
    // The identity document is missing, which would stop Top Up, yet Transfer goes straight to its
    // route.
    const { navigation, store } = await draw(withDocuments([identityDoc()]));
    fireEvent.press(screen.getByText('Transfer'));
    expect(screen.queryByText('Upload your ID')).toBeNull();
    expect(navigation.navigate).toHaveBeenCalledWith('wallet_withdraw_funds_amount', {
      wallet: store.getState().wallet,
    });
  });
});

describe('back key', () => {
  // Reads the most recent alert, so it must be called after the back key handler has run; with no
  // alert shown the destructuring throws and the test fails.
  const alertButtons = () => {
    const [title, text, buttons, options] = jest.mocked(alertService.show).mock.calls.at(-1)!;
    return { title, text, buttons: buttons as AlertButton[], options };
  };

  it('asks to log out and consumes the key', async () => {
    await draw();
    // The first call fetches the registered handler and the second presses the key. True means the
    // key was consumed.
    expect(backHandler()()).toBe(true);
    const { title, text, buttons, options } = alertButtons();
    expect(title).toBe('Confirm');
    expect(text).toBe('Do you want to log out?');
    expect(buttons.map((button) => button.text)).toEqual(['No', 'Yes']);
    expect(options).toEqual({ cancelable: false });
  });

  it('"Yes" signs out, removes the access token and leaves the app', async () => {
    await secureStore.setItem('access_token', 'token-canary');
    const { actions } = await draw();
    backHandler()();
    // Waits for the sign-out promise as well as the press, because the app exit only follows once
    // that has settled.
    await act(async () => alertButtons().buttons[1]!.onPress!());
    expect(actions).toContain('USER_LOGOUT');
    expect(await secureStore.getItem('access_token')).toBeNull();
    // The screen never calls this service itself; the navigation comes from the real `signOut`
    // action.
    expect(NavigationService.navigate).toHaveBeenCalledWith('onboarding_sign_in');
    expect(appExit.exit).toHaveBeenCalledTimes(1);
  });

  it('"No" only closes the alert: nothing is signed out, and the key asks again', async () => {
    await secureStore.setItem('access_token', 'token-canary');
    const { actions } = await draw();
    backHandler()();
    const no = alertButtons().buttons[0]!;
    expect(no.style).toBe('cancel');
    // The button carries no handler in the screen, hence the optional call; dismissing the alert
    // is all it does.
    await act(async () => no.onPress?.());
    expect(actions).not.toContain('USER_LOGOUT');
    expect(appExit.exit).not.toHaveBeenCalled();
    expect(NavigationService.navigate).not.toHaveBeenCalledWith('onboarding_sign_in');
    expect(await secureStore.getItem('access_token')).toBe('token-canary');
    // The screen still holds the key and asks once more.
    expect(backHandler()()).toBe(true);
    expect(alertService.show).toHaveBeenCalledTimes(2);
  });

  it('takes no part while another screen has the focus', async () => {
    const { navigation } = await draw();
    // No blur event is sent, so this passes only if the handler asks for the focus at the moment
    // the key is pressed.
    navigation.setFocused(false);
    expect(backHandler()()).toBe(false);
    expect(alertService.show).not.toHaveBeenCalled();
  });

  it('removes its handler when unmounted', async () => {
    const { view } = await draw();
    // Taken before unmounting: the value returned by the latest `subscribe` call is the
    // unsubscribe function the effect must run.
    const remove = jest.mocked(backKey.subscribe).mock.results.at(-1)!.value as jest.Mock;
    view.unmount();
    expect(remove).toHaveBeenCalled();
  });
});

describe('opening link', () => {
  const link = jest.mocked(dynamicLinks.getInitialLink);

  // The mocked opening link stays the same for both mounts. The second one must be stopped by the
  // memory of followed links, not by the component, whose state is gone after unmounting.
  it('opens an allowed route once, not again at the next mount', async () => {
    link.mockResolvedValue('https://links.example.com/navigate/airtime_data');
    const first = await draw();
    expect(first.navigation.navigate).toHaveBeenCalledWith('airtime_data');
    first.view.unmount();

    const second = await draw();
    expect(second.navigation.navigate).not.toHaveBeenCalled();
  });

  // One row for each way to be refused: the route, the host, the kind of link, and a first path
  // segment that merely begins with 'navigate' and so catches a plain prefix comparison.
  it.each([
    ['a route off the allow-list', 'https://links.example.com/navigate/DeleteAccount'],
    ['another host', 'https://evil.example.net/navigate/airtime_data'],
    ['a referral link', 'https://links.example.com/refer/ABC123'],
    ['a path that only starts with the word', 'https://links.example.com/navigatex/airtime_data'],
  ])('ignores %s', async (_name, address) => {
    link.mockResolvedValue(address);
    const { navigation } = await draw();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('follows links that arrive while it runs through the same allow-list, until unmounted', async () => {
    link.mockResolvedValue(null);
    const { navigation, view } = await draw();
    const onLink = jest.mocked(dynamicLinks.onLink);
    // Picks up the callback the screen registered, so the test can play the part of the platform
    // and send links at will.
    const listener = onLink.mock.calls.at(-1)![0];
    const stop = onLink.mock.results.at(-1)!.value as jest.Mock;

    // Both refused links go first, so the later successful call can only come from the allowed
    // one.
    act(() => listener('https://evil.example.net/navigate/airtime_data'));
    act(() => listener('https://links.example.com/navigate/DeleteAccount'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    act(() => listener('https://links.example.com/navigate/airtime_data'));
    expect(navigation.navigate).toHaveBeenCalledWith('airtime_data');

    view.unmount();
    expect(stop).toHaveBeenCalled();
  });
});
