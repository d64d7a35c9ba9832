// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoUser } from '../../../../dev_server/seed/demo';
import { startServerFixture, type ServerFixture } from '../../../test_support/local_server';
import { locator } from '../../../core/locator/locator';
import { ConnectivityService } from '../../../core/managers/connectivity_service';
import { registerFood } from '../register_food';
import { DietaryPreferencesController, type DietaryPreferencesState } from './dietary_preferences_controller';

/**
 * Sends one load event and returns the states heard until the load has ended, with the favourite
 * foods written out for a successful one.
 */
async function load(controller: DietaryPreferencesController): Promise<string[]> {
  const heard: string[] = [];
  const settled = new Promise<void>((resolve) => {
    controller.subscribe((state: DietaryPreferencesState) => {
      heard.push(
        state.type === 'DietaryPreferencesLoaded' ? `Loaded ${state.preferences.preferences.favouriteFood.join(', ')}` : state.type,
      );
      // Success and error both end the wait, so a failing load gives a list to compare instead of
      // a test that hangs.
      if (state.status === 'success' || state.status === 'error') resolve();
    });
  });
  // The event is added after subscribing; the other way round, the loading state could pass before
  // anyone listens.
  controller.add({ type: 'LoadDietaryPreferencesEvent' });
  await settled;
  return heard;
}

describe('DietaryPreferencesController against the local server', () => {
  let f: ServerFixture;
  beforeEach(async () => {
    f = await startServerFixture();
    registerFood(locator);
  });
  afterEach(() => f.close());

  it('is made anew for each page and loads the stored patient’s favourites', async () => {
    const controller = locator.get(DietaryPreferencesController);
    // Two lookups give two objects, so one page's state can't show up on another.
    expect(locator.get(DietaryPreferencesController)).not.toBe(controller);
    expect(controller.state.type).toBe('DietaryPreferencesInitial');
    expect(await load(controller)).toEqual(['DietaryPreferencesLoading', 'Loaded Idli, Poha, Curd rice']);
    // Two controllers exist by now but only one request was sent, so making a controller loads
    // nothing; the event does.
    expect(f.server.state.requestsTo('GET', `/dietary-preferences/${demoUser.patientId}`)).toHaveLength(1);
  });

  it.each<[string, () => void]>([
    ['offline', () => (ConnectivityService.isOnline = false)],
    [
      'a refused answer',
      () => f.server.state.script.add('GET', `/dietary-preferences/${demoUser.patientId}`, { status: 500, body: { status: false } }),
    ],
  ])('fails %s', async (_, arrange) => {
    // The failure is set up before the controller is made and loaded. Both causes have to end in
    // the same two states.
    arrange();
    expect(await load(locator.get(DietaryPreferencesController))).toEqual(['DietaryPreferencesLoading', 'DietaryPreferencesFailed']);
  });
});
