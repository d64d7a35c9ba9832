import { AnalyticsEvents } from '../../../core/analytics/analytics_events';
import { AnalyticsManager } from '../../../core/analytics/analytics_manager';
import { locator } from '../../../core/locator/locator';
import { errorText, logToCrashReporter } from '../../../core/managers/crash_reporting';
import { registerPushTokenIfNeeded } from '../../../core/managers/notifications/push_notification_service';
import type { Patient } from '../../../core/patient/patient';
import { PatientSession } from '../../../core/patient/patient_session';
import {
  replaceSession,
  saveAccessToken,
  saveIdToken,
  savePatientId,
  saveRefreshToken,
  saveSession,
  saveUserId,
} from '../../../core/storage/session_keys';
import { platform } from '../../../platform/platform_services';
import { JourneyState } from '../../../core/patient/journey_cache';
import { PhasesController } from '../../../core/patient/phases_controller';
import type { VerifyOtpResult } from '../data/verify_otp_request';
import { postLoginRoute, type PostLoginRoute } from '../../../core/navigation/post_login_route';
import { COUNTRY_CODE } from './login_controller';

/** What the code page keeps of a verified sign-in, for the chat account and the first route. */
export interface VerifiedSignIn {
  readonly patientId: string;
  readonly userId: string;
  readonly name: string;
  readonly patient: Patient;
}

export interface SessionSetUpHooks {
  /** The 10 digits the code was sent to. */
  readonly mobile: string;
  /** Told what to keep as soon as the tokens are stored, before anything is loaded. */
  keep(signIn: VerifiedSignIn): void;
  /** Starts the chat sign-in for "+91" and the 10 digits; its answer reaches the page as a state. */
  requestChatSignIn(mobile: string): void;
  /** Told once the session is stored, before the patient loads: the page shows that it is busy. */
  loading(): Promise<void>;
}

function reportFailure(error: unknown): void {
  logToCrashReporter(errorText(error));
}

/** Settles once the phases load has been answered: the first route reads the phase under way. */
function phasesAnswered(): Promise<void> {
  const controller = locator.get(PhasesController);
  if (controller.state.type !== 'PhasesLoading') return Promise.resolve();
  return new Promise((resolve) => {
    const stop = controller.subscribe((state) => {
      if (state.type === 'PhasesLoading') return;
      stop();
      resolve();
    });
  });
}

async function loadPatientPhases(): Promise<void> {
  try {
    await JourneyState.loadPatientPhases();
    await phasesAnswered();
  } catch (error) {
    reportFailure(error);
  }
}

/** The engagement SDK's nudge module signs in with the phone identity too; a failure does not stop the set-up. */
async function identifyToNudges(identity: string): Promise<void> {
  if (identity === '') return;
  try {
    await platform().engagement.nudges().setUserId(identity);
  } catch {
    // the nudges only miss their target; the sign-in goes on
  }
}

/**
 * The session of a verified code, step by step in this order: the ids and tokens, the push token,
 * the patient and its phases, the phone identity for engagement and analytics, then the chat
 * sign-in. An answer without both tokens is a refused code: it only keeps the new session text for
 * the next try and answers false (the page says so). No failure after the tokens are stored stops
 * the set-up.
 */
export async function setUpSession(result: VerifyOtpResult, hooks: SessionSetUpHooks): Promise<boolean> {
  if (result.access_token === '' || result.id_token === '') {
    if (result.session !== '') saveSession(result.session);
    return false;
  }
  const patientId = result.patient.id;
  savePatientId(patientId);
  saveAccessToken(result.access_token);
  saveRefreshToken(result.refresh_token);
  saveIdToken(result.id_token);
  saveUserId(result.id);
  // the code just used is spent: its session must not be sent with a later code
  replaceSession(result.session);
  void registerPushTokenIfNeeded(result.id).catch(reportFailure);
  hooks.keep({ patientId, userId: result.id, name: result.name, patient: result.patient });

  await hooks.loading();
  await PatientSession.loadCurrentPatient();
  await loadPatientPhases();

  const identity = result.mobileNumber.replaceAll('+', '');
  await AnalyticsManager.identifyEngagement(identity);
  await identifyToNudges(identity);
  await AnalyticsManager.identifyHosted(identity);
  hooks.requestChatSignIn(`${COUNTRY_CODE}${hooks.mobile}`);
  void AnalyticsManager.logEvent(AnalyticsEvents.patient_login, { mobile: hooks.mobile });
  AnalyticsManager.identifyMeta(identity);
  return true;
}

/** The first page after the sign-in, with the arguments it is opened with. */
export function firstRoute(patient: Patient): { name: PostLoginRoute; args: { fromOtp: true; phaseId: string } } {
  return { name: postLoginRoute(patient), args: { fromOtp: true, phaseId: JourneyState.phaseInProgress.phase.id } };
}
