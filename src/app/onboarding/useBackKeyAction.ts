import { useEffect, useRef } from 'react';

import { backKey } from '../../platform/backKey';

/**
 * Makes the hardware back key do what the screen's own header back action does, and nothing more:
 * `action` when the screen has one, else nothing at all (the key is taken, so the navigator does not
 * walk back through the wizard). It applies while the screen is focused.
 */
export function useBackKeyAction(navigation: { isFocused?: () => boolean }, action?: () => void) {
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  useEffect(
    () =>
      backKey.subscribe(() => {
        if (navigation.isFocused && !navigation.isFocused()) return false;
        latest.current?.();
        return true;
      }),
    [navigation],
  );
}
