import type { ComponentType } from 'react';

import type { NavigationTree } from './navigationTree';
import type { ComponentOf } from './navigators';
import { createMainTabs } from './tabNavigator';

/** The bottom tabs. On a phone they are part of the app's bundle, built at once. */
export function mainTabs(tree: NavigationTree, componentOf: ComponentOf): ComponentType {
  return createMainTabs(tree, componentOf);
}
