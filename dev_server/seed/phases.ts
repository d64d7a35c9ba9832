import { seedPatients } from './patient';

/** Each seeded patient's phases, as GET "/patients/:id/phases" answers them: the same records as the patient's own list. */
export function seedPatientPhases(today: string): Map<string, { userId: string; phases: unknown[] }> {
  const result = new Map<string, { userId: string; phases: unknown[] }>();
  for (const [patientId, { userId, record }] of seedPatients(today)) {
    const phases = Array.isArray(record.PatientPillarPhases) ? record.PatientPillarPhases : [];
    result.set(patientId, { userId, phases });
  }
  return result;
}
