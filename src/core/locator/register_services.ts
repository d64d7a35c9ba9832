import { NavigationService } from '../navigation/navigation_service';
import { ApiClient } from '../api/api_client';
import { SafeApiCaller } from '../api/safe_api_caller';
import { GetPatientRequest } from '../patient/get_patient_request';
import { locator as appLocator, type ServiceLocator } from './locator';
import { registerAgeGenderGoals, registerChatSignIn, registerOnboardingCarousel, registerPersonalisation, registerSignIn } from '../../features/onboarding/register_onboarding';
import { registerAssessmentQuestionnaire, registerPhaseFeedback } from '../../features/questionnaires/register_questionnaires';
import { registerDayPlan, registerHomeFeedback, registerOnboardingTaskStatus, registerOnboardingTasks, registerPhaseTasks, registerPhases } from '../../features/journey/register_journey';
import { registerDietaryPreferences } from '../../features/food/register_food';
import { registerDezEze, registerFlareUp, registerThoughtExercise } from '../../features/wellness/register_wellness';
import { registerChatRooms, registerExpertSessionScheduling, registerHealthCheckScheduling, registerPincodeLookup } from '../../features/care_team/register_care_team';
import { registerAlerts, registerHelp, registerProfileUploads, registerProgressReports, registerReportAlerts } from '../../features/reports_profile/register_reports_profile';
import { registerArticles, registerFaqs } from '../../features/explore/register_explore';

/**
 * The app-wide services, lazy singletons in this order: ApiClient (which takes its HTTP client from
 * the platform's provider until start-up configures it), NavigationService, SafeApiCaller; then the
 * patient request that the app-wide PatientSession runs.
 */
export function registerCoreServices(locator: ServiceLocator = appLocator): void {
  locator.registerLazySingleton(ApiClient, () => new ApiClient());
  locator.registerLazySingleton(NavigationService, () => new NavigationService());
  locator.registerLazySingleton(SafeApiCaller, () => new SafeApiCaller());
  locator.registerLazySingleton(GetPatientRequest, () => new GetPatientRequest(locator.get(ApiClient)));
}

/** Each feature's registrations, in the order the app registers them. */
export const featureRegistrations: readonly ((locator: ServiceLocator) => void)[] = [
  registerSignIn,
  registerHomeFeedback,
  registerOnboardingCarousel,
  registerAgeGenderGoals,
  registerPincodeLookup,
  registerAssessmentQuestionnaire,
  registerPhaseFeedback,
  registerPersonalisation,
  registerPhases,
  registerOnboardingTaskStatus,
  registerHealthCheckScheduling,
  registerDayPlan,
  registerExpertSessionScheduling,
  registerOnboardingTasks,
  registerChatSignIn,
  registerFlareUp,
  registerFaqs,
  registerHelp,
  registerProfileUploads,
  registerDietaryPreferences,
  registerReportAlerts,
  registerThoughtExercise,
  registerProgressReports,
  registerPhaseTasks,
  registerArticles,
  registerAlerts,
  registerDezEze,
  registerChatRooms,
];

/**
 * Fills the locator once at start-up, before any page exists. Nothing is made here: factories run
 * on lookup, so one registration may use a type that a later one registers.
 */
export async function registerServices(locator: ServiceLocator = appLocator): Promise<void> {
  registerCoreServices(locator);
  for (const register of featureRegistrations) register(locator);
}
