// Test support: the world a sign-in runs in, with stand-ins for the server's patient and phases.
import { vi, type Mock } from 'vitest';
import { ApiClient } from '../../../core/api/api_client';
import { success } from '../../../core/api/result';
import { SafeApiCaller } from '../../../core/api/safe_api_caller';
import { locator } from '../../../core/locator/locator';
import { GetPatientRequest } from '../../../core/patient/get_patient_request';
import { Patient } from '../../../core/patient/patient';
import { PatientPhases } from '../../../core/patient/patient_pillar_phase';
import { OverlayManager } from '../../../core/overlays/overlay_manager';
import type { HttpResponse } from '../../../platform/http/port';
import type { LocalServices } from '../../../platform/local_services';
import { startWorld, type WorldOptions } from '../../../test_support/world';
import type { PatientPhasesRequest } from '../../../core/patient/patient_phases_request';
import { PhasesController } from '../../../core/patient/phases_controller';

/** A patient past every onboarding step, in mid-programme. */
export const programmePatient = {
  id: 'patient-7',
  gender: 'female',
  dob: '1990-04-02',
  User: { mobileNumber: '+919876543210' },
  SurveyResults: [{ id: 's1', score: 61 }],
};
export const phaseUnderWay = {
  id: 'ppp-2',
  locked: false,
  isPhaseStarted: true,
  phaseProgress: 42.5,
  Phase: { id: 'phase-reintroduction' },
};

export interface SignInWorld {
  services: LocalServices;
  /** Every request to the server's patient and phases, in order ("patient", "phases asked", "phases answered"). */
  log: string[];
  /** What the patient load answers. */
  patient: Record<string, unknown>;
  phases: unknown[];
  /** The phases answer waits for this. */
  phasesGate: Promise<unknown>;
  /** The server's side of the push-token registration. */
  post: Mock<(url: string, body: string) => Promise<HttpResponse>>;
}

/** The test world (with these options), an empty preference store and the requests a session set-up makes. */
export async function startSignInWorld(options: WorldOptions = {}): Promise<SignInWorld> {
  const { services } = await startWorld(options);

  const world: SignInWorld = {
    services,
    log: [],
    patient: programmePatient,
    phases: [phaseUnderWay],
    phasesGate: Promise.resolve(),
    post: vi.fn(async () => ({ statusCode: 200, body: '{}', headers: {} })),
  };
  const phasesRequest = {
    run: async () => {
      world.log.push('phases asked');
      await world.phasesGate;
      world.log.push('phases answered');
      return success(PatientPhases.fromJson({ entity: world.phases }));
    },
  } as unknown as PatientPhasesRequest;

  locator.registerLazySingleton(SafeApiCaller, () => new SafeApiCaller());
  locator.registerLazySingleton(ApiClient, () => ({ post: world.post }) as unknown as ApiClient);
  locator.registerLazySingleton(
    GetPatientRequest,
    () =>
      ({
        run: async () => {
          world.log.push(`patient${OverlayManager.instance.loader ? ' under the overlay' : ''}`);
          return success(Patient.fromJson(world.patient));
        },
      }) as unknown as GetPatientRequest,
  );
  // sign-in loads phases only; the other requests of the controller are never run here
  const unused = {} as never;
  locator.registerLazySingleton(PhasesController, () => new PhasesController(locator.get(SafeApiCaller), phasesRequest, unused));
  return world;
}
