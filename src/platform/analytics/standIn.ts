import { createLocalAnalytics } from './local';
import type { Analytics } from './types';

export type { Analytics, AnalyticsEvent, ScreenView } from './types';

/** The local stand-in (Jest and the browser): records stay in memory for the app's debug log. */
export const analytics = createLocalAnalytics() satisfies Analytics;
