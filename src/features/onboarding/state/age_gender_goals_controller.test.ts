// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoUser } from '../../../../dev_server/seed/demo';
import { seedGoals } from '../../../../dev_server/seed/goals';
import { expectNoSecretsIn, startServerFixture, type ServerFixture } from '../../../test_support/local_server';
import { OFFLINE_MESSAGE } from '../../../core/api/safe_api_caller';
import { locator } from '../../../core/locator/locator';
import { registerServices } from '../../../core/locator/register_services';
import { ConnectivityService } from '../../../core/managers/connectivity_service';
import { registerOnboarding } from '../register_onboarding';
import { AgeGenderGoalsController, type AgeGenderGoalsEvent, type AgeGenderGoalsState } from './age_gender_goals_controller';

/**
 * All three are replaced before each test. `seen` collects the states emitted after subscribing;
 * the initial state is not among them, which lets tests compare the whole list exactly.
 */
let f: ServerFixture;
let controller: AgeGenderGoalsController;
let seen: AgeGenderGoalsState[];

beforeEach(async () => {
  f = await startServerFixture();
  // Both registrations have to precede the `get` below, which builds the controller from the
  // request objects and the API caller they provide.
  registerServices(locator);
  registerOnboarding(locator);
  controller = locator.get(AgeGenderGoalsController);
  seen = [];
  controller.subscribe((state) => seen.push(state));
});

afterEach(async () => {
  // The flag is static and outlives the test: left false by a "no connection" case, it would put
  // the following tests offline as well.
  ConnectivityService.isOnline = true;
  expectNoSecretsIn(f.logs);
  await f.close();
});

