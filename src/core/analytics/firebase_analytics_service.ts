/*
 * Forwards events, the user id and screen views to the platform's hosted analytics. Each method
 * catches its own failure, which lets the page-view observer and start-up's identify call it
 * without awaiting.
 */
import { platform } from '../../platform/platform_services';
import type { AnalyticsParameters } from '../../platform/analytics/port';
import { errorText, logToCrashReporter } from '../managers/crash_reporting';

/** The hosted analytics sink. Never throws: every failure ends in the crash reporter's log. */
export const FirebaseAnalyticsService = {
  async logEvent(name: string, parameters?: AnalyticsParameters): Promise<void> {
    try {
      // The await keeps a rejected send inside the try; returning the promise directly would let
      // it escape the catch.
      await platform().analytics.logEvent(name, parameters);
    } catch (error) {
      logToCrashReporter(errorText(error));
    }
  },

  async setUserId(id: string): Promise<void> {
    try {
      await platform().analytics.setUserId(id);
    } catch (error) {
      logToCrashReporter(errorText(error));
    }
  },

  async logScreenView(screenName: string): Promise<void> {
    try {
      await platform().analytics.logScreenView(screenName);
    } catch (error) {
      logToCrashReporter(errorText(error));
    }
  },
};
