// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ManualClock } from '../../../dev_server/clock';
import { demoUser } from '../../../dev_server/seed/demo';
import { startServerFixture, type ServerFixture } from '../../test_support/local_server';
import { SafeApiCaller } from '../api/safe_api_caller';
import { locator } from '../locator/locator';
import { JourneyState } from './journey_state';
import { PhasesController, type PhasesState } from './phases_controller';

/**
 * Loads are scripted and counted by this path, so it must equal the one the phases request builds
 * for the demo patient.
 */
const phasesPath = `/patients/${demoUser.patientId}/phases`;

/** Resolves with the first state of one of these types. */
function next(controller: PhasesController, ...types: PhasesState['type'][]): Promise<PhasesState> {
  // Take the promise before adding the event: a state emitted before the subscription is not seen
  // again, and the promise would then stay pending.
  return new Promise((resolve) => {
    const stop = controller.subscribe((state) => {
      if (!types.includes(state.type)) return;
      stop();
      resolve(state);
    });
  });
}

describe('the journey against the local server', () => {
  let f: ServerFixture;
  let clock: ManualClock;
  let controller: PhasesController;

  beforeEach(async () => {
    // Delays scripted on the server run on this clock, so a slow answer waits for `advance` and
    // not for real time.
    clock = new ManualClock();
    f = await startServerFixture({ clock, today: '2027-01-02' });
    // `loadPatientPhases` asks the same locator, so the test listens to and spies on the very
    // controller that the cache subscribes to.
    controller = locator.get(PhasesController);
  });
  afterEach(() => f.close());

  it("moves the patient's dates with a care-plan start, seen by the next load", async () => {
    const phase = JourneyState.emptyPatientPhase;
    // Both outcomes are awaited, so a failed start shows up as a mismatch below and does not hang
    // until the test times out.
    const started = next(controller, 'CarePlanStarted', 'CarePlanStartFailed');
    // late in the evening: the start is still that day
    const startDate = new Date(2027, 0, 5, 23, 30);
    controller.add({
      type: 'StartCarePlanEvent',
      patientId: demoUser.patientId,
      phaseId: 'phase-sustenance',
      startDate,
      isPhaseStarted: false,
      phase,
    });
    expect(await started).toMatchObject({ type: 'CarePlanStarted', phaseId: 'phase-sustenance', isPhaseStarted: false });
    // 23:30 local time is sent as the bare local day. The exact match also shows that neither the
    // phase id nor `isPhaseStarted` goes into the body.
    expect(f.server.state.requestsTo('PUT', '/patient-pillar-phases')[0].body).toEqual({
      patientId: demoUser.patientId,
      startDate: '2027-01-05',
    });

    // `loadPatientPhases` settles before the list has arrived, so the test waits for the state
    // itself.
    const loaded = next(controller, 'PhasesLoaded');
    await JourneyState.loadPatientPhases();
    await loaded;
    // The end follows the start: 5 January to 3 February is 30 days with both ends counted, 27 in
    // January and 3 in February.
    expect(JourneyState.cachedPatientPhaseFor('phase-sustenance')).toMatchObject({ startDate: '2027-01-05', endDate: '2027-02-03' });
  });

  it('ends a refused start in CarePlanStartFailed', async () => {
    // The refusal is the envelope's `status: false`; a well-formed answer can still end in the
    // failed state.
    f.server.script('PUT', '/patient-pillar-phases', { body: { status: false, entity: null, message: 'Not now' } });
    const ended = next(controller, 'CarePlanStarted', 'CarePlanStartFailed');
    controller.add({
      type: 'StartCarePlanEvent',
      patientId: demoUser.patientId,
      phaseId: 'phase-sustenance',
      startDate: new Date(2027, 0, 5),
      isPhaseStarted: false,
      phase: JourneyState.emptyPatientPhase,
    });
    expect(await ended).toEqual({ type: 'CarePlanStartFailed', status: 'error' });
  });

  it('subscribes once and loads on every call, without signing the patient out', async () => {
    const subscribe = vi.spyOn(controller, 'subscribe');
    const first = next(controller, 'PhasesLoaded');
    await JourneyState.loadPatientPhases();
    await first;
    const second = next(controller, 'PhasesLoaded');
    await JourneyState.loadPatientPhases();
    await second;
    // the two calls to `next` are the test's own
    expect(subscribe).toHaveBeenCalledTimes(3);
    expect(f.server.state.requestsTo('GET', phasesPath)).toHaveLength(2);
    expect(f.resets).toEqual([]);
  });

  it('keeps the newer list when an older load answers late', async () => {
    const caller = locator.get(SafeApiCaller);
    // The spy lets calls through and keeps their promises, which later gives the test the older
    // load's own result to wait for.
    const run = vi.spyOn(caller, 'run');
    // The first load takes this answer and is held for 5,000 ms of the manual clock, while the
    // second gets the seeded list at once.
    f.server.script('GET', phasesPath, { delayMs: 5_000, body: { status: true, entity: [{ id: 'stale' }], message: 'Success' } });
    await JourneyState.loadPatientPhases();
    // the older request must be the one that takes the slow answer
    await vi.waitFor(() => expect(f.server.state.requestsTo('GET', phasesPath)).toHaveLength(1));
    const newer = next(controller, 'PhasesLoaded');
    await JourneyState.loadPatientPhases();
    await newer;
    expect(JourneyState.cachedPhases.map((p) => p.id)).toEqual(['ppp-1', 'ppp-2', 'ppp-3']);

    const emitted: string[] = [];
    // Subscribed after the newer list has landed, so whatever is collected here could come only
    // from the late answer.
    controller.subscribe((state) => emitted.push(state.type));
    clock.advance(5_000);
    // The stale answer must really have reached the client, or the empty `emitted` list would
    // prove nothing.
    const late = await run.mock.results[0].value;
    expect(late).toMatchObject({ ok: true, value: { phases: [{ id: 'stale' }] } });
    // One turn of the event loop lets pending promise callbacks run, so a wrongly emitted state
    // would have been collected by now.
    await new Promise((resolve) => setImmediate(resolve));
    expect(emitted).toEqual([]);
    expect(JourneyState.cachedPhases.map((p) => p.id)).toEqual(['ppp-1', 'ppp-2', 'ppp-3']);
  });

  it('reloads the phases by itself, keeping the list on a refusal', async () => {
    // The result is false here, where the list arrives, and again below, where the load is
    // refused, so the cache is what tells the two apart.
    expect(await JourneyState.reloadPhases()).toBe(false);
    expect(JourneyState.cachedPhases.map((p) => p.id)).toEqual(['ppp-1', 'ppp-2', 'ppp-3']);
    f.server.script('GET', phasesPath, { status: 500, body: { error: 'Database down' } });
    expect(await JourneyState.reloadPhases()).toBe(false);
    // The three phases of the first reload survive the 500 answer, whose error text goes to the
    // crash reporter.
    expect(JourneyState.cachedPhases).toHaveLength(3);
    expect(f.services.crashReporter.lines).toEqual(['Database down']);
  });
});
