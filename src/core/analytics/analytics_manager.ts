import { errorText, logToCrashReporter } from '../managers/crash_reporting';
import type { AnalyticsEvents } from './analytics_events';
import { FirebaseAnalyticsService } from './firebase_analytics_service';
import { reachesAdvertising } from './health_events';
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
  /** Returns when the hosted analytics and the engagement SDK are done; Meta is not waited for and never hears a health event. */
  async logEvent(event: AnalyticsEvents, parameters?: Record<string, unknown>): Promise<void> {
    await dropFailure(() => FirebaseAnalyticsService.logEvent(event, parameters));
    await dropFailure(() => MarketingAnalytics.trackEvent(event, parameters));
    if (reachesAdvertising(event)) void dropFailure(() => MetaAppEvents.logEvent(event, parameters));
  },

  /**
   * Start-up's identity of a signed-in user (the phone number without "+"): the engagement SDK's,
   * waited for, then the hosted analytics' and Meta's, started only. Sign-in calls the three
   * itself, in its own order.
   */
  async identify(id: string): Promise<void> {
    await AnalyticsManager.identifyEngagement(id);
    void AnalyticsManager.identifyHosted(id);
    AnalyticsManager.identifyMeta(id);
  },

  /** The engagement SDK's identity; a failure goes to the crash log and stops nothing. */
  async identifyEngagement(id: string): Promise<void> {
    try {
      await MarketingAnalytics.setIdentity(id);
    } catch (error) {
      logToCrashReporter(errorText(error));
    }
  },

  /** The hosted analytics' user id; the service writes its own failure to the crash log. */
  identifyHosted(id: string): Promise<void> {
    return FirebaseAnalyticsService.setUserId(id);
  },

  /** Meta's user id, never waited for; a failure goes nowhere. */
  identifyMeta(id: string): void {
    void dropFailure(() => MetaAppEvents.setUserId(id));
  },
};
