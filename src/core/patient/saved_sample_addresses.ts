import { PatientSession } from './patient_session';
import type { SampleCollectionAddress } from './sample_collection_address';

/** The current patient's sample-collection addresses in the profile's order; none before a patient is loaded. */
export function savedSampleAddresses(): readonly SampleCollectionAddress[] {
  return PatientSession.currentPatient?.addresses ?? [];
}
