import { locator } from '../locator/locator';
import { PatientPillarPhase, type PatientPhases } from './patient_pillar_phase';
import { readIdToken, readPatientId } from '../storage/session_keys';
import { onSignOut } from '../storage/sign_out_hooks';
import { PhasesController } from './phases_controller';
import { registerReset } from '../state/process_state';

/** The phases controller's state that carries a freshly loaded phase list. */
export interface PhasesLoadedState {
  readonly type: 'PhasesLoaded';
  readonly phases: PatientPhases;
}

function isPhasesLoaded(state: { readonly type: string }): state is PhasesLoadedState {
  return state.type === 'PhasesLoaded' && Array.isArray((state as Partial<PhasesLoadedState>).phases?.phases);
}

/**
 * What start-up needs of the journey: the cached phase list, its load and the phase under way.
 * The full `JourneyState` (journey_state.ts) adds the other look-ups; start-up stays small.
 */
export class JourneyState {
  private static phases: readonly PatientPillarPhase[] = [];
  private static subscribed = false;

  static {
    // a fresh process: no subscription, an empty cache
    registerReset('journey', () => {
      JourneyState.subscribed = false;
      JourneyState.phases = [];
    });
  }

  /** The patient phase read from an empty object: what every look-up answers when nothing matches. */
  static get emptyPatientPhase(): PatientPillarPhase {
    return PatientPillarPhase.fromJson({});
  }

  /** The patient's phases in server order; empty at start. */
  static get cachedPhases(): readonly PatientPillarPhase[] {
    return JourneyState.phases;
  }

  /** Listener of the phases controller: a loaded list replaces the cache; other states change nothing. */
  static onPhasesState<S extends { readonly type: string }>(state: S): void {
    if (isPhasesLoaded(state)) JourneyState.phases = state.phases.phases;
  }

  /** The phase under way: the first that is not locked, has been started and is not complete (99.9 % counts as 99). */
  static get phaseInProgress(): PatientPillarPhase {
    return (
      JourneyState.phases.find((p) => !p.locked && p.isPhaseStarted && Math.trunc(p.phaseProgress) !== 100) ??
      JourneyState.emptyPatientPhase
    );
  }

  /** For the full journey state's reload: the one other writer of the list. */
  protected static replacePhases(phases: readonly PatientPillarPhase[]): void {
    JourneyState.phases = phases;
  }

  /**
   * Signed in only: subscribes the cache to the phases controller (once per process) and asks it
   * for the stored patient's phases. Returns at once; the list arrives through the subscription.
   */
  static async loadPatientPhases(): Promise<void> {
    if (readIdToken() === '') return;
    const controller = locator.get(PhasesController);
    if (!JourneyState.subscribed) {
      controller.subscribe((state) => JourneyState.onPhasesState(state));
      JourneyState.subscribed = true;
    }
    controller.add({ type: 'LoadPatientPhasesEvent', patientId: readPatientId() });
  }

  static clearCache(): void {
    JourneyState.phases = [];
  }
}

onSignOut('journey', () => JourneyState.clearCache());
