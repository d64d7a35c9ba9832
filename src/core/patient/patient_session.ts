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
import { Listeners } from '../../platform/listeners';
import { registerReset } from '../state/process_state';

export interface PatientSessionSnapshot {
  readonly status: ApiStatus;
  readonly patient: Patient | null;
}

const initial: PatientSessionSnapshot = { status: ApiStatus.initial, patient: null };

/** How long a patient load may take; then it counts as failed, so that a start never hangs on it. */
export const PATIENT_LOAD_TIMEOUT_MS = 15_000;
export const PATIENT_LOAD_TIMED_OUT = 'The patient did not arrive in time';

/** The request's answer, or null once the time is up. */
function withinTime<T>(work: Promise<T>, ms: number): Promise<T | null> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => resolve(null), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

/** The app-wide load status and current patient, loaded at start-up and after every change. */
export class PatientSession {
  private static current: PatientSessionSnapshot = initial;
  private static readonly listeners = new Listeners();
  /** The record the start loaded, while it serves the start route's own set-up reloads. */
  private static startRecord: Patient | null = null;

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
    return PatientSession.listeners.add(listener);
  }

  /**
   * Loads the signed-in patient; does nothing without a session. Never throws: a failure leaves
   * the previous patient in place and the status at error.
   */
  static async loadCurrentPatient(): Promise<void> {
    if (readIdToken() === '') return;
    // a reload after the start asks the server: the patient may have changed
    PatientSession.startRecord = null;
    // a load started before a sign-out cannot bring the old patient back; among overlapping loads the last to finish decides
    const stillCurrent = sessionGuard();
    PatientSession.set({ status: ApiStatus.loading, patient: PatientSession.current.patient });
    try {
      const caller = locator.isRegistered(SafeApiCaller) ? locator.get(SafeApiCaller) : new SafeApiCaller();
      const result = await withinTime(caller.run(locator.get(GetPatientRequest), {}), PATIENT_LOAD_TIMEOUT_MS);
      if (!stillCurrent()) return;
      if (result === null) {
        PatientSession.markLoadFailed(PATIENT_LOAD_TIMED_OUT);
        return;
      }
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

  /**
   * The start's load (the init chain's): its record also answers the set-up reloads of the start
   * route's pages, so that a start asks for the patient once.
   */
  static async loadForStart(): Promise<void> {
    await PatientSession.loadCurrentPatient();
    PatientSession.startRecord = PatientSession.status === ApiStatus.success ? PatientSession.currentPatient : null;
  }

  /** The record the start loaded, while it is the current one and the start route stands; else null. */
  static get startPatient(): Patient | null {
    const kept = PatientSession.startRecord;
    const { status, patient } = PatientSession.current;
    return kept !== null && kept === patient && status === ApiStatus.success ? kept : null;
  }

  /** A page's set-up reload: answered by the start's record while it stands, else a load. */
  static reloadOnSetUp(): Promise<void> {
    return PatientSession.startPatient !== null ? Promise.resolve() : PatientSession.loadCurrentPatient();
  }

  /** The start route was left (or never opened): every later reload asks the server. */
  static endStart(): void {
    PatientSession.startRecord = null;
  }

  /** The failure branch of a load: status error, the patient kept. */
  static markLoadFailed(error: string): void {
    debugLog(`Error while fetching remote patient ${error}`);
    PatientSession.set({ status: ApiStatus.error, patient: PatientSession.current.patient });
  }

  /** Back to initial with no patient: the next person to sign in never sees this one. */
  static reset(): void {
    endSessionGeneration();
    PatientSession.startRecord = null;
    PatientSession.set(initial);
  }

  private static set(next: PatientSessionSnapshot): void {
    if (next.status === PatientSession.current.status && next.patient === PatientSession.current.patient) return;
    PatientSession.current = next;
    PatientSession.listeners.notify();
  }
}

onSignOut('patient', () => PatientSession.reset());
registerReset('patient', () => PatientSession.reset());

/** The score of the current patient's last survey result; 0 when none. */
export function latestSurveyScore(): number {
  const results = PatientSession.currentPatient?.surveyResults ?? [];
  return results.length === 0 ? 0 : results[results.length - 1].score;
}
