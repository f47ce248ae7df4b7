import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect } from 'react';

import { backKey } from '../../platform/backKey';

export type RedirectNavigation = Pick<
  NativeStackNavigationProp<ParamListBase>,
  'navigate' | 'goBack' | 'isFocused'
>;

/**
 * Leaving a screen that another flow may have opened with a return route: open `redirect` when it was
 * given, else go back. The hardware back key, while the screen has the focus, does the same.
 */
export function useRedirectBack(navigation: RedirectNavigation, redirect?: string): () => void {
  const leave = useCallback(() => {
    if (redirect) navigation.navigate(redirect);
    else navigation.goBack();
  }, [navigation, redirect]);

  useEffect(
    () =>
      backKey.subscribe(() => {
        if (!navigation.isFocused()) return false;
        leave();
        return true;
      }),
    [navigation, leave],
  );

  return leave;
}

/** A route parameter that names a route, or undefined. */
export function routeKeyParam(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}
