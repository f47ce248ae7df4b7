import { logger } from '../../core/logger';
import { analytics } from '../../platform/analytics';

/** Where the screen-view tracker writes: the debug log, and a screen view in the analytics service. */
export const screenViewSink = {
  log: (line: string) => logger.debug(line),
  screenView: (name: string) =>
    void analytics.logScreenView({ screen_name: name, screen_class: name }),
};
