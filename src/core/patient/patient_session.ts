import { GetPatientRequest } from './get_patient_request';
import { SafeApiCaller } from '../api/safe_api_caller';
import { ApiStatus } from '../enums/app_enums';
import { locator } from '../locator/locator';
import { errorText, logToCrashReporter } from '../managers/crash_reporting';
import { debugLog } from '../storage/debug_log';
import { readIdToken } from '../storage/session_keys';
import { onSignOut } from '../storage/sign_out_hooks';
import { endSessionGeneration, sessionGuard } from '../storage/session_guard';
import type { Patient } from './patient';
import { pushUserAttributesToMarketing, setAnalyticsUserProperties } from '../analytics/user_identity';

export interface PatientSessionSnapshot {
  readonly status: ApiStatus;
  readonly patient: Patient | null;
}

const initial: PatientSessionSnapshot = { status: ApiStatus.initial, patient: null };

/** The app-wide load status and current patient, loaded at start-up and after every change. */
export class PatientSession {
  private static current: PatientSessionSnapshot = initial;
  private static readonly listeners = new Set<() => void>();

  static get status(): ApiStatus {
    return PatientSession.current.status;
  }

  static get currentPatient(): Patient | null {
    return PatientSession.current.patient;
  }

  /** Status and patient together; a new object on every change (for useSyncExternalStore). */
  static get snapshot(): PatientSessionSnapshot {
    return PatientSession.current;
  }

  static subscribe(listener: () => void): () => void {
    PatientSession.listeners.add(listener);
    return () => PatientSession.listeners.delete(listener);
  }

  /**
   * Loads the signed-in patient; does nothing without a session. Never throws: a failure leaves
   * the previous patient in place and the status at error.
   */
  static async loadCurrentPatient(): Promise<void> {
    if (readIdToken() === '') return;
    // a load started before a sign-out cannot bring the old patient back
    const stillCurrent = sessionGuard();
    PatientSession.set({ status: ApiStatus.loading, patient: PatientSession.current.patient });
    try {
      const caller = locator.isRegistered(SafeApiCaller) ? locator.get(SafeApiCaller) : new SafeApiCaller();
      const result = await caller.run(locator.get(GetPatientRequest), {});
      if (!stillCurrent()) return;
      if (!result.ok) {
        PatientSession.markLoadFailed(result.failure);
        return;
      }
      const patient = result.value;
      PatientSession.set({ status: ApiStatus.success, patient });
      pushUserAttributesToMarketing(patient).catch((error: unknown) => logToCrashReporter(errorText(error)));
      void setAnalyticsUserProperties();
    } catch (error) {
      if (!stillCurrent()) return;
      const text = errorText(error);
      PatientSession.markLoadFailed(text);
      logToCrashReporter(text);
    }
  }

  /** The failure branch of a load: status error, the patient kept. */
  static markLoadFailed(error: string): void {
    debugLog(`Error while fetching remote patient ${error}`);
    PatientSession.set({ status: ApiStatus.error, patient: PatientSession.current.patient });
  }

  /** Back to initial with no patient: the next person to sign in never sees this one. */
  static reset(): void {
    endSessionGeneration();
    PatientSession.set(initial);
  }

  private static set(next: PatientSessionSnapshot): void {
    if (next.status === PatientSession.current.status && next.patient === PatientSession.current.patient) return;
    PatientSession.current = next;
    for (const listener of [...PatientSession.listeners]) listener();
  }
}

onSignOut('patient', () => PatientSession.reset());

/** The score of the current patient's last survey result; 0 when none. */
export function latestSurveyScore(): number {
  const results = PatientSession.currentPatient?.surveyResults ?? [];
  return results.length === 0 ? 0 : results[results.length - 1].score;
}
