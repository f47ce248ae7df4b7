import type { ComponentType } from 'react';

import { lazyScreen, type ScreenLoad } from './lazyScreen';
import {
  navigatorRoutes,
  nestedNavigators,
  type NavigatorName,
  type RouteKey,
  type ScreenRouteKey,
} from './routes';

/**
 * One registered screen: its route key and either the component drawn for it, or `load`, which
 * fetches the component when the screen is first opened (on the web, a separate chunk:
 * `load: () => import('../wallet/WalletScreen').then((m) => m.WalletScreen)`).
 */
export type ScreenEntry =
  // Screens type their own props from the route list; the table only holds them.
  | { name: ScreenRouteKey; component: ComponentType<any>; load?: never }
  | { name: ScreenRouteKey; load: ScreenLoad; component?: never };

const lazyComponents = new WeakMap<ScreenLoad, ReturnType<typeof lazyScreen>>();

/** The component a line draws; lines that share one `load` share one component. */
export function screenComponent(entry: ScreenEntry): ComponentType<any> {
  if (entry.component) return entry.component;
  return lazyComponent(entry.load!, entry.name);
}

function lazyComponent(load: ScreenLoad, name: string) {
  let component = lazyComponents.get(load);
  if (!component) {
    component = lazyScreen(load);
    component.displayName = `Lazy(${name})`;
    lazyComponents.set(load, component);
  }
  return component;
}

/**
 * Fetches every screen of the table that is otherwise fetched when first opened, so that opening it
 * later draws it at once. A failed fetch is left for the first opening to try again.
 */
export function preloadScreens(table: RouteTable): Promise<void> {
  const loads = Object.values(table).flatMap((entries) =>
    (entries ?? []).flatMap((entry) => (entry.load ? [lazyComponent(entry.load, entry.name)] : [])),
  );
  return Promise.all(loads.map((component) => component.preload())).then(() => undefined);
}

/** The registered screens of each navigator. */
export type RouteTable = Partial<Record<NavigatorName, readonly ScreenEntry[]>>;

/** A route a navigator holds: a screen, or a nested navigator. */
export type RouteNode =
  | { kind: 'screen'; name: ScreenRouteKey; component: ComponentType<any> }
  | { kind: 'navigator'; name: RouteKey; navigator: NavigatorName };

/** One step of the way from a navigator to a route key: the route to open in that navigator. */
export type RouteStep = { navigator: NavigatorName; route: string };

const holders = nestedNavigators as Partial<
  Record<NavigatorName, Partial<Record<string, NavigatorName>>>
>;

/** Navigators that show only a choice of their routes: present while any of them is. */
const anyRouteNavigators = new Set<NavigatorName>(['MainTabNavigator']);

/**
 * The navigation structure as far as screens exist: a route is present when its screen is registered,
 * or, for a route that holds a navigator, when that navigator can open at its first route. Keys that are
 * declared but not registered are simply absent, so navigating to them finds no navigator.
 */
export function createNavigationTree(table: RouteTable) {
  const memo = new Map<NavigatorName, RouteNode[]>();

  function routesOf(navigator: NavigatorName): RouteNode[] {
    const known = memo.get(navigator);
    if (known) return known;
    const registered = new Map((table[navigator] ?? []).map((entry) => [entry.name, entry]));
    const nodes: RouteNode[] = [];
    for (const name of navigatorRoutes[navigator] as readonly RouteKey[]) {
      const nested = holders[navigator]?.[name];
      if (nested) {
        if (isPresent(nested)) nodes.push({ kind: 'navigator', name, navigator: nested });
        continue;
      }
      const entry = registered.get(name as ScreenRouteKey);
      if (entry)
        nodes.push({ kind: 'screen', name: entry.name, component: screenComponent(entry) });
    }
    memo.set(navigator, nodes);
    return nodes;
  }

  /** Whether the navigator can be shown: its first route is present (for the tabs, any tab). */
  function isPresent(navigator: NavigatorName): boolean {
    const nodes = routesOf(navigator);
    if (anyRouteNavigators.has(navigator)) return nodes.length > 0;
    return nodes[0]?.name === navigatorRoutes[navigator][0];
  }

  function firstRoute(navigator: NavigatorName): string | undefined {
    return routesOf(navigator)[0]?.name;
  }

  /**
   * The way from `navigator` to `key`: the key itself when the navigator holds it, else through the
   * first nested navigator (in route order, `preferred` first) that holds it, however deep. Undefined
   * when nothing under the navigator holds the key.
   */
  function pathTo(
    navigator: NavigatorName,
    key: string,
    preferred?: string,
  ): RouteStep[] | undefined {
    const nodes = routesOf(navigator);
    if (nodes.some((node) => node.name === key && node.kind === 'screen')) {
      return [{ navigator, route: key }];
    }
    const holder = nodes.find((node) => node.name === key && node.kind === 'navigator');
    if (holder) return [{ navigator, route: key }];
    const nested = nodes.filter(
      (node): node is Extract<RouteNode, { kind: 'navigator' }> => node.kind === 'navigator',
    );
    nested.sort((a, b) => Number(b.name === preferred) - Number(a.name === preferred));
    for (const node of nested) {
      const rest = pathTo(node.navigator, key);
      if (rest) return [{ navigator, route: node.name }, ...rest];
    }
    return undefined;
  }

  /** The screen that opening `navigator` without a route shows, however deep. */
  function initialScreen(navigator: NavigatorName): string | undefined {
    const node = routesOf(navigator)[0];
    if (!node) return undefined;
    return node.kind === 'navigator' ? initialScreen(node.navigator) : node.name;
  }

  /** The navigator that a route of `navigator` holds, if it holds one. */
  function nestedNavigator(navigator: NavigatorName, route: string): NavigatorName | undefined {
    const node = routesOf(navigator).find((item) => item.name === route);
    return node?.kind === 'navigator' ? node.navigator : undefined;
  }

  return { routesOf, isPresent, firstRoute, pathTo, initialScreen, nestedNavigator };
}

export type NavigationTree = ReturnType<typeof createNavigationTree>;
