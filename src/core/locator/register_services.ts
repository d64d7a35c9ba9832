import { NavigationService } from '../navigation/navigation_service';
import { ApiClient } from '../api/api_client';
import { SafeApiCaller } from '../api/safe_api_caller';
import { GetPatientRequest } from '../patient/get_patient_request';
import { PatientPhasesRequest } from '../patient/patient_phases_request';
import { PhasesController } from '../patient/phases_controller';
import { onSignOut } from '../storage/sign_out_hooks';
import { locator as appLocator, type ServiceLocator } from './locator';

/**
 * What start-up itself reads, as lazy singletons in this order: ApiClient (which takes its HTTP
 * client from the platform's provider until start-up configures it), NavigationService,
 * SafeApiCaller, the patient request, and the phases of the journey. Each feature registers its own
 * parts before its first page is drawn.
 */
export function registerServices(locator: ServiceLocator = appLocator): void {
  locator.registerLazySingleton(ApiClient, () => new ApiClient());
  locator.registerLazySingleton(NavigationService, () => new NavigationService());
  locator.registerLazySingleton(SafeApiCaller, () => new SafeApiCaller());
  locator.registerLazySingleton(GetPatientRequest, () => new GetPatientRequest(locator.get(ApiClient)));
  registerPhases(locator);
}

/** Phases: their request objects and PhasesController, a lazy singleton whose state sign-out puts back to the first. */
function registerPhases(locator: ServiceLocator): void {
  locator.registerLazySingleton(PatientPhasesRequest, () => new PatientPhasesRequest(locator.get(ApiClient)));
  let made: PhasesController | null = null;
  locator.registerLazySingleton(
    PhasesController,
    () =>
      (made = new PhasesController(
        locator.get(SafeApiCaller),
        locator.get(PatientPhasesRequest),
        // start-up loads phases only: the other requests come with the first page that needs them
        () => import('../patient/phase_requests').then((m) => m.phaseRequests(locator)),
      )),
  );
  // only an instance that exists has anything to forget
  onSignOut('PhasesController', () => made?.reset());
}
