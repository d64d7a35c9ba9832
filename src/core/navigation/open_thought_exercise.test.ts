/*
 * Drives the opening of the intro with a hand-controlled loader, so the test decides when each
 * background finishes and can look at the route stack in between.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startWorld, type World } from '../../test_support/world';
import { contextOf } from './navigation_operations';
import { openThoughtExerciseIntro } from './open_thought_exercise';

describe('openThoughtExerciseIntro', () => {
  let world: World;
  beforeEach(async () => {
    world = await startWorld();
  });
  afterEach(() => world.end());

  it('loads both backgrounds in turn, then opens the intro without waiting for it', async () => {
    const order: string[] = [];
    const loads: (() => void)[] = [];
    // A call only queues its finisher; running that finisher records the asset and resolves the
    // load. So `loads` counts started loads, `order` finished ones.
    const preload = (asset: string) => new Promise<void>((resolve) => loads.push(() => (order.push(asset), resolve())));
    const opened = openThoughtExerciseIntro(contextOf(world.navigator), preload);
    await Promise.resolve();
    expect(loads).toHaveLength(1);
    loads[0]!();
    await Promise.resolve();
    await Promise.resolve();
    expect(world.stack()).toEqual(['/']);
    loads[1]!();
    // This resolves with the intro still on the stack, as its result is not awaited.
    await opened;
    expect(order).toEqual(['assets/images/thought_exercise_page_bg.png', 'assets/images/thought_worksheet_intro_background.png']);
    expect(world.stack()).toEqual(['/', '/thoughtExerciseIntroPage']);
  });
});
