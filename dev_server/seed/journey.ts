import { careTeamPart } from './care_team';
import { addDays } from './days';
import { discoveryDone, gutCleanseRunning, gutCleanseTomorrow, newPatient, sustenanceStarted, type Persona } from './personas';

/** How a phase stands for a persona: its first day relative to today and the flags the app reads. */
interface PhaseTurn {
  start: number;
  locked: boolean;
  started: boolean;
  progress: number;
  initiated?: boolean;
  reportGenerated?: boolean;
}

const PROGRAMME = [
  { key: 'gut-cleanse', name: 'Gut Cleanse', type: 'gut_cleanse', days: 28 },
  { key: 'reintroduction', name: 'Reintroduction', type: 'reintroduction', days: 42 },
  { key: 'sustenance', name: 'Sustenance', type: 'sustenance', days: 28 },
] as const;

function phases(patientId: string, today: string, gutCleanse: PhaseTurn, reintroduction: PhaseTurn, sustenance: PhaseTurn) {
  return [gutCleanse, reintroduction, sustenance].map((turn, i) => {
    const { key, name, type, days } = PROGRAMME[i];
    const startDate = addDays(today, turn.start);
    const endDate = addDays(startDate, days - 1);
    return {
      id: `${patientId}-ppp-${i + 1}`,
      patientId,
      startDate,
      endDate,
      locked: turn.locked,
      phaseProgress: turn.progress,
      isPhaseStarted: turn.started,
      isInitiated: turn.initiated ?? turn.started,
      isDietTemplateAssigned: turn.started,
      prevPhaseReportGenerated: turn.reportGenerated ?? false,
      active: turn.started && turn.progress < 100,
      Report: turn.progress === 100 ? { id: `${patientId}-report-${i + 1}` } : null,
      phase_feedback: null,
      Phase: {
        id: `phase-${key}`,
        name,
        type,
        description: `${name} phase of the programme`,
        duration: days,
        startDate,
        endDate,
        active: true,
        order: i + 1,
      },
    };
  });
}

/** The discovery tasks, each open or done; the at-home test may be skipped. */
function tasks(patientId: string, done: boolean) {
  const task = (n: number, type: string, name: string, skipped = false) => ({
    id: `${patientId}-task-${n}`,
    performed: done && !skipped,
    skipped: done && skipped,
    slotDate: null,
    onboardingTask: { id: `ot-${n}`, type, name, description: '', onboardingMetadata: { name, description: '' } },
  });
  return [
    task(1, 'at_home_test', 'At-home gut test', true),
    task(2, 'coach_connect', 'Meet your coach'),
    task(3, 'personalize_careplan', 'Personalise your care plan'),
  ];
}

const scheduled = (start: number): PhaseTurn => ({ start, locked: true, started: false, progress: 0 });
const done = (start: number): PhaseTurn => ({ start, locked: false, started: true, progress: 100, reportGenerated: true });

/** The journey's part of each journey persona, dated from the server's today. */
export function journeyPersonaParts(today: string): [Persona, Record<string, unknown>][] {
  const part = (persona: Persona, done: boolean, turns: [PhaseTurn, PhaseTurn, PhaseTurn]) => {
    const { patientId } = persona;
    const team = done ? { hcAssignment: careTeamPart(patientId, today).hcAssignment } : {};
    return {
      ...team,
      ibsSurveyLength: 1,
      SurveyResults: [{ id: `${patientId}-survey-1`, score: 38, Phase: { id: 'phase-discovery', name: 'Discovery', type: 'discovery' } }],
      PatientTaskDetails: tasks(patientId, done),
      PatientPillarPhases: phases(patientId, today, ...turns),
    };
  };
  return [
    [newPatient, part(newPatient, false, [scheduled(14), scheduled(42), scheduled(84)])],
    [discoveryDone, part(discoveryDone, true, [{ start: 3, locked: false, started: false, progress: 0 }, scheduled(31), scheduled(73)])],
    [
      gutCleanseTomorrow,
      part(gutCleanseTomorrow, true, [
        { start: 1, locked: false, started: false, progress: 0, reportGenerated: true },
        scheduled(29),
        scheduled(71),
      ]),
    ],
    [
      gutCleanseRunning,
      part(gutCleanseRunning, true, [{ start: -16, locked: false, started: true, progress: 57 }, scheduled(12), scheduled(54)]),
    ],
    [
      sustenanceStarted,
      part(sustenanceStarted, true, [
        done(-71),
        done(-43),
        { start: -1, locked: false, started: true, progress: 4, initiated: false, reportGenerated: true },
      ]),
    ],
  ];
}
