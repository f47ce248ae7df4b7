/*
 * Builds a navigator on top of the library's stack router, keeping the stack's state shape but
 * replacing how actions change it. A navigate action is first resolved against the navigation
 * tree, then either updates the route in front or puts a single new route in its place. The
 * component draws just the route at the state's index, so a replaced screen unmounts.
 */
import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type NavigationAction,
  type ParamListBase,
  type Router,
  type RouterConfigOptions,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';

import type { NavigationTree } from './navigationTree';
import { isNavigate, resolveNavigate } from './routers';
import type { NavigatorName } from './routes';

type SwitchState = StackNavigationState<ParamListBase>;

/**
 * Shared by all switches, so keys never repeat: entering `Main` twice could give `Main-switch-1`
 * and later `Main-switch-2`, and the new key makes React mount the screen afresh.
 */
let routeCount = 0;
const newKey = (name: string) => `${name}-switch-${++routeCount}`;

type SwitchRouterOptions = StackRouterOptions & { tree: NavigationTree; navigator: NavigatorName };

/**
 * A navigator that shows one route at a time. Opening another route replaces the current one, so the
 * route that is left loses its history and starts afresh when it is entered again; opening the route
 * in front updates its parameters. There is nothing to go back to.
 */
export function SwitchRouter({ tree, navigator, ...options }: SwitchRouterOptions) {
  // The stack router still supplies the rest, such as the initial state; only the handling of
  // actions is overridden.
  const stack = StackRouter(options) as unknown as Router<SwitchState, NavigationAction>;
  return {
    ...stack,
    getStateForAction(
      state: SwitchState,
      action: NavigationAction,
      config: RouterConfigOptions,
    ): SwitchState | null {
      if (!isNavigate(action)) {
        if (action.type === 'RESET' || action.type === 'SET_PARAMS' || action.type === 'PRELOAD') {
          return stack.getStateForAction(state, action, config) as SwitchState | null;
        }
        // Null means "not handled here", which lets React Navigation offer the action to another
        // navigator.
        return null;
      }
      const resolved = resolveNavigate(tree, navigator, state, action);
      if (!resolved) return null;
      const { name, params, merge } = resolved.payload;
      const current = state.routes[state.index];
      if (current?.name === name) {
        // With merge, `{a: 1}` and `{b: 2}` give `{a: 1, b: 2}`; without it the result is `{b:
        // 2}`, and leaving out the parameters clears the old ones. The route keeps its key, so its
        // screen stays mounted.
        const nextParams = merge ? { ...(current.params ?? {}), ...(params ?? {}) } : params;
        return { ...state, routes: [{ ...current, params: nextParams }], index: 0 };
      }
      // The route's configured parameters are the base and the action's win over them; when
      // neither exists, the parameters stay undefined rather than an empty object.
      const initialParams = config.routeParamList[name];
      return {
        ...state,
        index: 0,
        routes: [
          {
            key: newKey(name),
            name,
            params:
              initialParams !== undefined || params !== undefined
                ? { ...(initialParams ?? {}), ...(params ?? {}) }
                : undefined,
          },
        ],
        preloadedRoutes: [],
      };
    },
  };
}

type SwitchNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  SwitchState,
  object,
  Record<string, never>,
  unknown
> & { tree: NavigationTree; navigator: NavigatorName };

function SwitchNavigator({
  id,
  initialRouteName,
  children,
  screenOptions,
  tree,
  navigator,
}: SwitchNavigatorProps) {
  // The builder passes `tree` and `navigator` on to the router as options, which is how
  // SwitchRouter receives them.
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    SwitchState,
    SwitchRouterOptions,
    Record<string, () => void>,
    object,
    Record<string, object>
  >(SwitchRouter as never, { id, initialRouteName, children, screenOptions, tree, navigator });
  const route = state.routes[state.index];
  return <NavigationContent>{route ? descriptors[route.key]?.render() : null}</NavigationContent>;
}

export const createSwitchNavigator = createNavigatorFactory(SwitchNavigator);
