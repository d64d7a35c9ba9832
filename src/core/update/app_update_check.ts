import { platform } from '../../platform/platform_services';
import { RemoteConfigService, type AppVersionInfo } from '../config/remote_config_service';
import { locator } from '../locator/locator';
import { errorText, logToCrashReporter } from '../managers/crash_reporting';
import { contextOf } from '../navigation/navigation_operations';
import { NavigationService } from '../navigation/navigation_service';
import { SemanticVersion } from './semantic_version';
import type { PageContext } from '../navigation/navigation_operations';

const CHECK_DELAY_MS = 3000;
const UNSET = '0.0.0';

export interface AppUpdateNeed {
  updateAvailable: boolean;
  /** The installed version is older than the minimum. Shown only with an update available. */
  force: boolean;
}

/** False when remote configuration publishes no versions at all (every key absent). */
export function publishesVersions(info: AppVersionInfo): boolean {
  return [info.androidMin, info.iosMin, info.androidLatest, info.iosLatest].some((version) => version !== UNSET);
}

/**
 * The installed version against the published ones. The app reports itself as Android on every
 * platform, so the "android_" versions are compared and the "ios_" ones never. Throws on a
 * version that does not parse.
 */
export function appUpdateNeed(installedVersion: string, info: AppVersionInfo): AppUpdateNeed {
  const installed = SemanticVersion.parse(installedVersion);
  const latest = SemanticVersion.parse(info.androidLatest);
  const minimum = SemanticVersion.parse(info.androidMin);
  return { updateAvailable: installed.isBefore(latest), force: installed.isBefore(minimum) };
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * A few seconds after start, asks for an update when remote configuration publishes a newer
 * version. Never fails: errors go to the crash log.
 */
export async function checkForAppUpdate(showUpdateDialog: (context: PageContext, force: boolean) => Promise<unknown>): Promise<void> {
  try {
    await delay(CHECK_DELAY_MS);
    const navigatorKey = locator.get(NavigationService).navigatorKey;
    let navigator = navigatorKey.current;
    if (!navigator) {
      await delay(CHECK_DELAY_MS);
      navigator = navigatorKey.current;
    }
    const info = RemoteConfigService.instance.versionInfo;
    if (!navigator || !publishesVersions(info)) return;
    const { version } = await platform().appInfo.packageInfo();
    const need = appUpdateNeed(version, info);
    if (need.updateAvailable) void showUpdateDialog(contextOf(navigator), need.force);
  } catch (error) {
    logToCrashReporter(errorText(error));
  }
}
