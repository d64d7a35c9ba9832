/*
 * Builds the onboarding share of the demo patient's record, with the at-home test skipped and the
 * other three tasks performed. The result is spread over a blank patient record, so its keys must
 * match that record's names to replace the empty lists there. Slot times move with the given
 * today, while ids, scores and addresses are fixed.
 */
import { addDays } from './days';

/** The onboarding part of a patient: its tasks, assessment results and sample-collection addresses. */
export function onboardingPart(patientId: string, today: string) {
  // Joins a day counted from today with a UTC time. For today 2027-03-10, at(-40, '10:00:00')
  // gives 2027-01-29T10:00:00.000Z.
  const at = (offset: number, time: string) => `${addDays(today, offset)}T${time}.000Z`;
  // The two survey results agree with the ibsSurveyLength of 2 that the demo patient's record sets
  // separately; change them together.
  return {
    PatientTaskDetails: [
      {
        id: 'task-1',
        performed: false,
        skipped: true,
        slotDate: null,
        onboardingTask: { id: 'ot-1', type: 'at_home_test', name: 'At-home gut test' },
      },
      {
        id: 'task-2',
        performed: true,
        skipped: false,
        slotDate: at(-40, '10:00:00'),
        onboardingTask: { id: 'ot-2', type: 'coach_connect', name: 'Meet your coach' },
      },
      {
        id: 'task-3',
        performed: true,
        skipped: false,
        slotDate: at(-38, '11:30:00'),
        onboardingTask: { id: 'ot-3', type: 'zur_ereru', name: 'ZUR Ereru call' },
      },
      {
        id: 'task-4',
        performed: true,
        skipped: false,
        slotDate: null,
        onboardingTask: { id: 'ot-4', type: 'personalize_careplan', name: 'Personalise your care plan' },
      },
    ],
    SurveyResults: [
      { id: 'survey-1', score: 40, Phase: { id: 'phase-discovery', name: 'Discovery', type: 'discovery' } },
      { id: 'survey-2', score: 65, Phase: { id: 'phase-gut-cleanse', name: 'Gut Cleanse', type: 'gut_cleanse' } },
    ],
    SampleCollectionAddresses: [
      {
        id: 'address-1',
        patientId,
        apartment: 'Flat 4B, Lotus Residency',
        street: '12 MG Road, Bengaluru',
        zipcode: '560001',
        isDefault: true,
      },
      {
        id: 'address-2',
        patientId,
        apartment: '2nd floor, Orchid Tower',
        street: '45 Residency Road, Bengaluru',
        zipcode: '560025',
        isDefault: false,
      },
    ],
  };
}
