/*
 * Turns events about a patient's programme phases into server requests and reports their progress
 * as states. Each event first emits a loading state, then runs its request through the shared
 * caller and ends in a success or a failure state. Loads of phases and of onboarding tasks each
 * pass through their own latest-only gate, so an overtaken answer is dropped. A care-plan start
 * has no such gate, only a check that the session in which it began still stands.
 */
import type { SafeApiCaller } from '../api/safe_api_caller';
import { ApiStatus } from '../enums/app_enums';
import type { PatientPhases, PatientPillarPhase } from './patient_pillar_phase';
import { Controller, type StateOf } from '../state/controller';
import type { PatientPhasesRequest } from './patient_phases_request';
import type { HealthCheckTask } from './health_check_task';
import type { LaterPhaseRequests } from './phase_requests';
import { sessionGuard } from '../storage/session_guard';
import { latestOnly } from '../state/latest_only';

export type PhasesEvent =
  | { readonly type: 'LoadPatientPhasesEvent'; readonly patientId: string }
  | { readonly type: 'LoadPhaseOnboardingTasksEvent'; readonly patientId: string }
  | {
      readonly type: 'StartCarePlanEvent';
      readonly patientId: string;
      /** The pillar phase id. */
      readonly phaseId: string;
      readonly startDate: Date;
      /** As the phase had it. */
      readonly isPhaseStarted: boolean;
      /** The phase the patient chose. */
      readonly phase: PatientPillarPhase;
    };

/**
 * Copied unchanged from the start event, so a page can tell which phase was started without
 * remembering it.
 */
type StartedFields = { phaseId: string; isPhaseStarted: boolean; phase: PatientPillarPhase };

export type PhasesState =
  | StateOf<'PhasesLoading', 'loading'>
  | StateOf<'PhasesLoaded', 'success', { phases: PatientPhases }>
  | StateOf<'PhasesLoadFailed', 'error'>
  | StateOf<'OnboardingTasksLoading', 'loading'>
  | StateOf<'OnboardingTasksLoaded', 'success', { tasks: readonly HealthCheckTask[] }>
  | StateOf<'OnboardingTasksLoadFailed', 'error'>
  | StateOf<'CarePlanStarting', 'loading'>
  | StateOf<'CarePlanStarted', 'success', StartedFields>
  /** The start was refused: the page that shows the overlay for the start hides it. */
  | StateOf<'CarePlanStartFailed', 'error'>;

/**
 * Serves both as the first state and as the state of each phase load, so the very first load
 * causes no visible change.
 */
const loading: PhasesState = { type: 'PhasesLoading', status: ApiStatus.loading };

/**
 * The app-wide controller of the patient's programme phases: one instance shared by every page.
 * It shows nothing itself; pages turn its states into overlays and messages.
 */
export class PhasesController extends Controller<PhasesEvent, PhasesState> {
  // an older load's late answer would bring back a list from before a phase start
  private readonly latestPhases = latestOnly();
  /**
   * Kept apart from the phases' gate, so that a task load does not cancel a phase load under way,
   * or the reverse.
   */
  private readonly latestTasks = latestOnly();

  constructor(
    private readonly caller: SafeApiCaller,
    private readonly phasesRequest: PatientPhasesRequest,
    private readonly laterRequests: () => Promise<LaterPhaseRequests>,
  ) {
    super(loading);
  }

  protected async onEvent(event: PhasesEvent): Promise<void> {
    switch (event.type) {
      case 'LoadPatientPhasesEvent': {
        this.emit(loading);
        const result = await this.latestPhases(() => this.caller.run(this.phasesRequest, { patientId: event.patientId }));
        // No result means that a newer load took over or the session ended; whatever state stands
        // now is left alone.
        if (result === undefined) return;
        this.emit(
          result.ok
            ? { type: 'PhasesLoaded', status: ApiStatus.success, phases: result.value }
            : { type: 'PhasesLoadFailed', status: ApiStatus.error },
        );
        return;
      }
      case 'LoadPhaseOnboardingTasksEvent': {
        this.emit({ type: 'OnboardingTasksLoading', status: ApiStatus.loading });
        // The later requests are fetched inside the gate, so time spent loading them counts as
        // part of this load and a newer one can still overtake it.
        const result = await this.latestTasks(async () =>
          this.caller.run((await this.laterRequests()).taskDetails, { patientId: event.patientId }),
        );
        if (result === undefined) return;
        this.emit(
          result.ok
            ? { type: 'OnboardingTasksLoaded', status: ApiStatus.success, tasks: result.value.tasks }
            : { type: 'OnboardingTasksLoadFailed', status: ApiStatus.error },
        );
        return;
      }
      case 'StartCarePlanEvent': {
        this.emit({ type: 'CarePlanStarting', status: ApiStatus.loading });
        // Taken before the first await, so a sign-out while the request objects are still loading
        // also silences the answer.
        const stillCurrent = sessionGuard();
        const { startCarePlan } = await this.laterRequests();
        const result = await this.caller.run(startCarePlan, { patientId: event.patientId, startDate: event.startDate });
        if (!stillCurrent()) return;
        // An accepted start answers with a bare true, so everything the state says about the phase
        // comes from the event.
        const { phaseId, isPhaseStarted, phase } = event;
        this.emit(
          result.ok
            ? { type: 'CarePlanStarted', status: ApiStatus.success, phaseId, isPhaseStarted, phase }
            : { type: 'CarePlanStartFailed', status: ApiStatus.error },
        );
        return;
      }
    }
  }
}
