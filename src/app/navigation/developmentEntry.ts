import type { InitialState } from '@react-navigation/native';

import type { NavigationTree } from './navigationTree';
import { developmentRoutes } from './routes';

/** Address paths of the development routes: "/__dev/forms", "/__dev/showcase" and "/__dev/kit". */
export const DEVELOPMENT_PATHS: Record<string, (typeof developmentRoutes)[number]> = {
  '/__dev/forms': 'dev_forms_playground',
  '/__dev/showcase': 'dev_showcase',
  '/__dev/kit': 'dev_kit_gallery',
};

/**
 * In a development build opened at a development path (the browser build's address), the navigation
 * starts on that development route instead of the Welcome screen. Otherwise, and in every release
 * build, it starts as usual.
 */
export function developmentEntryState(
  tree: NavigationTree,
  path: string | undefined = globalThis.location?.pathname,
  development: boolean = __DEV__,
): InitialState | undefined {
  if (!development || !path) return undefined;
  const route = DEVELOPMENT_PATHS[path.replace(/\/+$/, '')];
  if (!route || !tree.pathTo('AuthNavigator', route)) return undefined;
  return { routes: [{ name: 'Auth', state: { routes: [{ name: route }] } }] };
}
