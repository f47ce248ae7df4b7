import type { ComponentType } from 'react';

import { lazyScreen } from './lazyScreen';
import { signedInScreens } from './laterScreens';
import type { NavigationTree } from './navigationTree';
import type { ComponentOf } from './navigators';

/**
 * The bottom tabs. In the browser they are built with the screens past sign-in, since only a signed-in
 * user sees them; until then the kit's loading state shows.
 */
export function mainTabs(tree: NavigationTree, componentOf: ComponentOf): ComponentType {
  return lazyScreen(() =>
    signedInScreens().then((module) => module.createMainTabs(tree, componentOf)),
  );
}
