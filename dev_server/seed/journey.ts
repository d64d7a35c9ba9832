import { careTeamPart } from './care_team';
import { addDays } from './days';
import { dayOfMeals, trigger, type PatientRecipeRecord, type TriggerRecord } from './food';
import type { PatientWellnessActivityRecord, WellnessActivityRecord } from './wellness';
import { callSkipped, discoveryDone, gutCleanseRunning, gutCleanseTomorrow, newPatient, sustenanceStarted, type Persona } from './personas';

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

/** How the discovery tasks stand: all open, done with the at-home test skipped, or the call skipped too (still pending). */
type TaskTurn = 'open' | 'done' | 'callSkipped';

/** The discovery tasks by their turn. */
function tasks(patientId: string, turn: TaskTurn) {
  const task = (n: number, type: string, name: string, skipped = false) => ({
    id: `${patientId}-task-${n}`,
    performed: turn !== 'open' && !skipped,
    skipped: turn !== 'open' && skipped,
    slotDate: null,
    onboardingTask: { id: `ot-${n}`, type, name, description: '', onboardingMetadata: { name, description: '' } },
  });
  return [
    task(1, 'at_home_test', 'At-home gut test', true),
    task(2, 'zur_ereru', 'Call with your ZUR Ereru', turn === 'callSkipped'),
    task(3, 'personalize_careplan', 'Personalise your care plan'),
  ];
}

const scheduled = (start: number): PhaseTurn => ({ start, locked: true, started: false, progress: 0 });
const done = (start: number): PhaseTurn => ({ start, locked: false, started: true, progress: 100, reportGenerated: true });

/** What a patient holds once the first assessment is in: the care team, the discovery tasks all open, the phases scheduled and locked. */
export function discoveryStart(patientId: string, today: string) {
  return {
    // the newly assessed patient's nutritionist is not registered for chat yet
    hcAssignment: careTeamPart(patientId, today, { nutritionistWithoutChat: true }).hcAssignment,
    PatientTaskDetails: tasks(patientId, 'open'),
    PatientPillarPhases: phases(patientId, today, scheduled(14), scheduled(42), scheduled(84)),
  };
}

type PhaseRecord = Record<string, unknown>;

/**
 * What the programme server does with an assessment: the first one opens discovery; one outside a
 * phase's report, while a phase has begun that waits for the report before it, makes that report.
 */
export function afterAssessment(record: Record<string, unknown>, patientId: string, reportPhaseId: string, today: string): void {
  const none = (list: unknown) => !Array.isArray(list) || list.length === 0;
  if (none(record.PatientTaskDetails) && none(record.PatientPillarPhases)) {
    Object.assign(record, discoveryStart(patientId, today));
    return;
  }
  if (reportPhaseId !== '') return;
  const phases = Array.isArray(record.PatientPillarPhases) ? (record.PatientPillarPhases as PhaseRecord[]) : [];
  const due = phases.find(
    (p) => p.locked !== true && p.isPhaseStarted !== true && p.prevPhaseReportGenerated !== true && String(p.startDate ?? '') <= today,
  );
  if (due) due.prevPhaseReportGenerated = true;
}

/** The journey's part of each journey persona, dated from the server's today. */
export function journeyPersonaParts(today: string): [Persona, Record<string, unknown>][] {
  const survey = (patientId: string) => ({
    ibsSurveyLength: 1,
    SurveyResults: [{ id: `${patientId}-survey-1`, score: 38, Phase: { id: 'phase-discovery', name: 'Discovery', type: 'discovery' } }],
  });
  const part = (persona: Persona, turns: [PhaseTurn, PhaseTurn, PhaseTurn], taskTurn: TaskTurn = 'done') => {
    const { patientId } = persona;
    return {
      hcAssignment: careTeamPart(patientId, today).hcAssignment,
      ...survey(patientId),
      PatientTaskDetails: tasks(patientId, taskTurn),
      PatientPillarPhases: phases(patientId, today, ...turns),
    };
  };
  return [
    [newPatient, { ...survey(newPatient.patientId), ...discoveryStart(newPatient.patientId, today) }],
    [callSkipped, part(callSkipped, [scheduled(14), scheduled(42), scheduled(84)], 'callSkipped')],
    [discoveryDone, part(discoveryDone, [{ start: 3, locked: false, started: false, progress: 0 }, scheduled(31), scheduled(73)])],
    [
      gutCleanseTomorrow,
      part(gutCleanseTomorrow, [
        { start: 1, locked: false, started: false, progress: 0, reportGenerated: true },
        scheduled(29),
        scheduled(71),
      ]),
    ],
    [
      gutCleanseRunning,
      part(gutCleanseRunning, [{ start: -16, locked: false, started: true, progress: 57 }, scheduled(12), scheduled(54)]),
    ],
    [
      sustenanceStarted,
      part(sustenanceStarted, [
        done(-71),
        done(-43),
        { start: -1, locked: false, started: true, progress: 4, initiated: false, reportGenerated: true },
      ]),
    ],
  ];
}

/** The days of the running gut cleanse: its second week and this (third) one, from nine days ago to four days on. */
const RUNNING_DAYS = { first: -9, last: 4 };

/**
 * The day plans of the running gut cleanse: every day's meals and two activities; the days before
 * today partly logged (breakfast eaten, lunch replaced every other day, the yoga done).
 */
export function journeyDayPlans(today: string, catalogue: readonly WellnessActivityRecord[]) {
  const { patientId } = gutCleanseRunning;
  const recipes = new Map<string, PatientRecipeRecord[]>();
  const wellness: PatientWellnessActivityRecord[] = [];
  for (let offset = RUNNING_DAYS.first; offset <= RUNNING_DAYS.last; offset += 1) {
    const day = addDays(today, offset);
    const past = offset < 0;
    const meals = dayOfMeals('running', day);
    if (past) meals[0].consumedRecipeIds = ['101', '102'];
    if (past && offset % 2 === 0) meals[2].ateSomethingElse = 'Rice and dal at work';
    recipes.set(day, meals);
    [0, 2].forEach((activity, n) => {
      const done = past && n === 0;
      wellness.push({
        id: `pwa-running-${day}-${n + 1}`,
        patientId,
        activityDate: day,
        performed: done,
        progress: done ? 100 : 0,
        watchedDuration: done ? 300 : 0,
        WellnessActivity: catalogue[activity],
      });
    });
  }
  return { patientId, recipes, wellness };
}

/** The foods tested in the reintroduction by the patient now in sustenance, one named by hand. */
export function journeyFoodTriggers(): [string, TriggerRecord[]] {
  return [
    sustenanceStarted.patientId,
    [
      trigger(201, 'Milk', 'trigger', { symptoms: 'Bloating, cramps' }),
      trigger(204, 'Wheat', 'trigger', { symptoms: 'Bloating' }),
      trigger(202, 'Paneer', 'unlocked', { safePortion: '50g' }),
      trigger(205, 'Onion', 'unlocked', { safePortion: 'Half a small onion' }),
      trigger(0, '', 'trigger', { isCustom: true, customIngredient: 'Street-side pani puri' }),
    ],
  ];
}
