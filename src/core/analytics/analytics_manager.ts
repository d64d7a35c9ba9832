import { errorText, logToCrashReporter } from '../managers/crash_reporting';
import type { AnalyticsEvents } from './analytics_events';
import { FirebaseAnalyticsService } from './firebase_analytics_service';
import { MarketingAnalytics } from './marketing_analytics';
import { MetaAppEvents } from './meta_app_events';

async function dropFailure(send: () => Promise<void>): Promise<void> {
  try {
    await send();
  } catch {
    // analytics never reaches a page, and one sink failing keeps the event from none of the others
  }
}

/** The one entry point of analytics: every event to each sink in turn. Never throws. */
export const AnalyticsManager = {
  /** Returns when the hosted analytics and the engagement SDK are done; Meta is not waited for. */
  async logEvent(event: AnalyticsEvents, parameters?: Record<string, unknown>): Promise<void> {
    await dropFailure(() => FirebaseAnalyticsService.logEvent(event, parameters));
    await dropFailure(() => MarketingAnalytics.trackEvent(event, parameters));
    void dropFailure(() => MetaAppEvents.logEvent(event, parameters));
  },

  /**
   * The user id of every sink (the phone number without "+"): the engagement SDK's identity, then
   * the hosted analytics, both waited for; Meta is not. A failure goes to the crash log, or for
   * Meta nowhere; none stops the others.
   */
  async identify(id: string): Promise<void> {
    try {
      await MarketingAnalytics.setIdentity(id);
    } catch (error) {
      logToCrashReporter(errorText(error));
    }
    await FirebaseAnalyticsService.setUserId(id);
    void dropFailure(() => MetaAppEvents.setUserId(id));
  },
};
