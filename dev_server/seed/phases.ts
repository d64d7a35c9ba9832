/*
 * Builds the three phase records of one patient, counting each date from the caller's today, so
 * the patient stands at the same point of the journey whenever the seed is made. The windows meet
 * without gap or overlap, days -30 to -16, -15 to 14 and 15 to 44, so today falls in the second,
 * the one marked active. Moving a boundary means moving its neighbour and the nested Phase dates
 * too.
 */
import { addDays } from './days';

/**
 * The result is active for all three records; the instance around it tells which phase is running.
 */
function phase(id: string, name: string, type: string, order: number, start: string, end: string) {
  return {
    id,
    name,
    type,
    description: `${name} phase of the programme`,
    duration: 14,
    startDate: start,
    endDate: end,
    active: true,
    order,
  };
}

/** The journey's part of a patient: gut cleanse done, reintroduction under way, sustenance ahead. */
export function phasesPart(patientId: string, today: string) {
  const day = (offset: number) => addDays(today, offset);
  // The Z marks the time as UTC: at(-16, '07:00:00') is 07:00 UTC on the day before the second
  // window opens.
  const at = (offset: number, time: string) => `${day(offset)}T${time}.000Z`;
  return {
    PatientPillarPhases: [
      {
        id: 'ppp-1',
        patientId,
        startDate: day(-30),
        endDate: day(-16),
        locked: false,
        phaseProgress: 100,
        isPhaseStarted: true,
        isInitiated: true,
        isDietTemplateAssigned: true,
        prevPhaseReportGenerated: true,
        active: false,
        Report: { id: 'report-1' },
        phase_feedback: { star: '5', comment: 'Felt lighter' },
        createdAt: at(-31, '07:00:00'),
        Phase: phase('phase-gut-cleanse', 'Gut Cleanse', 'gut_cleanse', 1, day(-30), day(-16)),
      },
      {
        id: 'ppp-2',
        patientId,
        startDate: day(-15),
        endDate: day(14),
        locked: false,
        phaseProgress: 42.5,
        isPhaseStarted: true,
        isInitiated: true,
        isDietTemplateAssigned: true,
        prevPhaseReportGenerated: true,
        active: true,
        Report: null,
        phase_feedback: null,
        createdAt: at(-16, '07:00:00'),
        Phase: phase('phase-reintroduction', 'Reintroduction', 'reintroduction', 2, day(-15), day(14)),
      },
      {
        id: 'ppp-3',
        patientId,
        startDate: day(15),
        endDate: day(44),
        locked: true,
        phaseProgress: 0,
        isPhaseStarted: false,
        isInitiated: false,
        isDietTemplateAssigned: false,
        prevPhaseReportGenerated: false,
        active: false,
        Phase: phase('phase-sustenance', 'Sustenance', 'sustenance', 3, day(15), day(44)),
      },
    ],
  };
}
