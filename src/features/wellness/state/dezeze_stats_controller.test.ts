// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoUser } from '../../../../dev_server/seed/demo';
import { startServerFixture, type ServerFixture } from '../../../test_support/local_server';
import { locator } from '../../../core/locator/locator';
import { ConnectivityService } from '../../../core/managers/connectivity_service';
import type { BreathingTechnique } from '../../../core/enums/app_enums';
import { registerWellness } from '../register_wellness';
import { DezEzeStatsController } from './dezeze_stats_controller';

/** The statuses heard for one ended exercise, until it settles. */
async function record(controller: DezEzeStatsController, technique: BreathingTechnique): Promise<string[]> {
  const heard: string[] = [];
  const settled = new Promise<void>((resolve) => {
    // Subscribes before the event is added, so that the loading state is not missed. The
    // subscription is left in place: a later call on the same controller also reaches this
    // listener, but it then fills only its own list, and resolving a second time does nothing.
    controller.subscribe((state) => {
      heard.push(state.type === 'DezEzeStatsState' ? `${state.status} ${state.technique}` : state.type);
      if (state.status === 'success' || state.status === 'error') resolve();
    });
  });
  controller.add({ type: 'BreathingExerciseStopped', technique });
  await settled;
  return heard;
}

describe('DezEzeStatsController against the local server', () => {
  let f: ServerFixture;
  beforeEach(async () => {
    f = await startServerFixture();
    registerWellness(locator);
  });
  afterEach(() => f.close());

  it('is made anew for each page and sends the technique’s member name', async () => {
    const controller = locator.get(DezEzeStatsController);
    expect(locator.get(DezEzeStatsController)).not.toBe(controller);
    expect(controller.state.type).toBe('DezEzeStatsInitialState');
    expect(await record(controller, 'relaxingBreathing')).toEqual(['loading relaxingBreathing', 'success relaxingBreathing']);
    const [sent] = f.server.state.requestsTo('POST', '/dezeze-stats');
    expect(sent.body).toEqual({ patientId: demoUser.patientId, activity: 'relaxingBreathing' });
  });

  // The number is the count of posts the server must have seen: 0 offline, as nothing is sent, and
  // 1 for a reply that ends in error, which also shows that no retry follows. The null entity
  // counts as an error in spite of its status 200.
  it.each<[string, () => void, number]>([
    ['offline, sending nothing', () => (ConnectivityService.isOnline = false), 0],
    [
      'for a 200 whose entity is null',
      () => f.server.state.script.add('POST', '/dezeze-stats', { status: 200, body: { status: true, entity: null } }),
      1,
    ],
    ['for a refusal', () => f.server.state.script.add('POST', '/dezeze-stats', { status: 400, body: { status: false, message: 'no' } }), 1],
  ])('ends in error %s', async (_, arrange, requests) => {
    arrange();
    expect(await record(locator.get(DezEzeStatsController), 'boxBreathing')).toEqual(['loading boxBreathing', 'error boxBreathing']);
    expect(f.server.state.requestsTo('POST', '/dezeze-stats')).toHaveLength(requests);
  });

  it('makes one request per event: STOP and then close record twice', async () => {
    const controller = locator.get(DezEzeStatsController);
    await record(controller, 'equalBreathing');
    await record(controller, 'equalBreathing');
    expect(f.server.state.requestsTo('POST', '/dezeze-stats')).toHaveLength(2);
  });
});
