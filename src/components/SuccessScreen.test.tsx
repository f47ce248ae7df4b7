/*
 * Tests the result screen at two levels: first with a fake navigation object that logs each
 * request, then inside real nested stacks. The store uses the real root reducer, while the
 * database and the back key are mocks. A typical test calls `show`, presses the button or runs the
 * back key handler, and compares the `calls` log, where order counts. Tests of the rating check
 * must also await `flush`, because the prompt flag is set only after an asynchronous read.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { rootReducer } from '../core/store/rootReducer';
import type { RootState } from '../core/store/types';
import { backKey } from '../platform/backKey';
import { md5 } from '../platform/md5';
import { realtimeDatabase } from '../platform/realtimeDatabase';
import { SuccessScreen, readResultParams, type SuccessScreenProps } from './SuccessScreen';

// Replaces `isLoaded` alone; the rest of the font module stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// Jest lifts these mock calls above the imports, so the mock functions are created inside the
// factory and fetched again through the import further down.
jest.mock('../platform/realtimeDatabase', () => ({
  realtimeDatabase: { readOnce: jest.fn(), update: jest.fn() },
}));
// Each subscription returns a new mock as its unsubscribe function, which a test can find in
// `mock.results`.
jest.mock('../platform/backKey', () => ({
  backKey: { subscribe: jest.fn(() => jest.fn()), exitApp: jest.fn() },
}));

/**
 * `jest.mocked` changes only the type; these are the same mocks the screen calls.
 */
const database = jest.mocked(realtimeDatabase);
const subscribeBackKey = jest.mocked(backKey.subscribe);

const PHONE = '08012345678';

/**
 * Running the reducer on an undefined state yields a complete initial state, in which only the
 * phone is replaced. An empty string stands for nobody signed in. The thunk middleware allows
 * functions to be dispatched.
 */
function makeStore(phone = PHONE) {
  const initial = rootReducer(undefined, { type: '@@init' });
  return createStore(
    rootReducer,
    { ...initial, authentication: { ...initial.authentication, phone } } as RootState,
    applyMiddleware(thunk),
  );
}

/** A navigation object that writes down what the screen asks of it. */
function fakeNavigation({ index = 2, focused = true } = {}) {
  // One log for both `navigate` and `dispatch`, since separate mocks would not show at a glance
  // which came first.
  const calls: string[] = [];
  // `index` is the screen's position in its stack, so the default of 2 means two screens lie
  // beneath it. `key` should come back as the target of the pop: "POP_TO_TOP loan-stack".
  const navigation = {
    navigate: jest.fn((name: string) => calls.push(`navigate ${name}`)),
    dispatch: jest.fn((action: { type: string; target?: string }) =>
      calls.push(`${action.type} ${action.target}`),
    ),
    getState: jest.fn(() => ({ index, key: 'loan-stack' })),
    isFocused: jest.fn(() => focused),
  };
  // The cast is needed because the fake has only these four methods of the full navigation type.
  return { navigation: navigation as unknown as SuccessScreenProps['navigation'], calls };
}

/**
 * The default store is built anew on each call, so a prompt flag raised in one test does not carry
 * over to the next.
 */
function show(
  params: object | undefined,
  options: Parameters<typeof fakeNavigation>[0] = {},
  store = makeStore(),
) {
  const fake = fakeNavigation(options);
  const view = render(
    <Provider store={store}>
      <SuccessScreen navigation={fake.navigation} route={{ params }} />
    </Provider>,
  );
  // Spreading `fake` hands out the same `calls` array the mocks write to, so later entries appear
  // in it.
  return { ...fake, store, view };
}

/** The handler the screen gave the back key. */
const backKeyHandler = () => subscribeBackKey.mock.calls.at(-1)![0];

/**
 * Awaiting an async `act` lets settled promises run their follow-up work, and the resulting state
 * updates, before the test goes on.
 */
const flush = () => act(async () => undefined);

// A null result stands for a user without a record, so a test that cares about the record sets its
// own.
beforeEach(() => {
  database.readOnce.mockResolvedValue(null);
});

