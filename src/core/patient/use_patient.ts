import { useSyncExternalStore } from 'react';
import type { Patient } from './patient';
import { PatientSession } from './patient_session';

/** The current patient for a page: null until loaded and after sign-out; the page redraws on every change. */
export function usePatient(): Patient | null {
  return useSyncExternalStore(PatientSession.subscribe, () => PatientSession.currentPatient);
}
