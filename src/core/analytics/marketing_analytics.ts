import { platform } from '../../platform/platform_services';
import { formatLocalDateTime } from '../format/date_format';
import { errorText, logToCrashReporter } from '../managers/crash_reporting';

/** The engagement SDK's side of the app: events and identity (its start-up steps are in marketing_start_up). */
export const MarketingAnalytics = {
  /** Adds "time_stamp" to the caller's own map when one is given (the next sink sees it too). */
  async trackEvent(event: string, parameters?: Record<string, unknown>): Promise<void> {
    const data = parameters ?? {};
    data.time_stamp = formatLocalDateTime(new Date());
    try {
      await platform().engagement.trackEvent(event, data);
    } catch (error) {
      logToCrashReporter(errorText(error));
    }
  },

  async setIdentity(id: string): Promise<void> {
    await platform().engagement.setUserIdentity(id);
  },
};