/** Sends the events one after the other, each handler run to its end. */
async function send(...events: AgeGenderGoalsEvent[]): Promise<void> {
  for (const event of events) {
    controller.add(event);
    // One timer turn lets pending promise callbacks run, but does not wait for a server reply.
    // Tests that send a request therefore go on to call `until`.
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

/** Waits until the controller's last state is of the type. */
async function until(type: AgeGenderGoalsState['type']): Promise<void> {
  // Polls every 5 ms, up to 200 times, so about a second at least before giving up. Only the
  // latest state is looked at; a type that came and went in between is missed.
  for (let i = 0; i < 200 && controller.state.type !== type; i += 1) await new Promise((resolve) => setTimeout(resolve, 5));
  // On a timeout the loop just ends, and this line makes the test fail, showing the type that was
  // reached.
  expect(controller.state.type).toBe(type);
}

const types = () => seen.map((state) => state.type);

describe('AgeGenderGoalsController', () => {
  it('is made anew for each page', () => {
    // A shared instance would carry one page's last state and running saves into the next.
    expect(locator.get(AgeGenderGoalsController)).not.toBe(controller);
    expect(controller.state).toEqual({ type: 'AgeGenderGoalsInitial', status: 'initial' });
  });

  // Each row gives a name, the event and the marker and echo pair expected for it.
  it.each<[string, AgeGenderGoalsEvent, AgeGenderGoalsState[]]>([
    [
      'a goal toggle',
      { type: 'GoalToggled', goalId: 'goal-pain' },
      [
        { type: 'GoalToggleMarker', status: 'initial' },
        { type: 'GoalToggledState', status: 'success', goalId: 'goal-pain' },
      ],
    ],
    [
      'a date of birth',
      { type: 'DateOfBirthChanged', dateOfBirth: '29/02/2004' },
      [
        { type: 'AgeGenderMarker', status: 'initial' },
        { type: 'DateOfBirthEchoed', status: 'success', dateOfBirth: '29/02/2004' },
      ],
    ],
    [
      'a gender',
      { type: 'GenderChosen', gender: 'other' },
      [
        { type: 'GenderMarker', status: 'initial' },
        { type: 'GenderEchoed', status: 'success', gender: 'other' },
      ],
    ],
    [
      'a selection change',
      { type: 'GoalSelectionChanged', hasSelection: true },
      [
        { type: 'AgeGenderMarker', status: 'initial' },
        { type: 'GoalSelectionState', status: 'success', hasSelection: true },
      ],
    ],
  ])('echoes %s behind its marker, and the same value twice in a row twice', async (_, event, echo) => {
    // The same event goes out twice because a repeated value is the case the marker exists for:
    // the result must be marker, echo, marker, echo.
    await send(event, event);
    expect(seen).toEqual([...echo, ...echo]);
    // Echoes stay within the controller and reach no server.
    expect(f.server.state.requests).toEqual([]);
  });

  // Nothing is awaited between the two events and the check, so this holds only while the handler
  // emits synchronously. An await placed before the echo would break it.
  it('toggling two goals in one tick still delivers both, in order', () => {
    controller.add({ type: 'GoalToggled', goalId: 'goal-pain' });
    controller.add({ type: 'GoalToggled', goalId: 'goal-all' });
    expect(seen.filter((s) => s.type === 'GoalToggledState')).toEqual([
      { type: 'GoalToggledState', status: 'success', goalId: 'goal-pain' },
      { type: 'GoalToggledState', status: 'success', goalId: 'goal-all' },
    ]);
  });

  describe('goals', () => {
    it('loads the goals in server order', async () => {
      await send({ type: 'GoalsRequested' });
      await until('GoalsLoaded');
      expect(types()).toEqual(['GoalsLoading', 'GoalsLoaded']);
      const loaded = controller.state as Extract<AgeGenderGoalsState, { type: 'GoalsLoaded' }>;
      expect(loaded.goals.map((goal) => [goal.id, goal.text])).toEqual(seedGoals.map((goal) => [goal.id, goal.text]));
      // The icon address has to arrive absolute, ready for the page to load; the port differs
      // between runs, so the pattern takes any number.
      expect(loaded.goals[0].iconUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/api\/test-images\/icon\.svg$/);
      // Comparing the full list also shows that one load makes exactly one request.
      expect(f.server.state.requests.map((r) => `${r.method} ${r.url}`)).toEqual(['GET /goals']);
    });

    // The failure text comes from different places: the body's `message` for a refusal, even under
    // HTTP 200, its `error` for the 500, and a fixed text for a body of the wrong shape or a
    // missing connection.
    it.each<[string, () => void, string]>([
      [
        'a refusal',
        () => f.server.script('GET', '/goals', { status: 200, body: { status: false, entity: null, message: 'No goals' } }),
        'No goals',
      ],
      [
        'an entity that is not a list',
        () => f.server.script('GET', '/goals', { body: { status: true, entity: { id: 'goal-pain' }, message: '' } }),
        'Server Failure',
      ],
      ['a server error', () => f.server.script('GET', '/goals', { status: 500, body: { error: 'down' } }), 'down'],
      ['no connection', () => (ConnectivityService.isOnline = false), OFFLINE_MESSAGE],
    ])('a failed load (%s) ends in GoalsLoadFailed with its text', async (_, arrange, message) => {
      // Has to run before the event, since the request starts as soon as the event is handled.
      arrange();
      await send({ type: 'GoalsRequested' });
      await until('GoalsLoadFailed');
      expect(seen).toEqual([
        { type: 'GoalsLoading', status: 'loading' },
        { type: 'GoalsLoadFailed', status: 'error', message },
      ]);
    });

    it('saves the picked goals, and the server holds them', async () => {
      await send({ type: 'GoalsSubmitted', patientId: demoUser.patientId, goalIds: ['goal-pain', 'goal-stress'] });
      await until('GoalsSaved');
      expect(types()).toEqual(['GoalsSaving', 'GoalsSaved']);
      // The picked ids travel as a list under the singular name `goalId`.
      expect(f.server.state.requestsTo('POST', `/patient/${demoUser.patientId}/goals`).map((r) => r.body)).toEqual([
        { patientId: demoUser.patientId, goalId: ['goal-pain', 'goal-stress'] },
      ]);
      // Reads the goals back from the server, so that the test does not rest on GoalsSaved alone.
      const held = await f.server.app.inject({
        url: `/api/patient/${demoUser.patientId}/goals`,
        headers: { 'x-access-token': 'demo-id-token' },
      });
      expect(held.json().entity.goalId).toEqual(['goal-pain', 'goal-stress']);
    });

    // The unknown goal needs no arranging: the server itself refuses the id, and its message
    // reaches the state unchanged.
    it.each<[string, () => void, string[], string]>([
      [
        'the server refuses',
        () =>
          f.server.script('POST', `/patient/${demoUser.patientId}/goals`, {
            status: 400,
            body: { status: false, entity: null, message: 'Goals could not be saved' },
          }),
        ['goal-pain'],
        'Goals could not be saved',
      ],
      ['an unknown goal', () => undefined, ['goal-unknown'], 'goalId must list known goals'],
      ['no connection', () => (ConnectivityService.isOnline = false), ['goal-pain'], OFFLINE_MESSAGE],
    ])('a failed save (%s) carries the failure text, each time', async (_, arrange, goalIds, message) => {
      // The second attempt shows that a failed save releases its lock. Were the lock kept, the
      // second event would be dropped and `seen` would end after two states.
      for (let attempt = 0; attempt < 2; attempt += 1) {
        arrange();
        await send({ type: 'GoalsSubmitted', patientId: demoUser.patientId, goalIds });
        // The first failure cannot satisfy the second wait, because GoalsSaving has replaced it by
        // then.
        await until('GoalsSaveFailed');
      }
      const failed = { type: 'GoalsSaveFailed', status: 'error', message };
      expect(seen).toEqual([{ type: 'GoalsSaving', status: 'loading' }, failed, { type: 'GoalsSaving', status: 'loading' }, failed]);
    });
  });

  describe('age and gender', () => {
    it('saves the date of birth and the gender on the patient', async () => {
      // 2004 is a leap year, so this date is valid; the failure cases below use the same day in
      // 2005, which does not exist.
      await send({ type: 'AgeGenderSubmitted', dateOfBirth: '29/02/2004', gender: 'male', patientId: demoUser.patientId });
      await until('AgeGenderSaved');
      expect(types()).toEqual(['AgeGenderSaving', 'AgeGenderSaved']);
      // `dateOfBirth` is sent as `dob`, in the same dd/MM/yyyy text.
      expect(f.server.state.requestsTo('PUT', `/patients/${demoUser.patientId}`).map((r) => r.body)).toEqual([
        { patientId: demoUser.patientId, gender: 'male', dob: '29/02/2004' },
      ]);
      const patient = await f.server.app.inject({
        url: `/api/patients/${demoUser.patientId}`,
        headers: { 'x-access-token': 'demo-id-token' },
      });
      expect(patient.json().entity).toMatchObject({ gender: 'male', dob: '29/02/2004' });
    });

    // The impossible date is sent like any other: the controller does not check dates, and the
    // refusal text is the server's.
    it.each<[string, () => void, string, string]>([
      [
        'the server refuses',
        () =>
          f.server.script('PUT', `/patients/${demoUser.patientId}`, { status: 400, body: { status: false, entity: null, message: 'No' } }),
        '14/08/1991',
        'No',
      ],
      ['a day that does not exist', () => undefined, '29/02/2005', 'dob must be a date written dd/MM/yyyy'],
      ['no connection', () => (ConnectivityService.isOnline = false), '14/08/1991', OFFLINE_MESSAGE],
    ])('a failed save (%s) ends in AgeGenderSaveFailed with its text', async (_, arrange, dateOfBirth, message) => {
      arrange();
      await send({ type: 'AgeGenderSubmitted', dateOfBirth, gender: 'female', patientId: demoUser.patientId });
      await until('AgeGenderSaveFailed');
      expect(seen).toEqual([
        { type: 'AgeGenderSaving', status: 'loading' },
        { type: 'AgeGenderSaveFailed', status: 'error', message },
      ]);
    });

    it('sends one save while a save runs', async () => {
      await send({ type: 'AgeGenderSubmitted', dateOfBirth: '14/08/1991', gender: 'female', patientId: demoUser.patientId });
      // `send` does not wait for the reply, so this event arrives while the first save is still
      // running and is dropped.
      await send({ type: 'AgeGenderSubmitted', dateOfBirth: '14/08/1991', gender: 'female', patientId: demoUser.patientId });
      await until('AgeGenderSaved');
      // A single request is the proof here, as both events carry the same data and would leave the
      // same patient record.
      expect(f.server.state.requestsTo('PUT', `/patients/${demoUser.patientId}`)).toHaveLength(1);
    });
  });
});
