import { useCallback } from 'react';

import { useScreenBackKey } from './useScreenBackKey';

/** What leaving by a return route needs of a screen's navigation prop. */
export type RedirectNavigation = {
  navigate: (route: string) => void;
  goBack: () => void;
  isFocused: () => boolean;
};

/** Opens `redirect` when one was given (its screen, already open, is returned to), else goes back. */
export function leaveToRedirect(
  navigation: Pick<RedirectNavigation, 'navigate' | 'goBack'>,
  redirect?: string,
) {
  if (redirect) navigation.navigate(redirect);
  else navigation.goBack();
}

/**
 * Leaving a screen that another flow may have opened with a return route: open `redirect` when it was
 * given, else go back. The hardware back key, while the screen has the focus, does the same.
 */
export function useRedirectBack(navigation: RedirectNavigation, redirect?: string): () => void {
  const leave = useCallback(() => leaveToRedirect(navigation, redirect), [navigation, redirect]);
  useScreenBackKey(navigation, leave);
  return leave;
}

/** A route parameter that names a route, or undefined. */
export function routeKeyParam(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}
