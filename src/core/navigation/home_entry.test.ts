/*
 * Checks, in a started test world, that completing the routine confirmation resets the whole stack
 * to home instead of pushing home over the routine pages.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startWorld, type World } from '../../test_support/world';
import { HomeTab } from '../enums/app_enums';
import { openHomeAfterRoutineConfirmation } from './home_entry';
import { contextOf } from './navigation_operations';

describe('openHomeAfterRoutineConfirmation', () => {
  let world: World;
  beforeEach(async () => {
    world = await startWorld();
  });
  afterEach(() => world.end());

  it('leaves home alone on the stack, on the today tab: back from it never returns to the routine pages', () => {
    // Not awaited: these promises settle when their routes leave the stack, which here happens in
    // the reset.
    void world.navigator.pushNamed('/journeyStartPage');
    void world.navigator.pushNamed('/sustenanceConformationView', { phaseId: 'ph-1' });
    openHomeAfterRoutineConfirmation(contextOf(world.navigator));
    expect(world.stack()).toEqual([`/home ${JSON.stringify({ selectedTab: HomeTab.today })}`]);
  });
});
