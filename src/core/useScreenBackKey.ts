import { useEffect } from 'react';

import { backKey } from '../platform/backKey';

/**
 * Takes the hardware back key while the screen has the focus: `onBack` runs instead of the navigator's
 * own back. While `enabled` is false the key is left to the navigator.
 */
export function useScreenBackKey(
  navigation: { isFocused: () => boolean },
  onBack: () => void,
  enabled = true,
) {
  useEffect(() => {
    if (!enabled) return undefined;
    return backKey.subscribe(() => {
      if (!navigation.isFocused()) return false;
      onBack();
      return true;
    });
  }, [navigation, onBack, enabled]);
}
