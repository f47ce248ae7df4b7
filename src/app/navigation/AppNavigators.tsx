import { mainTabs } from './mainTabs';
import { createNavigators } from './navigators';
import { navigationTree } from './routeTable';

const { navigatorComponent } = createNavigators(navigationTree, {
  tabs: (componentOf) => mainTabs(navigationTree, componentOf),
});

/** The root switch: `Welcome`, then `Auth` (sign-in and sign-up) or `Main` (the tabs). */
export const RootSwitch = navigatorComponent('RootNavigator');
/** The bottom tabs: Home, Loans, Activities and Profile, as far as their first screens exist. */
export const MainTabNavigator = navigatorComponent('MainTabNavigator');
/** Fetches the tabs ahead of their first opening where they arrive later (in the browser). */
export function preloadTabs(): Promise<void> {
  const tabs = MainTabNavigator as Partial<{ preload(): Promise<void> }>;
  return tabs.preload ? tabs.preload() : Promise.resolve();
}
/** The sign-in stack, whose first route is the intro. */
export const AuthNavigator = navigatorComponent('AuthNavigator');
/** The switch that holds the intro. */
export const IntroStack = navigatorComponent('IntroStack');
/** The switch that holds the sign-in stack's web page. */
export const ExternalStack = navigatorComponent('ExternalStack');
