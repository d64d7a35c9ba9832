/*
 * Checks the journey's look-ups against small hand-made phase lists. Each list goes the way a real
 * one does: JSON through `PatientPhases.fromJson`, then as a 'PhasesLoaded' state into
 * `onPhasesState`, which fills the static cache that the getters read. Because that cache outlives
 * a single test, the cases put their own list in place before they look anything up. The
 * predicates that depend on today run in a started world with a fixed system time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { givenPatient, startWorld, type World } from '../../test_support/world';
import { PatientPhases } from './patient_pillar_phase';
import { runSignOutHooks } from '../storage/sign_out_hooks';
import { JourneyState } from './journey_state';

/**
 * The record and its pillar phase get different ids ('a' and 'phase-a'), so a look-up that
 * confuses the two fails. Called without ids, it makes an empty list.
 */
const phasesOf = (...ids: string[]) =>
  PatientPhases.fromJson({ entity: ids.map((id) => ({ id, Phase: { id: `phase-${id}`, type: 'gut_cleanse' } })) });

describe('JourneyState.onPhasesState', () => {
  // The list a, b is what states other than a loaded list must leave alone, so it is set afresh
  // for each case.
  beforeEach(() => {
    JourneyState.clearCache();
    JourneyState.onPhasesState({ type: 'PhasesLoaded', phases: phasesOf('a', 'b') });
  });

  // An empty loaded list still replaces the cache. The last row carries a valid phase list under
  // another type, which shows that the state's type decides and not its shape.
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
    // The clearing hook was registered when the journey module loaded, so running the hooks is
    // enough to empty the cache.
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

  // In the first row a is passed over at 100, b at 40 matches, and the search stops before c,
  // which would match too. An expected '' is the id of the empty phase, the answer when nothing
  // matches.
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

describe('JourneyState predicates on the cached list', () => {
  let world: World;
  beforeEach(async () => {
    world = await startWorld({ fakeTimers: true });
    // the day after the spring clock change in New York
    vi.setSystemTime(new Date(2024, 2, 11, 0, 30));
  });
  afterEach(() => world.end());

  const cache = (...entity: object[]) => JourneyState.onPhasesState({ type: 'PhasesLoaded', phases: PatientPhases.fromJson({ entity }) });
  // The id defaults to the type, so a row names an id only when it needs one.
  const typed = (type: string, endDate: string, id = type) => ({ endDate, Phase: { id, type } });

  // 100.0 is the same number as 100, and 99.5 is not rounded up to complete. An empty list counts
  // as complete, so a caller cannot take true as proof that phases exist.
  it.each<[string, number[], boolean]>([
    ['an empty list', [], true],
    ['100 and 100.0', [100, 100.0], true],
    ['100, 100.0 and 99.5', [100, 100.0, 99.5], false],
  ])('areAllPhasesComplete for %s is %s', (_, progress, complete) => {
    cache(...progress.map((phaseProgress) => ({ phaseProgress })));
    expect(JourneyState.areAllPhasesComplete).toBe(complete);
  });

  // The end day still belongs to the phase. From midnight on 10 March to the set time, 00:30 on 11
  // March, only 23.5 hours pass in New York, so counting full 24-hour days would miss the change
  // of day.
  it.each<[string, object[], boolean]>([
    ['on the end day itself', [typed('sustenance', '2024-03-11')], false],
    ['on the day after the end day, across the clock change', [typed('sustenance', '2024-03-10')], true],
    ['with an empty end date', [typed('sustenance', '')], false],
    ['without a sustenance phase', [typed('gut_cleanse', '2024-01-01')], false],
    ['taking the first sustenance phase only', [typed('sustenance', '2024-03-12'), typed('sustenance', '2024-01-01')], false],
  ])('isSustenanceEnded %s: %s', (_, entity, ended) => {
    cache(...entity);
    expect(JourneyState.isSustenanceEnded).toBe(ended);
    expect(world.logs).toContain(`isSustenanceEnd: ${ended}`);
  });

  it.each<[string, boolean]>([
    ['2024-03-11', false],
    ['2024-03-10', true],
  ])('isGutCleanseCompleted with the end date %s: %s', (endDate, ended) => {
    // The reintroduction phase ended long before and stands first, so the false row fails if the
    // look-up ignores the type.
    cache(typed('reintroduction', '2024-01-01'), typed('gut_cleanse', endDate));
    expect(JourneyState.isGutCleanseCompleted).toBe(ended);
    expect(world.logs).toContain(`isGutCleanseCompleted: ${ended}`);
  });

  it('finds the phase of today, the upcoming phase and the sustenance id', () => {
    expect(JourneyState.sustenancePhaseId).toBe('');
    cache(
      { startDate: '2024-02-01', endDate: '2024-03-10', locked: false, isPhaseStarted: true, phaseProgress: 100, Phase: { id: 'gut' } },
      { startDate: '2024-03-11', endDate: '2024-04-20', locked: false, isPhaseStarted: true, Phase: { id: 'reintro' } },
      { startDate: '2024-04-21', endDate: '2024-05-20', locked: true, phaseProgress: 0.4, Phase: { id: 'sus', type: 'sustenance' } },
    );
    // Today is 11 March: gut ended the day before, reintro starts today and its first day counts,
    // and sus begins on 21 April.
    expect([JourneyState.phaseOfToday.phase.id, JourneyState.upcomingPhase.phase.id]).toEqual(['reintro', 'sus']);
    expect(JourneyState.cachedPatientPhaseFor('sus').startDate).toBe('2024-04-21');
    expect(JourneyState.cachedPatientPhaseFor('none')).toEqual(JourneyState.emptyPatientPhase);
    expect(JourneyState.sustenancePhaseId).toBe('sus');
    // Midnight of the current day, without the 00:30 of the set time.
    expect(JourneyState.todayDate).toEqual(new Date(2024, 2, 11));
  });

  it('takes a phase without dates as the phase of today', () => {
    // The old phase ended on 31 January and does not cover today; the one without dates is
    // accepted in its place.
    cache({ startDate: '2024-01-01', endDate: '2024-01-31', Phase: { id: 'old' } }, { Phase: { id: 'undated' } });
    expect(JourneyState.phaseOfToday.phase.id).toBe('undated');
  });

  it("looks up the patient's own list, not the cache", () => {
    cache({ id: 'cached', Phase: { id: 'reintro' } });
    // Both sources hold a record for 'reintro', and the answer 'own' shows which was read. The
    // first record has an empty id, and `firstPatientPhase` passes over it.
    givenPatient({
      PatientPillarPhases: [
        { id: '', Phase: { id: 'gut' } },
        { id: 'own', Phase: { id: 'reintro' } },
      ],
    });
    expect([JourneyState.patientPhaseFor('reintro').id, JourneyState.firstPatientPhase.id]).toEqual(['own', 'own']);
    expect(JourneyState.patientPhaseFor('missing')).toEqual(JourneyState.emptyPatientPhase);
  });
});
