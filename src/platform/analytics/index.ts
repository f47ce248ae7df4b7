import { createNativeAnalytics } from './native';
import type { Analytics } from './types';

export type { Analytics, AnalyticsEvent, ScreenView } from './types';

/** The hosted analytics service; recent records stay in memory too, for the app's debug log. */
export const analytics = createNativeAnalytics() satisfies Analytics;
