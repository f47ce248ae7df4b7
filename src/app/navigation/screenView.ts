import type { NavigationState, PartialState } from '@react-navigation/native';

import type { NavigationTree } from './navigationTree';
import type { NavigatorName } from './routes';

type AnyState = NavigationState | PartialState<NavigationState>;

type NestedParams = { screen?: unknown; params?: unknown };

/**
 * The innermost active route key of a navigation state: from the root, down through the active route
 * of every nested navigator. A navigator that is about to open but has no state yet is followed to the
 * screen it will show (the screen named in its parameters, else its first route), so a switch into a
 * navigator counts as one change of screen. Undefined when there is no state.
 */
export function deepestRouteName(
  state: AnyState | undefined,
  tree?: NavigationTree,
  navigator: NavigatorName = 'RootNavigator',
): string | undefined {
  if (!state?.routes?.length) return undefined;
  const route = state.routes[state.index ?? 0] ?? state.routes[0]!;
  if (route.state) {
    const nested = tree?.nestedNavigator(navigator, route.name);
    return deepestRouteName(route.state, tree, nested ?? navigator) ?? route.name;
  }
  if (!tree) return route.name;
  let current = tree.nestedNavigator(navigator, route.name);
  let name = route.name;
  let params = route.params as NestedParams | undefined;
  while (current) {
    const requested = typeof params?.screen === 'string' ? params.screen : undefined;
    const next = requested ?? tree.firstRoute(current);
    if (!next) break;
    name = next;
    const deeper = tree.nestedNavigator(current, next);
    params = requested ? (params?.params as NestedParams | undefined) : undefined;
    current = deeper;
  }
  return name;
}

type ScreenViewSink = {
  log(line: string): void;
  screenView(name: string): void;
};

/**
 * Follows the navigation state: whenever the innermost active route changes, writes
 * "Navigation: <old>-> <new>" to the log and records a screen view of the new route. A change that
 * leaves the innermost route as it was (a parameter update) records nothing.
 */
export function createScreenViewTracker(tree: NavigationTree, sink: ScreenViewSink) {
  let current: string | undefined;
  const change = (state: AnyState | undefined) => {
    const next = deepestRouteName(state, tree);
    if (next === current) return;
    const previous = current;
    current = next;
    sink.log(`Navigation: ${previous ?? ''}-> ${next ?? ''}`);
    if (next) sink.screenView(next);
  };
  return {
    /** Takes the state the navigator starts with (nothing is recorded for it). */
    start(state: AnyState | undefined) {
      current = deepestRouteName(state, tree);
    },
    /**
     * Takes the state the navigator starts with when `previous` was in front before the navigator was
     * drawn: a change from it is recorded like any other.
     */
    resume(previous: string, state: AnyState | undefined) {
      current = previous;
      change(state);
    },
    change,
    current: () => current,
  };
}
