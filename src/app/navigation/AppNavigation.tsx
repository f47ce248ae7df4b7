import { NavigationRoot, preloadNavigation } from './NavigationRoot';
import type { ScreenPreload } from './screenPreloadTypes';

export { preloadNavigation };

/** On a phone the navigators are part of the app's bundle: they are drawn at once. */
export function AppNavigation({ preload }: { preload: ScreenPreload }) {
  return <NavigationRoot preload={preload} />;
}
