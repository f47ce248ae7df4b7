import { Alert } from 'react-native';

import type { AlertService } from './types';

export type { AlertButton, AlertOptions, AlertService } from './types';

export const alertService = {
  show: (title, message, buttons, options) =>
    Alert.alert(title, message, buttons, { cancelable: options?.cancelable ?? false }),
} satisfies AlertService;

/** Native alerts are drawn by the system; there is nothing to mount. */
export function AlertHost() {
  return null;
}