describe('SuccessScreen', () => {
  it('shows the picture, title, description and the button', () => {
    show({
      title: 'Withdrawal successful',
      description: 'Your money is on its way.',
      buttonText: 'Go to Dashboard',
      redirect: 'dashboard',
    });
    expect(screen.getByText('Withdrawal successful')).toBeTruthy();
    expect(screen.getByText('Your money is on its way.')).toBeTruthy();
    expect(screen.getByText('Go to Dashboard')).toBeTruthy();
  });

  // Three orders are expected. "wallet", "dashboard", "borrow_amount" and "settings" come after
  // the pop; "settings_document_kyc" and "LoanHistory" are opened first and the pop follows;
  // "onboarding_sign_in" is opened with no pop at all.
  it.each([
    ['wallet', ['POP_TO_TOP loan-stack', 'navigate wallet']],
    ['dashboard', ['POP_TO_TOP loan-stack', 'navigate dashboard']],
    ['borrow_amount', ['POP_TO_TOP loan-stack', 'navigate borrow_amount']],
    ['settings', ['POP_TO_TOP loan-stack', 'navigate settings']],
    ['onboarding_sign_in', ['navigate onboarding_sign_in']],
    ['settings_document_kyc', ['navigate settings_document_kyc', 'POP_TO_TOP loan-stack']],
    ['LoanHistory', ['navigate LoanHistory', 'POP_TO_TOP loan-stack']],
  ])('leaves to %p in this order: %p', (redirect, order) => {
    const { calls } = show({ title: 'Done', redirect, buttonText: 'Continue' });
    fireEvent.press(screen.getByText('Continue'));
    expect(calls).toEqual(order);
  });

  // At index 0 there is nothing to pop, and a pop request could be taken up by another stack, so
  // the log must hold the navigation alone.
  it('does not touch any other stack when its own is already at its first screen', () => {
    const { calls } = show({ redirect: 'dashboard' }, { index: 0 });
    fireEvent.press(screen.getByTestId('success-screen-button'));
    expect(calls).toEqual(['navigate dashboard']);
  });

  // Each field falls back by itself: the number 5 as a title, a null button text and an empty
  // redirect all give way to defaults. The text "true" does not count as the boolean, so `rateApp`
  // stays false and no read is made.
  it.each([
    ['no parameters', undefined],
    ['an empty record', {}],
    ['parameters of the wrong kind', { title: 5, buttonText: null, redirect: '', rateApp: 'true' }],
  ])('starts from its defaults with %s', (_what, params) => {
    const { calls } = show(params);
    fireEvent.press(screen.getByText('Proceed to Dashboard'));
    expect(calls).toEqual(['POP_TO_TOP loan-stack', 'navigate dashboard']);
    expect(database.readOnce).not.toHaveBeenCalled();
    expect(readResultParams(params)).toEqual({
      title: '',
      description: '',
      buttonText: 'Proceed to Dashboard',
      redirect: 'dashboard',
      rateApp: false,
    });
  });

  // `backKeyHandler()` fetches the handler and the second pair of brackets runs it. Its result is
  // carried out of `act` in a variable, and `true` marks the key as handled.
  it('takes the back key while focused exactly as the button, and consumes it', () => {
    const { calls } = show({ redirect: 'settings_document_kyc' });
    let consumed: boolean | undefined;
    act(() => {
      consumed = backKeyHandler()();
    });
    expect(consumed).toBe(true);
    expect(calls).toEqual(['navigate settings_document_kyc', 'POP_TO_TOP loan-stack']);
  });

  // Returning false passes the key on to other handlers. The unsubscribe mock is picked from the
  // last subscription before unmounting, which must then call it.
  it('leaves the back key to others while it lacks the focus, and lets it go when removed', () => {
    const { calls, view } = show({ redirect: 'dashboard' }, { focused: false });
    expect(backKeyHandler()()).toBe(false);
    expect(calls).toEqual([]);
    const unsubscribe = subscribeBackKey.mock.results.at(-1)!.value as jest.Mock;
    view.unmount();
    expect(unsubscribe).toHaveBeenCalled();
  });
});

