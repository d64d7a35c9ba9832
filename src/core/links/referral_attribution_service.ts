import { platform } from '../../platform/platform_services';
import type { AttributionData } from '../../platform/attribution/port';
import { AnalyticsEvents } from '../analytics/analytics_events';
import { AnalyticsManager } from '../analytics/analytics_manager';
import { errorText, logToCrashReporter } from '../managers/crash_reporting';
import { debugLog } from '../storage/debug_log';
import { Preferences } from '../storage/preferences';
import { redactText } from '../storage/redact_secrets';
import { routeAppLink } from './app_links';
import { BRANCH_INSTALL_REFERRAL_KEY, INSTALL_REFERRAL_KEY } from './referral_data';
import { registerReset } from '../state/process_state';

/** The install's first referring parameters are read this long after set-up. */
export const FIRST_REFERRING_PARAMS_DELAY_MS = 5000;
const INSTALL_PARAM_KEYS = ['medium', 'campaign', 'source', 'doctor_id', 'type'] as const;

let started = false;
let latestSession: AttributionData | null = null;

function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object' && value !== null) return JSON.stringify(value);
  return String(value);
}

async function storeFirstReferringParams(): Promise<void> {
  try {
    const params = await platform().attribution.firstReferringParams();
    if (Object.keys(params).length === 0) return;
    const kept: Record<string, string> = {};
    for (const key of INSTALL_PARAM_KEYS) if (Object.prototype.hasOwnProperty.call(params, key)) kept[key] = asText(params[key]);
    Preferences.setString(BRANCH_INSTALL_REFERRAL_KEY, JSON.stringify(kept));
  } catch (error) {
    logToCrashReporter(errorText(error));
  }
}

/** The link-attribution service: install parameters and the link sessions that open app pages. */
export const ReferralAttributionService = {
  /** Started by start-up and not awaited; once per process. Never throws. */
  async initialize(): Promise<void> {
    if (started) return;
    started = true;
    const attribution = platform().attribution;
    try {
      await attribution.initialize({ loggingEnabled: false, trackingEnabled: true });
      setTimeout(() => void storeFirstReferringParams(), FIRST_REFERRING_PARAMS_DELAY_MS);
      attribution.onLinkSession(
        (data) => void ReferralAttributionService.onLinkSession(data),
        (error) => debugLog(`${error.code} - ${error.message}`),
      );
    } catch (error) {
      logToCrashReporter(errorText(error));
    }
  },

  /** A link session: its deep-link path, or an outside link's part before its query, is routed as an app link. */
  async onLinkSession(data: AttributionData): Promise<void> {
    latestSession = data;
    if (import.meta.env.DEV) debugLog(`received deep link: ${redactText(JSON.stringify(data))}`);
    if (Object.prototype.hasOwnProperty.call(data, '$deeplink_path')) {
      await routeAppLink(asText(data.$deeplink_path));
      return;
    }
    const outside = data['+non_branch_link'];
    if (typeof outside === 'string' && outside.includes('?')) await routeAppLink(outside.slice(0, outside.indexOf('?')));
  },

  /** The data of the latest link session; null before the first. */
  get latestSessionData(): AttributionData | null {
    return latestSession;
  },
};

/** The store's install referrer: logged and its parameters stored; failures are logged, never shown. */
export async function fetchInstallReferrer(): Promise<void> {
  try {
    const { installReferrer } = await platform().installReferrer.referrerDetails();
    if (!installReferrer) return;
    await AnalyticsManager.logEvent(AnalyticsEvents.referral_install, { referrer_details: installReferrer });
    Preferences.setString(INSTALL_REFERRAL_KEY, JSON.stringify(Object.fromEntries(new URLSearchParams(installReferrer))));
  } catch (error) {
    const text = errorText(error);
    await AnalyticsManager.logEvent(AnalyticsEvents.referral_install, { referrer_details: `error while fetching referral: ${text}` });
    logToCrashReporter(text);
  }
}

registerReset('referralAttribution', () => {
  started = false;
  latestSession = null;
});
