/*
 * Feeds raw patient tasks into a test world and compares two separate answers: whether onboarding
 * counts as complete, and which page the pending-task rule opens. The world starts inside each
 * test, since the patient differs by row.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { areOnboardingTasksComplete } from '../patient/patient';
import { startWorld, type World } from '../../test_support/world';
import { openJourneyStartPage, openPendingOnboardingTask } from './journey_navigation';
import { contextOf } from './navigation_operations';

/**
 * Mirrors the nested shape of the patient data, with the kind under `onboardingTask.type`.
 */
const task = (type: string, performed: boolean, skipped: boolean) => ({ performed, skipped, onboardingTask: { type } });

describe('the two pending rules of onboarding tasks', () => {
  let world: World;
  afterEach(() => world.end());

  // a skipped session still keeps the tasks from being complete, yet no page opens for it
  it.each<[string, object[], boolean, string]>([
    [
      'at-home test skipped, coach connect and personalise performed',
      [task('at_home_test', false, true), task('coach_connect', true, false), task('personalize_careplan', true, false)],
      true,
      '/journeyStartPage',
    ],
    [
      'at-home test performed, call with the care team skipped',
      [task('at_home_test', true, false), task('zur_ereru', false, true)],
      false,
      '/journeyStartPage',
    ],
    [
      'call skipped, personalise still open',
      [task('zur_ereru', false, true), task('personalize_careplan', false, false)],
      false,
      '/personalizeYourCarePlan',
    ],
    ['an unknown kind, still open', [task('ZUR_ERERU', false, false)], false, '/scheduleHealthCheck'],
    ['no tasks', [], true, '/journeyStartPage'],
  ])('%s', async (_, tasks, complete, opened) => {
    world = await startWorld({ patient: { PatientTaskDetails: tasks } });
    // A page is put on the stack first, so that a single entry at the end proves the reset removed
    // it.
    world.navigator.pushNamed('/home');
    // The answers can differ: with `zur_ereru` skipped and the rest performed, completeness is
    // false, yet the search for a pending task finds none and falls back to `/journeyStartPage`.
    expect(areOnboardingTasksComplete(world.patient!)).toBe(complete);
    openPendingOnboardingTask(contextOf(world.navigator));
    expect(world.stack()).toEqual([opened]);
  });

  it('opens the journey start page alone on the stack', async () => {
    world = await startWorld();
    world.navigator.pushNamed('/goalsIntroPage');
    openJourneyStartPage(contextOf(world.navigator));
    expect(world.stack()).toEqual(['/journeyStartPage']);
  });
});