describe('SuccessScreen rating check', () => {
  // Built with the same hash helper from the store's phone, so the test also pins which record is
  // read.
  const recordPath = `/prod/users/${md5.hex(PHONE)}`;

  // Only the boolean `true` in `appRated` holds the prompt back. A missing record, a missing
  // field, false and even the text "true" all raise it.
  it.each([
    ['no record', null, true],
    ['a record without appRated', { other: 1 }, true],
    ['appRated false', { appRated: false }, true],
    ['appRated as the text "true"', { appRated: 'true' }, true],
    ['appRated true', { appRated: true }, false],
  ])('with %s (%p) raises the prompt: %p', async (_what, record, prompts) => {
    database.readOnce.mockResolvedValue(record as never);
    const { store, calls } = show({ redirect: 'dashboard', rateApp: true });
    // Set again after `show`, because the `calls` log does not exist before that. Logging the read
    // beside the navigation proves that the screen leaves first and asks the database afterwards.
    database.readOnce.mockImplementation(async (path) => {
      calls.push(`read ${path}`);
      return record as never;
    });
    fireEvent.press(screen.getByTestId('success-screen-button'));
    await flush();
    expect(calls).toEqual(['POP_TO_TOP loan-stack', 'navigate dashboard', `read ${recordPath}`]);
    expect(store.getState().account.showRatingPrompt).toBe(prompts);
  });

  // A failed read must neither raise the prompt nor surface as an unhandled rejection.
  it('shows nothing when the read fails', async () => {
    database.readOnce.mockRejectedValue(new Error('offline'));
    const { store } = show({ redirect: 'dashboard', rateApp: true });
    fireEvent.press(screen.getByTestId('success-screen-button'));
    await flush();
    expect(store.getState().account.showRatingPrompt).toBe(false);
  });

  it('skips the check without a signed-in phone', async () => {
    // The empty object keeps the default navigation options so that the third argument can supply
    // a store without a phone.
    const { store } = show({ redirect: 'dashboard', rateApp: true }, {}, makeStore(''));
    fireEvent.press(screen.getByTestId('success-screen-button'));
    await flush();
    expect(database.readOnce).not.toHaveBeenCalled();
    expect(store.getState().account.showRatingPrompt).toBe(false);
  });

  // The flush gives a late read the chance to happen; without it the check could pass too early.
  it('reads nothing when rateApp is absent', async () => {
    show({ redirect: 'dashboard' });
    fireEvent.press(screen.getByTestId('success-screen-button'));
    await flush();
    expect(database.readOnce).not.toHaveBeenCalled();
  });
});

// Here the actual navigators carry out the requests, which the fake only writes down, so the
// result is judged by the current route.
describe('SuccessScreen in a real stack', () => {
  const Root = createNativeStackNavigator();
  const Loans = createNativeStackNavigator();

  function Named({ route }: { route: { name: string } }) {
    return <Text testID="current">{route.name}</Text>;
  }

  // `SuccessScreen` is the third screen, so its stack has two others beneath it when the test
  // starts.
  function LoanStack() {
    return (
      <Loans.Navigator screenOptions={{ headerShown: false }}>
        <Loans.Screen name="borrow_dashboard_myloans" component={Named} />
        <Loans.Screen name="LoanDetail" component={Named} />
        <Loans.Screen name="LoanSuccess" component={SuccessScreen as never} />
      </Loans.Navigator>
    );
  }

  // The initial state opens the app with "dashboard" below and the loan stack on top at index 2,
  // which spares the test from navigating there. After the button the dashboard is current.
  // Opening "LoanStack" again must then show its first screen, not "LoanSuccess".
  it('returns the loan stack to its first screen, then opens the dashboard; back does not lead to it again', async () => {
    const ref = createNavigationContainerRef<ParamListBase>();
    render(
      <Provider store={makeStore()}>
        <NavigationContainer
          ref={ref}
          initialState={{
            routes: [
              { name: 'dashboard' },
              {
                name: 'LoanStack',
                state: {
                  index: 2,
                  routes: [
                    { name: 'borrow_dashboard_myloans' },
                    { name: 'LoanDetail' },
                    { name: 'LoanSuccess', params: { redirect: 'dashboard', buttonText: 'Done' } },
                  ],
                },
              },
            ],
            index: 1,
          }}
        >
          <Root.Navigator screenOptions={{ headerShown: false }}>
            <Root.Screen name="dashboard" component={Named} />
            <Root.Screen name="LoanStack" component={LoanStack} />
          </Root.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    await flush();
    fireEvent.press(screen.getByText('Done'));
    await flush();
    expect(ref.getCurrentRoute()?.name).toBe('dashboard');
    act(() => ref.navigate('LoanStack'));
    await flush();
    expect(ref.getCurrentRoute()?.name).toBe('borrow_dashboard_myloans');
  });
});
