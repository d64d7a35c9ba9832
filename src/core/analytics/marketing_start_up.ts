import { platform } from '../../platform/platform_services';
import { PlatformError } from '../../platform/platform_error';
import { routeMarketingLink } from '../links/app_links';
import { errorText, logToCrashReporter } from '../managers/crash_reporting';
import { printValue } from '../navigation/log_value';
import { debugLog } from '../storage/debug_log';
import { SemanticVersion } from '../update/semantic_version';

// the engagement SDK's start-up steps, loaded with start-up's services rather than in the entry

/** A remembered "1.4.0 (12)" counts as 1.4.0. */
function versionPart(text: string): string {
  const blank = text.indexOf(' ');
  return blank < 0 ? text : text.slice(0, blank);
}

/**
 * An install when no version is remembered, an update when the installed version is newer than
 * the remembered one. The version is remembered apart from the preferences, so that neither a
 * restart nor a sign-out reports the same install again.
 */
export async function trackInstallOrUpdate(): Promise<void> {
  try {
    const { engagement, installMemory, appInfo } = platform();
    const installed = (await appInfo.packageInfo()).version;
    const remembered = await installMemory.readVersion();
    if (remembered === '') {
      await installMemory.writeVersion(installed);
      await engagement.reportInstall();
      return;
    }
    if (SemanticVersion.parse(installed).compareTo(SemanticVersion.parse(versionPart(remembered))) > 0) {
      await engagement.reportUpdate();
      await installMemory.writeVersion(installed);
    }
  } catch (error) {
    logToCrashReporter(errorText(error));
  }
}

function registrationFailed(error: unknown, what: string): void {
  if (error instanceof PlatformError) debugLog(`${error.toString()} Error in ${what}`);
  else logToCrashReporter(errorText(error));
}

/** The engagement SDK's links go to the marketing-link router; its nudges' own events go back to it as events. */
export async function registerMarketingLinkHandlers(): Promise<void> {
  const engagement = platform().engagement;
  try {
    engagement.onPushDeepLink(({ link }) => void routeMarketingLink(link));
  } catch (error) {
    logToCrashReporter(errorText(error));
  }
  const nudges = engagement.nudges();
  try {
    nudges.onDeepLink((link) => {
      debugLog(`PXDeeplink: ${link}`);
      void routeMarketingLink(link);
    });
  } catch (error) {
    registrationFailed(error, 'registerPxDeeplinkListener');
  }
  try {
    nudges.onInternalEvent((name, data) => {
      if (import.meta.env.DEV) debugLog(`PXEvent: ${name} eventData : ${printValue(data)}`);
      const withTextKeys = Object.fromEntries(Object.entries(data).map(([key, value]) => [String(key), value]));
      engagement.trackEvent(name, withTextKeys).catch((error: unknown) => logToCrashReporter(errorText(error)));
    });
  } catch (error) {
    registrationFailed(error, 'registerPxInternalEventsListener');
  }
}
