import { createLocalAnalytics } from './local';
import type { Analytics } from './types';

export type { Analytics, AnalyticsEvent, ScreenView } from './types';

/** No hosted analytics service runs in this build: records stay in memory for the app's debug log. */
export const analytics = createLocalAnalytics() satisfies Analytics;
