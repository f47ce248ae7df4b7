import type { ComponentType } from 'react';

import { lazyScreen } from './lazyScreen';
import type { NavigationTree } from './navigationTree';
import type { ComponentOf } from './navigators';

/**
 * The bottom tabs. In the browser they arrive with the screens past sign-in (their chunk), since only
 * a signed-in user sees them; until then the kit's loading state shows.
 */
export function mainTabs(tree: NavigationTree, componentOf: ComponentOf): ComponentType {
  return lazyScreen(() =>
    import('./signedInScreens').then((module) => module.createMainTabs(tree, componentOf)),
  );
}
