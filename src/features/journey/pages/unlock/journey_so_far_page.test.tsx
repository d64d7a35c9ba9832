/*
 * Checks the two-step summary of trigger and unlocked foods with a scripted controller in place of
 * the one that loads from the network. The page's load events are recorded and answered at once
 * with the loading state; the test then plays a loaded or failed state and looks at the step, the
 * tiles and the navigation stack. Because nothing finishes by itself, a test can stop on the
 * skeleton, answer with another status than was asked for, or fail one particular load.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiStatus } from '../../../../core/enums/app_enums';
import { FoodTrigger } from '../../../../core/food/food_preferences';
import { PhaseTasksController, type PhaseTasksEvent, type PhaseTasksState } from '../../../../core/journey/phase_tasks_controller';
import { locator } from '../../../../core/locator/locator';
import type { Navigator } from '../../../../core/navigation/navigator';
import { setUpPages, stackOf, tapButton, texts, type PageHarness } from '../../../../test_support/page_harness';
import { JourneySoFarPage } from './journey_so_far_page';

/**
 * Overriding onEvent cuts off the real loading, while emit and the state handling of the base
 * class still run, so the page's hooks work as they normally do.
 */
class ScriptedPhaseTasks extends PhaseTasksController {
  readonly events: PhaseTasksEvent[] = [];
  constructor() {
    // Nulls are enough for both dependencies, since the onEvent below never touches them.
    super(null as never, null as never);
  }
  /**
   * Emitting the loading state for every event is what brings the skeleton back after NEXT, back
   * and Retry.
   */
  protected override async onEvent(event: PhaseTasksEvent): Promise<void> {
    this.events.push(event);
    this.emit({ type: 'FoodTriggersLoading', status: ApiStatus.loading });
  }
  play(state: PhaseTasksState): void {
    // Wrapped in act so that React has rendered the new state by the time play returns and the
    // next line can assert.
    act(() => this.emit(state));
  }
  /**
   * The foods go through fromJson like a server answer, so the rules for names and portions are
   * tested along with the page.
   */
  loaded(triggerStatus: 'trigger' | 'unlocked', foods: Record<string, unknown>[]): void {
    const triggers = foods.map((food) => FoodTrigger.fromJson(food));
    this.play({ type: 'FoodTriggersLoaded', status: ApiStatus.success, triggerStatus, triggers });
  }
  failed(): void {
    this.play({ type: 'FoodTriggersLoadFailed', status: ApiStatus.error, message: 'Something went wrong' });
  }
}

const garlic = { foodItemId: 1, status: 'trigger', ingredientName: 'Garlic', symptoms: 'Bloating', safePortion: '' };
/**
 * Has both names, and the tile is expected to read Red onion: the custom one wins over
 * ingredientName.
 */
const onion = { foodItemId: 2, status: 'unlocked', customIngredient: 'Red onion', ingredientName: 'Onion', safePortion: '1 cup' };

/**
 * Throws while the skeleton is up, because the page element carrying data-step is not rendered
 * then.
 */
const step = () => screen.getByTestId('journey_so_far_page').dataset.step;
/**
 * Uses the query form so that a page without tiles gives an empty list instead of throwing.
 */
const tiles = () => screen.queryAllByTestId('food_trigger_summary_tile').map((tile) => tile.textContent);
/**
 * A load is shown by the status it asked for and any other event by its type, so an unexpected
 * event would show up in the comparison too.
 */
const loads = (tasks: ScriptedPhaseTasks) =>
  tasks.events.map((event) => (event.type === 'LoadFoodTriggersEvent' ? event.status : event.type));

