import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type { ComponentProps, ComponentType, ReactNode } from 'react';

import { MainTabBar } from './MainTabBar';
import type { NavigationTree } from './navigationTree';
import type { ComponentOf } from './navigators';
import { routerOverrides } from './routers';

const Tabs = createBottomTabNavigator();

// The router is given to the navigator as typed for any state and action.
type TabRouterOverride = ComponentProps<typeof Tabs.Navigator>['UNSTABLE_router'];

/** What pressing (or long-pressing) a tab opens instead of the tab's own selection. */
export const tabPressRoutes: Partial<Record<string, string>> = {
  MainStack: 'dashboard',
  LoanStack: 'borrow_dashboard_myloans',
};

/**
 * The bottom tabs: the tabs whose first screens are present, the first of them initial, each drawn by
 * `componentOf` under the given tab bar.
 */
export function createTabNavigator(
  tree: NavigationTree,
  componentOf: ComponentOf,
  tabBar: (props: BottomTabBarProps) => ReactNode,
): ComponentType {
  const router = routerOverrides(tree, 'MainTabNavigator') as unknown as TabRouterOverride;
  return function MainTabNavigator() {
    const nodes = tree.routesOf('MainTabNavigator');
    return (
      <Tabs.Navigator
        initialRouteName={nodes[0]?.name}
        screenOptions={{ headerShown: false }}
        tabBar={tabBar}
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

/** The app's bottom tabs, under its own tab bar. */
export function createMainTabs(tree: NavigationTree, componentOf: ComponentOf): ComponentType {
  return createTabNavigator(tree, componentOf, (props) => <MainTabBar {...props} />);
}
