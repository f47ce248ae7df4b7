import type { Metrics } from 'react-native-safe-area-context';

/**
 * In a browser the page does not extend under a notch (its viewport does not ask to cover the
 * display), so the safe area is the whole window, with no insets. Given at once, the root draws in
 * its first pass instead of waiting a turn for the provider to measure what it already knows (it
 * still measures, and follows any change).
 */
export const initialSafeAreaMetrics: Metrics | undefined =
  typeof window === 'undefined'
    ? undefined
    : {
        frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
        insets: { top: 0, right: 0, bottom: 0, left: 0 },
      };
