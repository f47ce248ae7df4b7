import {
  NavigationContainer,
  type InitialState,
  type NavigationAction,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';

import { logger } from '../../core/logger';
import { NavigationService } from '../../core/NavigationService';
import { developmentEntryState } from './developmentEntry';
import { preloadTabs, RootSwitch } from './AppNavigators';
import { preloadScreens } from './navigationTree';
import { navigationTree, routeTable } from './routeTable';
import type { ScreenPreload } from './screenPreloadTypes';
import { createScreenViewTracker } from './screenView';
import { screenViewSink } from './screenViewSink';

/** The navigators' container, as code outside the screens drives it. */
export type NavigationHandle = NavigationContainerRef<ParamListBase>;

export type NavigationRootProps = {
  /** Fetches what the first screen does not need, once a first screen is in front. */
  preload: ScreenPreload;
  /** Where the navigators start: by default the Welcome screen (or a development route). */
  initialState?: InitialState;
  /** The screen that was in front before the navigators were drawn, if any: its change is recorded. */
  previousScreen?: string;
  /** Called once the navigators are drawn and can take navigation. */
  onReady?: (navigation: NavigationHandle) => void;
};

/** Fetches the screens past the first ones and the tabs, ahead of their first opening. */
export function preloadNavigation(): Promise<void> {
  return Promise.all([preloadScreens(routeTable), preloadTabs()]).then(() => undefined);
}

/**
 * Where the navigators start when sign-in, drawn ahead of them, opens `name`: on that route itself
 * when it lies outside the sign-in stack (the root switch drops the stack on the way) and is the
 * first route of each navigator on the way there, so that the state is the one the navigation would
 * make. Else undefined: they start on sign-in and the navigation follows.
 */
export function stateOutsideSignIn(name: string, params?: object): InitialState | undefined {
  const path = navigationTree.pathTo('RootNavigator', name);
  if (!path || path[0]?.route === 'Auth') return undefined;
  const firstAllTheWay = path
    .slice(1)
    .every((step) => navigationTree.firstRoute(step.navigator) === step.route);
  if (!firstAllTheWay) return undefined;
  type Partial = { routes: { name: string; params?: object; state?: Partial }[] };
  let state: Partial = { routes: [{ name, params }] };
  for (let i = path.length - 2; i >= 0; i--) state = { routes: [{ name: path[i]!.route, state }] };
  return state as InitialState;
}

/**
 * Where the navigators start when the intro, drawn ahead of them, opens `name`: that screen of the
 * sign-in stack above the intro, as the navigation would leave them (and the intro, beneath it, is
 * not in front). Undefined for any other route: they start on the intro and the navigation follows.
 */
export function stateAboveIntro(name: string, params?: object): InitialState | undefined {
  const path = navigationTree.pathTo('AuthNavigator', name);
  if (path?.length !== 1) return undefined;
  const intro = navigationTree.firstRoute('AuthNavigator');
  if (!intro || intro === name) return undefined;
  return {
    routes: [{ name: 'Auth', state: { index: 1, routes: [{ name: intro }, { name, params }] } }],
  } as InitialState;
}

function describeAction(action: NavigationAction): string {
  const payload = action.payload as { name?: unknown } | undefined;
  return typeof payload?.name === 'string' ? `${action.type} ${payload.name}` : action.type;
}

/**
 * The navigators: the root switch in its container. It hands the container to the navigation service
 * and records a screen view whenever the screen in front changes.
 */
export function NavigationRoot({
  preload,
  initialState,
  previousScreen,
  onReady,
}: NavigationRootProps) {
  const container = useRef<NavigationHandle | null>(null);
  const tracker = useMemo(() => createScreenViewTracker(navigationTree, screenViewSink), []);
  const [startState] = useState(() => initialState ?? developmentEntryState(navigationTree));

  const setContainer = useCallback((ref: NavigationHandle | null) => {
    container.current = ref;
    NavigationService.setTopLevelNavigator(ref);
  }, []);

  return (
    <NavigationContainer
      ref={setContainer}
      initialState={startState}
      onReady={() => {
        const state = container.current?.getRootState();
        if (previousScreen) tracker.resume(previousScreen, state);
        else tracker.start(state);
        if (container.current) onReady?.(container.current);
      }}
      onStateChange={(state) => {
        tracker.change(state);
        preload.start();
      }}
      onUnhandledAction={(action) =>
        logger.info('No registered route takes this navigation', describeAction(action))
      }
    >
      <RootSwitch />
    </NavigationContainer>
  );
}
