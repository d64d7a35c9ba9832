// Test support: patient records for link and notification tests.

/** A patient record with these onboarding tasks (type texts of the server) and care team. */
export function patientJson({
  tasks = [],
  planId = 'plan-assignment-1',
  nutritionistChatId = 'fb-nutri',
  psychologistChatId = 'fb-psy',
}: {
  tasks?: { type: string; performed?: boolean; skipped?: boolean }[];
  planId?: string;
  nutritionistChatId?: string;
  psychologistChatId?: string;
} = {}): Record<string, unknown> {
  return {
    id: 'patient-test-1',
    PatientPlan: { id: planId, Plan: { name: 'Plan' } },
    hcAssignment: {
      nutritionist: { name: 'N', firebaseId: nutritionistChatId },
      psychologist: { name: 'P', firebaseId: psychologistChatId },
    },
    PatientTaskDetails: tasks.map((t) => ({
      performed: t.performed ?? false,
      skipped: t.skipped ?? false,
      onboardingTask: { type: t.type },
    })),
  };
}
