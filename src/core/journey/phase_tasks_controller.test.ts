/*
 * Drives PhaseTasksController inside a signed-in test world, with stub requests in place of HTTP
 * ones but the real SafeApiCaller between them. Events go in through add, a subscriber collects
 * the emitted states, and the assertions compare their order and texts. The world and the state
 * list are rebuilt before each test, so nothing recorded carries over. One test checks the JSON of
 * a phase start directly, without a controller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startWorld, type World } from '../../test_support/world';
import { failure, success } from '../api/result';
import { SafeApiCaller } from '../api/safe_api_caller';
import { ConnectivityService } from '../managers/connectivity_service';
import { FoodTrigger } from '../food/food_preferences';
import { JourneyState } from '../patient/journey_cache';
import { PatientSession } from '../patient/patient_session';
import { PhaseTasksController, type PhaseTasksRequests, type PhaseTasksState } from './phase_tasks_controller';
import { startPhaseJson } from './start_phase_request';

const answering = (value: unknown) => ({ run: vi.fn(async () => success(value)) });
/**
 * The error text sits in the JSON body of a 500 answer, and that text is what the tests expect as
 * the failed state's message.
 */
const refusing = (error: string) => ({
  run: vi.fn(async () => failure({ statusCode: 500, body: JSON.stringify({ error }), headers: {} })),
});

const trigger = (foodItemId: number, isCustom = false) =>
  FoodTrigger.fromJson({ foodItemId, isCustom, status: 'trigger', ingredientName: 'x' });

describe('PhaseTasksController in the test world', () => {
  let world: World;
  let states: PhaseTasksState[];
  // A request the test does not name falls back to a shared stub that succeeds with true, so each
  // test lists just the ones it cares about. The cast is needed because the stubs have nothing but
  // run.
  const make = (requests: Partial<Record<keyof PhaseTasksRequests, { run: ReturnType<typeof vi.fn> }>>) => {
    const none = answering(true);
    const controller = new PhaseTasksController(new SafeApiCaller(), {
      startPhase: none,
      foodTriggers: none,
      recipesByIds: none,
      wellnessActivities: none,
      submitActivities: none,
      ...requests,
    } as unknown as PhaseTasksRequests);
    // Subscribing happens before any event is added, so the loading state is caught too.
    controller.subscribe((s) => states.push(s));
    return controller;
  };
  // A zero timeout fires after the queued promise callbacks have run, which is enough because the
  // stubs answer without timers.
  const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

  beforeEach(async () => {
    world = await startWorld({ signedIn: { idToken: 't', patientId: 'p1' } });
    states = [];
  });
  afterEach(() => world.end());

  it.each<[string, boolean | undefined, boolean | undefined, string]>([
    ['a start', true, undefined, '{"patientId":"p1","phaseId":"ph","isPhaseStarted":true,"isInitiated":null}'],
    ['the routine save', undefined, true, '{"patientId":"p1","phaseId":"ph","isPhaseStarted":null,"isInitiated":true}'],
  ])('writes the flag %s leaves out as null', (_, isPhaseStarted, isInitiated, text) => {
    // JSON.stringify drops undefined keys, so comparing the exact text proves that the missing
    // flag is written as null and that the key order holds.
    expect(JSON.stringify(startPhaseJson({ patientId: 'p1', phaseId: 'ph', isPhaseStarted, isInitiated }))).toBe(text);
  });

  it('reloads phases, then the patient, after a refused start, and only then fails with the server text', async () => {
    const order: string[] = [];
    // The spies replace the real reloads and note their turn; both must have run before the failed
    // state is emitted.
    vi.spyOn(JourneyState, 'loadPatientPhases').mockImplementation(async () => void order.push('phases'));
    vi.spyOn(PatientSession, 'loadCurrentPatient').mockImplementation(async () => void order.push('patient'));
    const start = refusing('Phase not found');
    make({ startPhase: start }).add({ type: 'StartPhaseEvent', phaseId: 'ph', isPhaseStarted: true });
    await settled();
    expect(start.run).toHaveBeenCalledWith({ patientId: 'p1', phaseId: 'ph', isPhaseStarted: true, isInitiated: undefined });
    expect([order, states.map((s) => s.type)]).toEqual([
      ['phases', 'patient'],
      ['StartPhaseInProgress', 'StartPhaseFailed'],
    ]);
    expect(states[1]).toMatchObject({ message: 'Phase not found' });
  });

  // Columns: name, online or not, the triggers answered, the recipes answered (null means
  // refused), the messages or state types seen, and the ids asked for (null skips that check).
  it.each<[string, boolean, unknown, unknown, string[], unknown[] | null]>([
    [
      'offline',
      false,
      [trigger(1)],
      [],
      ['FoodTriggersLoading', 'Please check your connectivity and try again later', 'Something went wrong'],
      null,
    ],
    ['failing recipes', true, [trigger(1)], null, ['FoodTriggersLoading', 'Recipes down'], null],
    ['all custom', true, [trigger(0, true), trigger(0, true)], [], ['FoodTriggersLoading', 'FoodTriggersLoaded'], []],
    ['mixed', true, [trigger(7), trigger(0, true), trigger(9)], [], ['FoodTriggersLoading', 'FoodTriggersLoaded'], ['7', '9']],
  ])('loads tested foods %s', async (_, online, triggers, recipes, seen, askedIds) => {
    ConnectivityService.isOnline = online;
    const recipesByIds = recipes === null ? refusing('Recipes down') : answering(recipes);
    make({ foodTriggers: answering(triggers), recipesByIds }).add({ type: 'LoadFoodTriggersEvent', status: 'trigger' });
    await settled();
    // Failed states are compared by their message and the others by their type, so the offline row
    // shows two failures in a row.
    expect(states.map((s) => ('message' in s ? s.message : s.type))).toEqual(seen);
    // An empty array is truthy, so the all-custom row still checks that recipes were asked for
    // with no ids.
    if (askedIds) expect(recipesByIds.run).toHaveBeenCalledWith({ ids: askedIds });
    const loaded = states.at(-1);
    // Identity, not equality: the very list from the trigger answer is passed on, custom foods
    // included.
    if (loaded?.type === 'FoodTriggersLoaded') expect(loaded.triggers).toBe(triggers);
  });

  // There is no wait here: both states of a choice must be emitted synchronously, during add.
  it('keeps the chosen module each time it is chosen, even the same one again', () => {
    const controller = make({});
    controller.add({ type: 'SelectRoutineModuleEvent', category: 'MENTAL', moduleId: 'm1' });
    controller.add({ type: 'SelectRoutineModuleEvent', category: 'MENTAL', moduleId: 'm1' });
    expect(states.map((s) => s.type)).toEqual([
      'RoutineModuleSelecting',
      'RoutineModuleSelected',
      'RoutineModuleSelecting',
      'RoutineModuleSelected',
    ]);
  });
});
