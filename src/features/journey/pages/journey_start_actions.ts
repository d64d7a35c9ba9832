import { HomeTab, PhaseType } from '../../../core/enums/app_enums';
import { pushRoute, resetToRoute, type PageContext } from '../../../core/navigation/navigation_operations';
import { postLoginRoute } from '../../../core/navigation/post_login_route';
import { routeForTaskType } from '../../../core/navigation/route_for_task_type';
import { isTaskDone, type Patient, type PatientTaskDetail } from '../../../core/patient/patient';
import type { PatientPillarPhase } from '../../../core/patient/patient_pillar_phase';
import { JourneyState } from '../../../core/patient/journey_state';
import { Preferences } from '../../../core/storage/preferences';

export const GOALS_INTRO_SHOWN = 'goals_intro_shown';

/** Performed or skipped tasks of any type over all tasks; 0 with none. */
export function discoveryProgress(tasks: readonly PatientTaskDetail[]): number {
  if (tasks.length === 0) return 0;
  return tasks.filter((task) => task.performed || task.skipped).length / tasks.length;
}

export const isPhaseComplete = (phase: PatientPillarPhase): boolean => Math.trunc(phase.phaseProgress) === 100;

/** "02", "03", ... for the phase at `index` of the list. */
export const cardNumber = (index: number): string => `0${index + 2}`;

export const weeksText = (phase: PatientPillarPhase): string => `${Math.trunc(phase.phase.duration / 7)} Weeks`;

export type PhaseCardRow = 'complete' | 'preparing' | 'locked' | 'started' | 'notStarted';

/** Which card a phase gets: the first row that holds. */
export function phaseCardRow(phase: PatientPillarPhase, discoveryComplete: boolean): PhaseCardRow {
  if (isPhaseComplete(phase)) return 'complete';
  if (phase.locked && phase.phase.type === PhaseType.gutCleanse && discoveryComplete) return 'preparing';
  if (phase.locked) return 'locked';
  return phase.isPhaseStarted ? 'started' : 'notStarted';
}

/** The first use shows the goals intro once; later uses open the first pending task's page. */
export function runDiscoveryAction(context: PageContext, patient: Patient | null): void {
  const shown = Preferences.getBool(GOALS_INTRO_SHOWN);
  if (!shown) {
    Preferences.setBool(GOALS_INTRO_SHOWN, true);
    resetToRoute(context, '/goalsIntroPage');
    return;
  }
  const pending = patient?.taskDetails.find((task) => !isTaskDone(task));
  // the action stands only while a task is pending; without one the goals intro is the way in
  if (pending === undefined) resetToRoute(context, '/goalsIntroPage');
  else resetToRoute(context, routeForTaskType(pending.type));
}

/** The page of a phase, by its type, the previous phase's report and whether it started and was set up. */
export function openPhaseFromJourney(context: PageContext, started: boolean, phase: PatientPillarPhase, phaseId: string): void {
  const sustenance = phase.phase.type === PhaseType.sustenance;
  if (!phase.prevPhaseReportGenerated) {
    void pushRoute(context, '/ibsReportIntro', { phaseId, comingFrom: sustenance ? 'Reintroduction' : 'Gut Cleanse' });
    return;
  }
  if (!sustenance) {
    resetToRoute(context, started ? '/home' : '/detoxIntroPage', { phaseId, selectedTab: HomeTab.home });
    return;
  }
  if (!started) void pushRoute(context, '/sustenanceIntroPage', { phaseId });
  else if (phase.isInitiated) resetToRoute(context, '/home', { selectedTab: HomeTab.today });
  else void pushRoute(context, '/sustenanceIdentifiedTriggers', { phaseId });
}

/** A locked gut cleanse after discovery: the home shell, its plan still being assigned. */
export function openPlanPending(context: PageContext, phase: PatientPillarPhase, phaseId?: string): void {
  resetToRoute(context, '/home', {
    ...(phaseId === undefined ? {} : { phaseId }),
    selectedTab: HomeTab.home,
    isPlanAssignmentPending: true,
    isDietPlanAssigned: phase.isDietTemplateAssigned,
  });
}

export function revisitPhase(context: PageContext, phase: PatientPillarPhase): void {
  resetToRoute(context, '/home', { phaseId: phase.phase.id, selectedTab: HomeTab.today, isPhaseRevisit: true });
}

/** The header's home button: the ongoing phase, else a plan still pending, else the patient's first page. */
export function runHomeAction(context: PageContext, phases: readonly PatientPillarPhase[], patient: Patient | null): void {
  const ongoing = JourneyState.phaseInProgress.phase.id;
  if (ongoing === '') {
    const gutCleanse = phases.find((p) => p.phase.type === PhaseType.gutCleanse);
    if (gutCleanse?.locked) {
      openPlanPending(context, gutCleanse, '');
      return;
    }
  }
  if (patient === null) return;
  resetToRoute(context, postLoginRoute(patient), { phaseId: ongoing, selectedTab: HomeTab.home });
}