describe('the journey so far', () => {
  let t: PageHarness;
  let tasks: ScriptedPhaseTasks;
  beforeEach(async () => {
    t = await setUpPages({
      '/sustenanceIdentifiedTriggers': (a) => ({ page: JourneySoFarPage as never, props: { phaseId: a.text('phaseId') } }),
    });
    tasks = new ScriptedPhaseTasks();
    // The factory returns the same object each time, so the test plays states into the very
    // controller the page listens to.
    locator.registerFactory(PhaseTasksController, () => tasks);
  });
  afterEach(() => t.tearDown());

  const open = async () => {
    const opened = t.open('/sustenanceIdentifiedTriggers', { phaseId: 'su' });
    // Lets the microtasks of the opening load finish inside act before a test plays its first
    // state.
    await act(() => Promise.resolve());
    return opened.navigator;
  };

  it('shows the triggers, then on NEXT the unlocked foods, then NEXT builds the routine in place of the page', async () => {
    const navigator = await open();
    expect(screen.getByTestId('journey_so_far_skeleton')).toBeInTheDocument();
    expect(screen.getAllByTestId('journey_so_far_skeleton_tile')).toHaveLength(10);
    tasks.loaded('trigger', [garlic]);
    expect(step()).toBe('trigger');
    expect(screen.getByTestId('journey_so_far_heading').textContent).toBe(texts.STRING_YOUR_IDENTIFIED_TRIGGERS);
    expect(tiles()).toEqual(['GarlicSymptoms Reported: Bloating']);
    await tapButton('journey_so_far_next_button');
    // NEXT only asks for the unlocked foods; the step changes when their answer arrives, not on
    // the tap.
    expect(screen.getByTestId('journey_so_far_skeleton')).toBeInTheDocument();
    tasks.loaded('unlocked', [onion]);
    expect(step()).toBe('unlocked');
    expect(screen.getByTestId('journey_so_far_heading').textContent).toBe(texts.STRING_FOOD_UNLOCKED);
    expect(tiles()).toEqual(['Red onionSafe Portion: 1 cup']);
    await tapButton('journey_so_far_next_button');
    expect(loads(tasks)).toEqual(['trigger', 'unlocked']);
    // /start is still beneath and the summary is gone, so the routine took its place, with the
    // phaseId handed on.
    expect(stackOf(navigator)).toEqual([
      ['/start', null],
      ['/sustenanceYogaModuleView', { phaseId: 'su' }],
    ]);
  });

  // The unlocked row answers the opening trigger request with unlocked foods: the step follows the
  // status in the answer, not the one asked for.
  it.each<[string, 'trigger' | 'unlocked', string]>([
    ['trigger', 'trigger', 'No Trigger Foods'],
    ['unlocked', 'unlocked', 'No Unlocked Foods'],
  ])('an empty %s list says so', async (_, status, empty) => {
    await open();
    tasks.loaded(status, []);
    expect(screen.getByTestId('journey_so_far_empty').textContent).toBe(empty);
    expect(tiles()).toEqual([]);
  });

  it('a failed first load says so with Retry, never "No Trigger Foods"; Retry asks again', async () => {
    await open();
    tasks.failed();
    expect(step()).toBe('trigger');
    expect(screen.queryByTestId('journey_so_far_empty')).toBeNull();
    expect(screen.getByTestId('journey_so_far_failed')).toHaveTextContent('Something went wrong');
    await tapButton('journey_so_far_failed_retry');
    // The first entry is the load at opening, the second is Retry repeating the same status.
    expect(loads(tasks)).toEqual(['trigger', 'trigger']);
  });

  it('a failed load of the unlocked foods keeps the triggers, so NEXT tries again', async () => {
    await open();
    tasks.loaded('trigger', [garlic]);
    await tapButton('journey_so_far_next_button');
    tasks.failed();
    expect(step()).toBe('trigger');
    expect(tiles()).toEqual(['GarlicSymptoms Reported: Bloating']);
    await tapButton('journey_so_far_next_button');
    // After the failure the step is still trigger, so NEXT asks for the unlocked foods again
    // instead of moving on to the routine.
    expect(loads(tasks)).toEqual(['trigger', 'unlocked', 'unlocked']);
  });

  const headerBack = () => fireEvent.click(screen.getByTestId('back_close_header_back'));
  // The void keeps the callback from returning anything, so act stays synchronous and the result
  // can be checked on the next line.
  const systemBack = (navigator: Navigator) => act(() => void navigator.handleBack());

  describe.each([
    ['the header back', headerBack],
    ['the system back', systemBack],
  ])('%s', (_, back) => {
    it('on the unlocked step loads the triggers again; on the trigger step leaves for the hub', async () => {
      const navigator = await open();
      // Goes straight to the unlocked step by playing its answer, without tapping NEXT first.
      tasks.loaded('unlocked', [onion]);
      back(navigator);
      expect(loads(tasks)).toEqual(['trigger', 'trigger']);
      tasks.loaded('trigger', [garlic]);
      // The first back moved between steps without touching the stack; only the second one leaves
      // the page.
      expect(stackOf(navigator).map(([name]) => name)).toEqual(['/start', '/sustenanceIdentifiedTriggers']);
      back(navigator);
      expect(stackOf(navigator)).toEqual([['/journeyStartPage', null]]);
    });

    it.each([
      ['over another page', false, ['/start']],
      ['alone on the stack', true, ['/journeyStartPage']],
    ])('on the skeleton %s closes the page or goes to the hub', async (_, alone, after) => {
      const navigator = await open();
      // The reset removes /start from beneath, so there is nothing to pop and back has to go to
      // the hub.
      if (alone) {
        act(() => navigator.resetToRoute('/sustenanceIdentifiedTriggers', { phaseId: 'su' }));
        await act(() => Promise.resolve());
      }
      expect(screen.getByTestId('journey_so_far_skeleton')).toBeInTheDocument();
      back(navigator);
      expect(stackOf(navigator).map(([name]) => name)).toEqual(after);
    });
  });
});
