import type { PatientPhases, PatientPillarPhase } from '../../../core/patient/patient_pillar_phase';
import { onSignOut } from '../../../core/storage/sign_out_hooks';

/** The phases controller's state that carries a freshly loaded phase list. */
export interface PhasesLoadedState {
  readonly type: 'PhasesLoaded';
  readonly phases: PatientPhases;
}

function isPhasesLoaded(state: { readonly type: string }): state is PhasesLoadedState {
  return state.type === 'PhasesLoaded' && Array.isArray((state as Partial<PhasesLoadedState>).phases?.phases);
}

/** App-wide journey of the signed-in patient: the cached phase list and the look-ups on it. */
export class JourneyState {
  private static phases: readonly PatientPillarPhase[] = [];

  /** The patient's phases in server order; empty at start. */
  static get cachedPhases(): readonly PatientPillarPhase[] {
    return JourneyState.phases;
  }

  /** Listener of the phases controller: a loaded list replaces the cache; other states change nothing. */
  static onPhasesState<S extends { readonly type: string }>(state: S): void {
    if (isPhasesLoaded(state)) JourneyState.phases = state.phases.phases;
  }

  static clearCache(): void {
    JourneyState.phases = [];
  }
}

onSignOut('journey', () => JourneyState.clearCache());
