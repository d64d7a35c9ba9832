import { beforeEach, describe, expect, it } from 'vitest';
import { PatientPhases } from './patient_pillar_phase';
import { runSignOutHooks } from '../storage/sign_out_hooks';
import { JourneyState } from './journey_state';

const phasesOf = (...ids: string[]) =>
  PatientPhases.fromJson({ entity: ids.map((id) => ({ id, Phase: { id: `phase-${id}`, type: 'gut_cleanse' } })) });

describe('JourneyState.onPhasesState', () => {
  beforeEach(() => {
    JourneyState.clearCache();
    JourneyState.onPhasesState({ type: 'PhasesLoaded', phases: phasesOf('a', 'b') });
  });

  it.each([
    ['a newer list', { type: 'PhasesLoaded', phases: phasesOf('c') }, ['c']],
    ['an empty list', { type: 'PhasesLoaded', phases: phasesOf() }, []],
    ['a loading state', { type: 'PhasesLoading' }, ['a', 'b']],
    ['a failed load', { type: 'PhasesLoadFailed' }, ['a', 'b']],
    ['another state with phases', { type: 'CarePlanStarted', phases: phasesOf('x') }, ['a', 'b']],
  ])('takes %s as the cache: %j', (_, state, ids) => {
    JourneyState.onPhasesState(state);
    expect(JourneyState.cachedPhases.map((p) => p.id)).toEqual(ids);
  });

  it('keeps the server order and forgets the list at sign-out', () => {
    expect(JourneyState.cachedPhases.map((p) => p.phase.id)).toEqual(['phase-a', 'phase-b']);
    runSignOutHooks(() => undefined);
    expect(JourneyState.cachedPhases).toEqual([]);
  });
});

describe('JourneyState.phaseInProgress', () => {
  const phase = (id: string, locked: boolean, isPhaseStarted: boolean, phaseProgress: number) => ({
    id,
    locked,
    isPhaseStarted,
    phaseProgress,
    Phase: { id: `phase-${id}` },
  });

  it.each<[string, object[], string]>([
    [
      'the first unlocked, started, unfinished phase',
      [phase('a', false, true, 100), phase('b', false, true, 40), phase('c', false, true, 10)],
      'phase-b',
    ],
    ['a phase at 99.9 % (it counts as 99)', [phase('a', false, true, 99.9)], 'phase-a'],
    [
      'none when every phase is locked, not started or complete',
      [phase('a', true, true, 10), phase('b', false, false, 0), phase('c', false, true, 100)],
      '',
    ],
    ['none for an empty cache', [], ''],
  ])('answers %s', (_, entity, pillarPhaseId) => {
    JourneyState.onPhasesState({ type: 'PhasesLoaded', phases: PatientPhases.fromJson({ entity }) });
    expect(JourneyState.phaseInProgress.phase.id).toBe(pillarPhaseId);
  });
});
