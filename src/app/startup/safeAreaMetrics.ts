import type { Metrics } from 'react-native-safe-area-context';

/**
 * The safe area the app's root starts from. On a phone the provider waits for the device's own
 * measure, as it always has.
 */
export const initialSafeAreaMetrics: Metrics | undefined = undefined;
