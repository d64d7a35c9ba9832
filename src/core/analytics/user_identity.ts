import { platform } from '../../platform/platform_services';
import type { Patient } from '../patient/patient';
import { PatientSession } from '../patient/patient_session';
import { errorText, logToCrashReporter } from '../managers/crash_reporting';
import { debugLog } from '../storage/debug_log';

/** The patient's identity as analytics user properties and marketing profile attributes, in their order. */
export function identityOf(patient: Patient): Record<string, string> {
  return { PATIENT_ID: patient.id, NAME: patient.name, FIRSTNAME: patient.name };
}

/** The current patient's mobile number without any "+": the user id of every analytics sink. */
export function phoneNumberWithoutPlus(): string {
  return (PatientSession.currentPatient?.user.mobileNumber ?? '').replaceAll('+', '');
}

/** The current patient's identity as analytics user properties, in order; stops at the first failure. */
export async function setAnalyticsUserProperties(): Promise<void> {
  const patient = PatientSession.currentPatient;
  if (!patient) return;
  try {
    for (const [name, value] of Object.entries(identityOf(patient))) await platform().analytics.setUserProperty(name, value);
  } catch (error) {
    debugLog(`Firebase setUserIdentity Error ${String(error)}`);
    logToCrashReporter(errorText(error));
  }
}

/** One profile update of the engagement SDK with the patient's identity (the current patient when none is given). */
export async function pushUserAttributesToMarketing(patient: Patient | null = PatientSession.currentPatient): Promise<void> {
  if (!patient) return;
  await platform().engagement.updateUserProfile(identityOf(patient));
}
