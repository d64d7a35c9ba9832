// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoUser } from '../../../dev_server/seed/demo';
import { startServerFixture, type ServerFixture } from '../../test_support/local_server';
import { locator } from '../locator/locator';
import { forceLogout } from '../storage/force_logout';
import { Preferences } from '../storage/preferences';
import { registerServices } from '../locator/register_services';
import { JourneyState } from './journey_state';
import { PhasesController, type PhasesState } from './phases_controller';

const phasesPath = `/patients/${demoUser.patientId}/phases`;

/** Resolves with the states the controller emits until one that is not loading arrives. */
function nextSettled(controller: PhasesController): Promise<PhasesState['type'][]> {
  const seen: PhasesState['type'][] = [];
  return new Promise((resolve) => {
    // The listener uses stop, which exists only once subscribe has returned. This works because
    // subscribing does not replay the current state; the first event to arrive is a later one.
    const stop = controller.subscribe((state) => {
      seen.push(state.type);
      if (state.type === 'PhasesLoading') return;
      stop();
      resolve(seen);
    });
  });
}

describe('JourneyState.loadPatientPhases', () => {
  let f: ServerFixture;

  beforeEach(async () => {
    f = await startServerFixture();
    registerServices(locator);
  });

  afterEach(() => f.close());

  // The first load reports no PhasesLoading because the controller already starts in that state.
  // The second begins from PhasesLoaded, so the change to loading becomes visible.
  it('fills the cache through its subscription and loads on every call, returning before the answer', async () => {
    const controller = locator.get(PhasesController);
    const settled = nextSettled(controller);
    await JourneyState.loadPatientPhases();
    // The call has returned but the answer is still on its way, so the cache is empty here and
    // filled only after the settled state below.
    expect(JourneyState.cachedPhases).toEqual([]);
    expect(await settled).toEqual(['PhasesLoaded']);
    expect(JourneyState.cachedPhases.map((p) => p.id)).toEqual(['ppp-1', 'ppp-2', 'ppp-3']);
    expect(JourneyState.phaseInProgress.phase.id).toBe('phase-reintroduction');

    // An empty list is a valid answer, unlike a missing one: it succeeds and replaces the three
    // cached phases.
    f.server.script('GET', phasesPath, { body: { status: true, entity: [], message: 'Success' } });
    const again = nextSettled(controller);
    await JourneyState.loadPatientPhases();
    expect(await again).toEqual(['PhasesLoading', 'PhasesLoaded']);
    expect(JourneyState.cachedPhases).toEqual([]);
    expect(f.server.state.requestsTo('GET', phasesPath)).toHaveLength(2);
  });

  // All three bodies come with a successful HTTP exchange; it is their content that makes the load
  // fail.
  it.each<[string, object]>([
    ['without "entity"', { status: true, message: 'Success' }],
    ['with an object for "entity"', { status: true, entity: { id: 'ppp-1' }, message: 'Success' }],
    ['with "status" false', { status: false, entity: [], message: 'Nope' }],
  ])('treats an answer %s as a failed load that keeps the cached list', async (_, body) => {
    const controller = locator.get(PhasesController);
    // Subscribing before the call matters, since a state emitted earlier would be missed and the
    // promise would never resolve.
    const first = nextSettled(controller);
    await JourneyState.loadPatientPhases();
    await first;
    f.server.script('GET', phasesPath, { body });
    const failed = nextSettled(controller);
    await JourneyState.loadPatientPhases();
    expect(await failed).toEqual(['PhasesLoading', 'PhasesLoadFailed']);
    // The three phases of the first load survive, because a failed state carries no list to put in
    // their place.
    expect(JourneyState.cachedPhases).toHaveLength(3);
  });

  it('does nothing while signed out, and sign-out puts the controller back to its first state', async () => {
    const controller = locator.get(PhasesController);
    const loaded = nextSettled(controller);
    await JourneyState.loadPatientPhases();
    await loaded;
    forceLogout();
    expect(controller.state.type).toBe('PhasesLoading');
    expect(JourneyState.cachedPhases).toEqual([]);

    Preferences.clear();
    await JourneyState.loadPatientPhases();
    // The single request is the one made before the sign-out; the signed-out call added none.
    expect(f.server.state.requestsTo('GET', phasesPath)).toHaveLength(1);
  });
});
