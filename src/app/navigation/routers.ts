import type {
  NavigationAction,
  NavigationState,
  ParamListBase,
  PartialState,
  Router,
  RouterConfigOptions,
} from '@react-navigation/native';

import type { NavigationTree, RouteStep } from './navigationTree';
import type { NavigatorName } from './routes';

/** Navigators that show one child at a time and drop the history of the child that is left. */
export const switchNavigators = new Set<NavigatorName>([
  'RootNavigator',
  'IntroStack',
  'ExternalStack',
]);

type NavigatePayload = {
  name: string;
  params?: object;
  merge?: boolean;
  pop?: boolean;
  path?: string;
};

export type NavigateAction = { type: 'NAVIGATE'; payload: NavigatePayload; target?: string };

export function isNavigate(action: NavigationAction): action is NavigationAction & NavigateAction {
  return (
    action.type === 'NAVIGATE' &&
    typeof (action.payload as { name?: unknown } | undefined)?.name === 'string'
  );
}

/**
 * The action that opens `steps` from their first navigator: each nested navigator is told the screen
 * to open, and a stack keeps its own first screen beneath the requested one (a switch does not: it
 * enters its child at the requested screen alone). Existing screens are returned to, their parameters
 * merged.
 */
export function navigateThrough(
  tree: NavigationTree,
  steps: readonly RouteStep[],
  params: object | undefined,
): NavigateAction {
  let inner = params;
  for (let i = steps.length - 1; i >= 1; i--) {
    const step = steps[i]!;
    const parent = steps[i - 1]!;
    const initial =
      switchNavigators.has(parent.navigator) || step.route === tree.firstRoute(step.navigator);
    inner = { screen: step.route, params: inner, initial, pop: true, merge: true };
  }
  return {
    type: 'NAVIGATE',
    payload: { name: steps[0]!.route, params: inner, pop: true, merge: true },
  };
}

/**
 * A route that holds a nested stack whose first screen has the route's own key (`notifications`,
 * `wallet`, `settings`) hands its parameters to that screen, not to the stack.
 */
function toSameNamedScreen(
  tree: NavigationTree,
  navigator: NavigatorName,
  name: string,
  params: object | undefined,
): object | undefined {
  const nested = tree.nestedNavigator(navigator, name);
  if (!nested || tree.firstRoute(nested) !== name) return params;
  if (params && 'screen' in params) return params;
  return { screen: name, params, initial: true, pop: true, merge: true };
}

type AnyRouter = Router<NavigationState, NavigationAction>;
type AnyState = NavigationState<ParamListBase>;

/**
 * Resolves a navigation by route key the way every navigator of the app does: a key this navigator holds
 * opens here (a stack returns to it when it is already open, with the given parameters merged in); a key
 * that a navigator nested under this one holds opens that navigator here, the one in front first; any
 * other key is left to the navigators around this one. Keys that no navigator holds end unhandled.
 */
export function resolveNavigate(
  tree: NavigationTree,
  navigator: NavigatorName,
  state: AnyState,
  action: NavigateAction,
): NavigateAction | null {
  const { name } = action.payload;
  if (state.routeNames.includes(name)) {
    return {
      ...action,
      payload: {
        ...action.payload,
        params: toSameNamedScreen(tree, navigator, name, action.payload.params),
        pop: action.payload.pop ?? true,
        merge: action.payload.merge ?? true,
      },
    };
  }
  const focused = state.routes[state.index]?.name;
  const steps = tree.pathTo(navigator, name, focused);
  if (!steps) return null;
  return { ...navigateThrough(tree, steps, action.payload.params), target: action.target };
}

/** Router overrides of a stack or tab navigator (given to the navigator's `UNSTABLE_router`). */
export function routerOverrides(tree: NavigationTree, navigator: NavigatorName) {
  return (original: AnyRouter): Partial<AnyRouter> => ({
    getStateForAction(
      state: AnyState,
      action: NavigationAction,
      options: RouterConfigOptions,
    ): AnyState | PartialState<AnyState> | null {
      if (!isNavigate(action)) return original.getStateForAction(state, action, options);
      const resolved = resolveNavigate(tree, navigator, state, action);
      return resolved ? original.getStateForAction(state, resolved, options) : null;
    },
  });
}
