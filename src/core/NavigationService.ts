import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';

import { store } from './store/store';
import { hideToast } from './toast';
import { logger } from './logger';

type Navigator = Pick<NavigationContainerRef<ParamListBase>, 'navigate' | 'isReady'>;

let navigator: Navigator | undefined;

function open(routeName: string, params?: object) {
  if (!navigator || !navigator.isReady()) {
    logger.warn('Navigation before the navigator is ready', routeName);
    return;
  }
  (navigator.navigate as (name: string, params?: object) => void)(routeName, params);
}

/** Lets code outside screens (requests, timers, prompts) open a route by its key. */
export const NavigationService = {
  /** The root navigator registers itself here when it is drawn. */
  setTopLevelNavigator(next: Navigator | null) {
    navigator = next ?? undefined;
  },
  /** Hides any toast, then opens the route. */
  navigate(routeName: string, params?: object) {
    store.dispatch(hideToast());
    open(routeName, params);
  },
  /** Opens the route without touching the toast (serves the toast's pending go-back route). */
  goBack(routeName: string) {
    open(routeName);
  },
};
