/*
 * Checks the app's real route table against the declared route keys, then checks the entry state
 * for development paths against a small tree of its own. The first group reads the shared
 * `routeTable` and `navigationTree`, so editing a registration can fail it. The second passes its
 * tree, path and build flag as arguments, so it doesn't depend on which screens are registered.
 */
import type { ComponentType } from 'react';

import { developmentEntryState } from './developmentEntry';
import { createNavigationTree } from './navigationTree';
import { navigationTree, routeTable } from './routeTable';
import { navigatorRoutes, type NavigatorName } from './routes';

describe('the route table', () => {
  it('registers each screen under a key its navigator declares, once', () => {
    for (const [navigator, entries] of Object.entries(routeTable)) {
      const declared = navigatorRoutes[navigator as NavigatorName] as readonly string[];
      // A navigator without a list counts as empty and passes.
      const names = (entries ?? []).map((entry) => entry.name);
      // Comparing the leftover keys with an empty list makes a failure show which keys are
      // undeclared.
      expect(names.filter((name) => !declared.includes(name))).toEqual([]);
      // A set drops repeats: three entries with one key used twice give size 2 against 3.
      expect(new Set(names).size).toBe(names.length);
    }
  });

  it('always holds the Welcome screen, the intro and sign-in', () => {
    expect(navigationTree.pathTo('RootNavigator', 'Welcome')).toBeDefined();
    expect(navigationTree.pathTo('RootNavigator', 'IntroScreen')).toEqual([
      { navigator: 'RootNavigator', route: 'Auth' },
      { navigator: 'AuthNavigator', route: 'Intro' },
      { navigator: 'IntroStack', route: 'IntroScreen' },
    ]);
    expect(navigationTree.pathTo('RootNavigator', 'onboarding_sign_in')).toBeDefined();
  });
});

describe('developmentEntryState', () => {
  const Screen: ComponentType = () => null;
  const tree = createNavigationTree({
    RootNavigator: [{ name: 'Welcome', component: Screen }],
    IntroStack: [{ name: 'IntroScreen', component: Screen }],
    AuthNavigator: [
      { name: 'dev_forms_playground', component: Screen },
      { name: 'dev_kit_gallery', component: Screen },
    ],
  });

  // Each row is path, development flag and expected state; a trailing slash changes nothing, while
  // a false flag turns the same path into undefined.
  it.each<[string | undefined, boolean, object | undefined]>([
    [
      '/__dev/forms',
      true,
      { routes: [{ name: 'Auth', state: { routes: [{ name: 'dev_forms_playground' }] } }] },
    ],
    [
      '/__dev/forms/',
      true,
      { routes: [{ name: 'Auth', state: { routes: [{ name: 'dev_forms_playground' }] } }] },
    ],
    [
      '/__dev/kit',
      true,
      { routes: [{ name: 'Auth', state: { routes: [{ name: 'dev_kit_gallery' }] } }] },
    ],
    ['/__dev/forms', false, undefined],
    ['/__dev/kit', false, undefined],
    ['/__dev/showcase', true, undefined],
    ['/', true, undefined],
    [undefined, true, undefined],
  ])('%s in a development build %s', (path, development, expected) => {
    expect(developmentEntryState(tree, path, development)).toEqual(expected);
  });
});
