import { ApiClient } from '../api/api_client';
import type { ServiceLocator } from '../locator/locator';
import { errorText, logToCrashReporter } from '../managers/crash_reporting';
import { onSignOut } from '../storage/sign_out_hooks';
import { platform } from '../../platform/platform_services';
import { LoginWithFirebaseRequest } from './login_with_firebase_request';

/**
 * The chat account's token request, one per process, and its sign-out with the patient's. Both
 * sign-in and the care team call it; whichever loads first registers, the other keeps that one.
 */
export function registerChatAccount(locator: ServiceLocator): void {
  if (!locator.isRegistered(LoginWithFirebaseRequest))
    locator.registerLazySingleton(LoginWithFirebaseRequest, () => new LoginWithFirebaseRequest(locator.get(ApiClient)));
  onSignOut('chatAccount', () => {
    platform()
      .chatAuth.signOut()
      .catch((error: unknown) => logToCrashReporter(errorText(error)));
  });
}
