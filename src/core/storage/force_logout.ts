import { platform } from '../../platform/platform_services';
import { PlatformError } from '../../platform/platform_error';
import { locator } from '../locator/locator';
import { NavigationService } from '../navigation/navigation_service';
import { errorText, logToCrashReporter } from '../managers/crash_reporting';
import { Preferences } from './preferences';
import { SessionCache } from './session_cache';
import { endSessionGeneration } from './session_guard';
import { runSignOutHooks } from './sign_out_hooks';

/** Clears the user's identity in the engagement SDK and its nudge module. */
export async function clearMarketingIdentity(): Promise<void> {
  const engagement = platform().engagement;
  await engagement.clearUserIdentity();
  const nudges = engagement.nudges();
  nudges.clearUserId().catch((error: unknown) => {
    if (error instanceof PlatformError) console.log(`${error.toString()} Error in clearUserId`);
    else throw error;
  });
}

/** Ends the session from anywhere: nothing of it stays readable and the login page is alone on the stack. */
export function forceLogout(): void {
  endSessionGeneration();
  Preferences.clear();
  SessionCache.instance.reset();
  runSignOutHooks((error) => logToCrashReporter(errorText(error)));
  if (locator.isRegistered(NavigationService)) locator.get(NavigationService).goToLoginClearingStack();
  clearMarketingIdentity().catch((error: unknown) => logToCrashReporter(errorText(error)));
}
