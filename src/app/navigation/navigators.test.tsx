/*
 * Renders real navigators built from a small route table and checks where each navigation ends up.
 * The table becomes a tree, the tree becomes the root component, and `setup` mounts that in a
 * container whose ref the tests use to navigate and to read the state. The table leaves some
 * screens out on purpose, so that absent stacks and tabs are covered too. The tree and root are
 * shared by the tests, while each `setup` call starts with its own navigation state.
 */
import {
  NavigationContainer,
  useNavigation,
  type NavigationContainerRef,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';

import { createNavigationTree, type RouteTable } from './navigationTree';
import { createNavigators } from './navigators';
import { deepestRouteName } from './screenView';
import { createTabNavigator } from './tabNavigator';
import type { ScreenRouteKey } from './routes';

/**
 * Stands in for every registered screen. It prints its own route's parameters, so a test can tell
 * whether they reached the screen or stopped at the navigator around it. Its button navigates from
 * within the screen, where `go` works through the container.
 */
function Dummy({ route }: { route: { name: string; params?: object } }) {
  const navigation = useNavigation<{ navigate(name: string, params?: object): void }>();
  return (
    <View>
      <Text testID="screen">{route.name}</Text>
      <Text testID={`params-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>
      <Pressable testID={`go-${route.name}`} onPress={() => navigation.navigate('Loan')} />
    </View>
  );
}

const entries = (...names: ScreenRouteKey[]) => names.map((name) => ({ name, component: Dummy }));

/**
 * `settings_upgrade_tier` is registered in two stacks on purpose: the tests need a key that both
 * the current stack and another one hold.
 */
const table: RouteTable = {
  RootNavigator: entries('Welcome'),
  IntroStack: entries('IntroScreen'),
  AuthNavigator: entries('onboarding_sign_in', 'onboarding_enter_phone', 'Success'),
  MainStack: entries('dashboard'),
  SettingStack: entries('settings', 'settings_document_kyc', 'settings_upgrade_tier'),
  LoanStack: entries('borrow_dashboard_myloans', 'Loan', 'settings_upgrade_tier'),
  // The first wallet screen is not built: the whole wallet stack is absent.
  WalletStack: entries('wallet_top_up'),
  // The Activities tab's first screen is not built: the tab is left out.
  TransactionStack: entries('transactions_view_transaction'),
};

function TabBar({ state, navigation }: BottomTabBarProps) {
  const focused = state.routes[state.index];
  // A tab that was never opened has no nested state yet, which counts as being at its first
  // screen.
  if ((focused?.state?.index ?? 0) > 0) return null;
  return (
    <View testID="tab-bar">
      {state.routes.map((route) => (
        <Pressable
          key={route.key}
          testID={`tab-${route.name}`}
          onPress={() => {
            // A custom tab bar has to emit this event itself, or listeners for tab presses would
            // not run. A listener that prevents the default takes over from the plain navigation
            // below.
            const event = navigation.emit({
              type: 'tabPress',
              target: route.key,
              canPreventDefault: true,
            });
            if (!event.defaultPrevented) navigation.navigate(route.name);
          }}
        />
      ))}
    </View>
  );
}

const tree = createNavigationTree(table);
/**
 * The test replaces just the bar; the tab navigator is the app's own.
 */
const Root = createNavigators(tree, {
  tabs: (componentOf) => createTabNavigator(tree, componentOf, (props) => <TabBar {...props} />),
}).navigatorComponent('RootNavigator');

function setup() {
  const ref = createRef<NavigationContainerRef<ParamListBase>>();
  // Collects actions that no navigator handled, which is how the tests see that a key was ignored.
  const unhandled = jest.fn();
  render(
    <NavigationContainer ref={ref} onUnhandledAction={unhandled}>
      <Root />
    </NavigationContainer>,
  );
  // Navigation through the ref starts at the focused navigator, so the same key can lead to
  // different places depending on the screen showing.
  const go = (name: string, params?: object) =>
    act(() => {
      (ref.current!.navigate as (name: string, params?: object) => void)(name, params);
    });
  const state = () => ref.current!.getRootState() as NavigationState;
  /** Route names from the root down the active routes. */
  const path = () => {
    const names: string[] = [];
    let current: NavigationState | undefined = state();
    // The walk ends at the first route without a nested state, which is a screen or a navigator
    // that has not rendered yet.
    while (current) {
      const route = current.routes[current.index]!;
      names.push(route.name);
      current = route.state as NavigationState | undefined;
    }
    return names;
  };
  /** The route names of the stack found by following `names` from the root. */
  const stack = (...names: string[]) => {
    // Follows names, not the active index, so it can also look into a tab that is not in front. A
    // name that is not found gives undefined.
    let current: NavigationState | undefined = state();
    for (const name of names) {
      current = current?.routes.find((route) => route.name === name)?.state as
        NavigationState | undefined;
    }
    return current?.routes.map((route) => route.name);
  };
  return { ref, go, path, stack, state, unhandled };
}

describe('the navigators built from the route table', () => {
  it('switches the root between Welcome, the sign-in stack and the tabs, dropping the side left', () => {
    const nav = setup();
    expect(nav.path()).toEqual(['Welcome']);

    nav.go('onboarding_sign_in');
    expect(nav.path()).toEqual(['Auth', 'onboarding_sign_in']);
    expect(nav.stack('Auth')).toEqual(['onboarding_sign_in']);

    nav.go('onboarding_enter_phone');
    expect(nav.stack('Auth')).toEqual(['onboarding_sign_in', 'onboarding_enter_phone']);

    nav.go('dashboard');
    expect(nav.path()).toEqual(['Main', 'MainStack', 'dashboard']);
    // The root holds one route at a time; with Auth still beneath Main, going back could return to
    // sign-in.
    expect(nav.state().routes.map((route) => route.name)).toEqual(['Main']);

    nav.go('onboarding_sign_in');
    expect(nav.path()).toEqual(['Auth', 'onboarding_sign_in']);
    // `onboarding_enter_phone` was on this stack before. It is gone because the whole Auth route
    // was dropped and then built anew.
    expect(nav.stack('Auth')).toEqual(['onboarding_sign_in']);
  });

  it('opens the Auth stack at its first route, the intro, when asked for Auth', () => {
    const nav = setup();
    nav.go('Auth');
    // The first route of Auth is itself a navigator, so the opening goes down two levels to reach
    // a screen.
    expect(nav.path()).toEqual(['Auth', 'Intro', 'IntroScreen']);
  });

  it('opens a key of a stack nested under the current one on top, with its first screen beneath', () => {
    const nav = setup();
    nav.go('dashboard');
    nav.go('settings_document_kyc', { redirect: 'dashboard' });
    // Settings exist both as a tab and as a stack inside the Home stack. From the dashboard the
    // nested one wins, so the tab does not change.
    expect(nav.path()).toEqual(['Main', 'MainStack', 'settings', 'settings_document_kyc']);
    expect(nav.stack('Main', 'MainStack')).toEqual(['dashboard', 'settings']);
    expect(nav.stack('Main', 'MainStack', 'settings')).toEqual([
      'settings',
      'settings_document_kyc',
    ]);
    expect(screen.getByTestId('params-settings_document_kyc')).toHaveTextContent(
      '{"redirect":"dashboard"}',
    );

    // Back to a key already open: the stack returns to it.
    nav.go('dashboard');
    expect(nav.stack('Main', 'MainStack')).toEqual(['dashboard']);
    expect(nav.path()).toEqual(['Main', 'MainStack', 'dashboard']);
  });

  it('hands the parameters of a stack route to its same-named first screen', () => {
    const nav = setup();
    nav.go('dashboard');
    nav.go('settings', { redirect: 'dashboard' });
    // The name appears twice because the route in the Home stack and the first screen of the stack
    // it holds are both called `settings`.
    expect(nav.path()).toEqual(['Main', 'MainStack', 'settings', 'settings']);
    expect(screen.getByTestId('params-settings')).toHaveTextContent('{"redirect":"dashboard"}');
    nav.go('dashboard');
    // The same target in the library's nested form. The screen must get the inner parameters
    // alone, not the object that wraps them.
    nav.go('settings', { screen: 'settings', params: { redirect: 'wallet' } });
    expect(screen.getByTestId('params-settings')).toHaveTextContent('{"redirect":"wallet"}');
  });

  it('selects another tab for a key only that tab holds, and keeps a key held by the current stack there', () => {
    const nav = setup();
    nav.go('dashboard');
    // The Home stack does not hold `Loan`, so the press has to leave it for the Loans tab, where
    // the first screen is placed beneath.
    fireEvent.press(screen.getByTestId('go-dashboard'));
    expect(nav.path()).toEqual(['Main', 'LoanStack', 'Loan']);
    expect(nav.stack('Main', 'LoanStack')).toEqual(['borrow_dashboard_myloans', 'Loan']);

    nav.go('settings_upgrade_tier', { fromLoan: true });
    // The Profile stack holds this key as well, but staying in the Loans stack keeps the way back
    // to the loan.
    expect(nav.path()).toEqual(['Main', 'LoanStack', 'settings_upgrade_tier']);
  });

  it('returns to a screen already in the stack with the given parameters merged', () => {
    const nav = setup();
    nav.go('dashboard');
    nav.go('Loan');
    nav.go('settings_upgrade_tier', { fromLoan: true, redirect: 'Loan' });
    // Going back to `Loan` removes the screen above it together with its parameters, so the next
    // call opens a fresh one without the earlier `redirect`.
    nav.go('Loan');
    expect(nav.stack('Main', 'LoanStack')).toEqual(['borrow_dashboard_myloans', 'Loan']);
    nav.go('settings_upgrade_tier', { fromLoan: true });
    // The screen is already on top, so no second copy is pushed: `fromLoan` stays from the call
    // before and `redirect` is added.
    nav.go('settings_upgrade_tier', { redirect: 'borrow_amount' });
    expect(nav.stack('Main', 'LoanStack')).toEqual([
      'borrow_dashboard_myloans',
      'Loan',
      'settings_upgrade_tier',
    ]);
    expect(screen.getByTestId('params-settings_upgrade_tier')).toHaveTextContent(
      '{"fromLoan":true,"redirect":"borrow_amount"}',
    );
  });

  it('ignores keys whose screens are not registered, whatever the current screen', () => {
    const nav = setup();
    nav.go('dashboard');
    const before = nav.path();
    // The keys are absent for different reasons. `wallet_top_up` is registered, but its stack
    // cannot open without its first screen; `nope` is no route key; the others have no registered
    // screen.
    for (const key of [
      'transactions_main',
      'wallet',
      'wallet_top_up',
      'settings_rate_us',
      'nope',
    ]) {
      nav.go(key);
      expect(nav.path()).toEqual(before);
    }
    // One report for each of the five keys; the opening move to the dashboard was handled and adds
    // none.
    expect(nav.unhandled).toHaveBeenCalledTimes(5);
  });

  it('leaves out a tab whose first screen is not built, and hides the tab bar beyond a first screen', () => {
    const nav = setup();
    nav.go('dashboard');
    expect(screen.getByTestId('tab-MainStack')).toBeTruthy();
    expect(screen.getByTestId('tab-LoanStack')).toBeTruthy();
    expect(screen.getByTestId('tab-SettingStack')).toBeTruthy();
    // The tab has a registered screen, but not its first one, and a stack counts as present only
    // when it can open at its first route.
    expect(screen.queryByTestId('tab-TransactionStack')).toBeNull();

    nav.go('settings_document_kyc');
    // The Home stack now holds `dashboard` and `settings`, so its index is 1 and the bar draws
    // nothing.
    expect(screen.queryByTestId('tab-bar')).toBeNull();
    nav.go('dashboard');
    expect(screen.getByTestId('tab-bar')).toBeTruthy();
  });

  it('shows Loans and Home at their first screen when pressed, and Profile as it was left', () => {
    const nav = setup();
    nav.go('dashboard');
    nav.go('Loan');
    nav.go('dashboard');
    // Leaving a tab by navigation keeps its stack; it is the press below that takes it back to the
    // first screen.
    expect(nav.stack('Main', 'LoanStack')).toEqual(['borrow_dashboard_myloans', 'Loan']);
    fireEvent.press(screen.getByTestId('tab-LoanStack'));
    expect(nav.path()).toEqual(['Main', 'LoanStack', 'borrow_dashboard_myloans']);
    expect(nav.stack('Main', 'LoanStack')).toEqual(['borrow_dashboard_myloans']);

    fireEvent.press(screen.getByTestId('tab-SettingStack'));
    expect(nav.path()).toEqual(['Main', 'SettingStack', 'settings']);
    nav.go('settings_document_kyc');
    // Here the Profile tab is in front and holds the key itself, so it opens there and not in the
    // settings stack nested under Home.
    expect(nav.path()).toEqual(['Main', 'SettingStack', 'settings_document_kyc']);

    nav.go('dashboard');
    expect(nav.path()).toEqual(['Main', 'MainStack', 'dashboard']);
    fireEvent.press(screen.getByTestId('tab-SettingStack'));
    // Unlike Loans, the Profile tab comes back with its second screen still open.
    expect(nav.path()).toEqual(['Main', 'SettingStack', 'settings_document_kyc']);
  });
});

describe('deepestRouteName', () => {
  // The rows go from full to sparse state: nested states are followed first, then the `screen`
  // named in the parameters, and with neither, the first screen that the tree gives for that
  // navigator.
  it.each<[string, object | undefined, string | undefined]>([
    ['no state', undefined, undefined],
    ['a root screen', { index: 0, routes: [{ name: 'Welcome' }] }, 'Welcome'],
    [
      'nested states',
      {
        index: 0,
        routes: [
          {
            name: 'Main',
            state: {
              index: 0,
              routes: [
                {
                  name: 'MainStack',
                  state: { index: 1, routes: [{ name: 'dashboard' }, { name: 'wallet' }] },
                },
              ],
            },
          },
        ],
      },
      'wallet',
    ],
    [
      'a navigator without state yet, by its parameters',
      {
        index: 0,
        routes: [
          { name: 'Main', params: { screen: 'MainStack', params: { screen: 'dashboard' } } },
        ],
      },
      'dashboard',
    ],
    [
      'a navigator without state or parameters, by its first route',
      { index: 0, routes: [{ name: 'Auth' }] },
      'IntroScreen',
    ],
  ])('%s', (_name, state, expected) => {
    // The cast lets the rows be partial states with just the fields that matter. The tree is the
    // one from the table above, which is why a bare `Auth` ends at `IntroScreen`.
    expect(deepestRouteName(state as never, tree)).toBe(expected);
  });
});
