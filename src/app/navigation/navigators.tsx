import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentProps, ComponentType } from 'react';

import type { NavigationTree, RouteNode } from './navigationTree';
import { routerOverrides, switchNavigators } from './routers';
import type { NavigatorName } from './routes';
import { createSwitchNavigator } from './SwitchNavigator';

const Stack = createNativeStackNavigator();
const Switch = createSwitchNavigator();

/** The component of a route: its screen, or the navigator it holds. */
export type ComponentOf = (node: RouteNode) => ComponentType;

export type NavigatorOptions = {
  /** Builds the bottom tabs (`createTabNavigator`), drawing each tab's route with `componentOf`. */
  tabs: (componentOf: ComponentOf) => ComponentType;
};

// The routers are given to the navigators as typed for any state and action.
type RouterOverride = ComponentProps<typeof Stack.Navigator>['UNSTABLE_router'];

/**
 * Builds one component per navigator from the navigation tree: each draws the routes that are present,
 * with the first present route as its initial route. Nested navigators are built once and reused, so
 * their components keep their identity.
 */
export function createNavigators(tree: NavigationTree, options: NavigatorOptions) {
  const built = new Map<NavigatorName, ComponentType>();

  function navigatorComponent(name: NavigatorName): ComponentType {
    let component = built.get(name);
    if (!component) {
      component = switchNavigators.has(name)
        ? makeSwitch(name)
        : name === 'MainTabNavigator'
          ? options.tabs(componentOf)
          : makeStack(name);
      component.displayName = name;
      built.set(name, component);
    }
    return component;
  }

  const componentOf: ComponentOf = (node) =>
    node.kind === 'screen' ? node.component : navigatorComponent(node.navigator);

  function makeStack(name: NavigatorName): ComponentType {
    const router = routerOverrides(tree, name) as unknown as RouterOverride;
    return function StackNavigator() {
      const nodes = tree.routesOf(name);
      return (
        <Stack.Navigator
          initialRouteName={nodes[0]?.name}
          screenOptions={{ headerShown: false }}
          UNSTABLE_router={router}
        >
          {nodes.map((node) => (
            <Stack.Screen key={node.name} name={node.name} component={componentOf(node)} />
          ))}
        </Stack.Navigator>
      );
    };
  }

  function makeSwitch(name: NavigatorName): ComponentType {
    return function SwitchNavigator() {
      const nodes = tree.routesOf(name);
      return (
        <Switch.Navigator initialRouteName={nodes[0]?.name} tree={tree} navigator={name}>
          {nodes.map((node) => (
            <Switch.Screen key={node.name} name={node.name} component={componentOf(node)} />
          ))}
        </Switch.Navigator>
      );
    };
  }

  return { navigatorComponent };
}
