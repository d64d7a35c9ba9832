import type { ServiceLocator } from '../../core/locator/locator';
import { ApiClient } from '../../core/api/api_client';
import { SafeApiCaller } from '../../core/api/safe_api_caller';
import { registerChatAccount } from '../../core/chat/register_chat_account';
import { LoginWithPhoneRequest } from './data/login_with_phone_request';
import { VerifyOtpRequest } from './data/verify_otp_request';
import { LoginWithFirebaseRequest } from '../../core/chat/login_with_firebase_request';
import { LoginController } from './state/login_controller';
import { IntroPagerController } from './state/intro_pager_controller';
import { GetGoalsRequest } from './data/get_goals_request';
import { SavePatientGoalsRequest } from './data/save_patient_goals_request';
import { UpdateAgeGenderRequest } from './data/update_age_gender_request';
import { AgeGenderGoalsController } from './state/age_gender_goals_controller';

/** Sign-in: its three request objects, one per process (the chat token's shared with the care team), and LoginController, new for each page. */
function registerSignIn(locator: ServiceLocator): void {
  locator.registerLazySingleton(LoginWithPhoneRequest, () => new LoginWithPhoneRequest(locator.get(ApiClient)));
  locator.registerLazySingleton(VerifyOtpRequest, () => new VerifyOtpRequest(locator.get(ApiClient)));
  registerChatAccount(locator);
  locator.registerFactory(
    LoginController,
    () =>
      new LoginController(
        locator.get(SafeApiCaller),
        locator.get(LoginWithPhoneRequest),
        locator.get(VerifyOtpRequest),
        locator.get(LoginWithFirebaseRequest),
      ),
  );
}

/** The onboarding carousel: IntroPagerController, new for each page. */
function registerOnboardingCarousel(locator: ServiceLocator): void {
  locator.registerFactory(IntroPagerController, () => new IntroPagerController());
}

/** Age, gender and goals: their three request objects and AgeGenderGoalsController, new for each page. */
function registerAgeGenderGoals(locator: ServiceLocator): void {
  locator.registerLazySingleton(GetGoalsRequest, () => new GetGoalsRequest(locator.get(ApiClient)));
  locator.registerLazySingleton(SavePatientGoalsRequest, () => new SavePatientGoalsRequest(locator.get(ApiClient)));
  locator.registerLazySingleton(UpdateAgeGenderRequest, () => new UpdateAgeGenderRequest(locator.get(ApiClient)));
  locator.registerFactory(
    AgeGenderGoalsController,
    () =>
      new AgeGenderGoalsController(
        locator.get(SafeApiCaller),
        locator.get(GetGoalsRequest),
        locator.get(SavePatientGoalsRequest),
        locator.get(UpdateAgeGenderRequest),
      ),
  );
}

/** Sign-in and onboarding: every part, in the order the app registers them. Runs once, before the feature's first page. */
export function registerOnboarding(locator: ServiceLocator): void {
  registerSignIn(locator);
  registerOnboardingCarousel(locator);
  registerAgeGenderGoals(locator);
}
