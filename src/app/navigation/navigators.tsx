import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentProps, ComponentType, ReactNode } from 'react';

import type { NavigationTree, RouteNode } from './navigationTree';
import { routerOverrides, switchNavigators } from './routers';
import type { NavigatorName } from './routes';
import { createSwitchNavigator } from './SwitchNavigator';

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const Switch = createSwitchNavigator();

/** What pressing (or long-pressing) a tab opens instead of the tab's own selection. */
export const tabPressRoutes: Partial<Record<string, string>> = {
  MainStack: 'dashboard',
  LoanStack: 'borrow_dashboard_myloans',
};

export type NavigatorOptions = {
  /** Draws the bottom tab bar. */
  tabBar: (props: BottomTabBarProps) => ReactNode;
};

// The routers are given to the navigators as typed for any state and action.
type RouterOverride = ComponentProps<typeof Stack.Navigator>['UNSTABLE_router'];
type TabRouterOverride = ComponentProps<typeof Tabs.Navigator>['UNSTABLE_router'];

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
          ? makeTabs()
          : makeStack(name);
      component.displayName = name;
      built.set(name, component);
    }
    return component;
  }

  const componentOf = (node: RouteNode): ComponentType =>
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

  function makeTabs(): ComponentType {
    const router = routerOverrides(tree, 'MainTabNavigator') as unknown as TabRouterOverride;
    return function MainTabNavigator() {
      const nodes = tree.routesOf('MainTabNavigator');
      return (
        <Tabs.Navigator
          initialRouteName={nodes[0]?.name}
          screenOptions={{ headerShown: false }}
          tabBar={options.tabBar}
          UNSTABLE_router={router}
        >
          {nodes.map((node) => {
            const target = tabPressRoutes[node.name];
            return (
              <Tabs.Screen
                key={node.name}
                name={node.name}
                component={componentOf(node)}
                listeners={
                  target
                    ? ({ navigation }) => ({
                        tabPress: (event) => {
                          event.preventDefault();
                          navigation.navigate(target);
                        },
                        tabLongPress: () => navigation.navigate(target),
                      })
                    : undefined
                }
              />
            );
          })}
        </Tabs.Navigator>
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
