/*
 * Renders the up-next sheet on a page stack and checks the order of its entries, which of them are
 * ringed and ticked, and what a tap or the close icon does. open builds the stack around one
 * sheet, and items and labels then read the rendered buttons in display order. Each test has to
 * call open first, since it also sets the harness that the teardown uses.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MealTimeType } from '../../../core/enums/app_enums';
import { PatientRecipe } from '../../../core/food/patient_recipe';
import { plannedMeal } from '../recipes/recipe_test_support';
import { setUpPages, stackOf, type PageHarness } from '../../../test_support/page_harness';
import { UpNextSheet } from './up_next_sheet';

const DAY = ['Early Morning', 'Breakfast', 'Mid Day Snack', 'Lunch', 'Evening Snack', 'Dinner', 'Bedtime'];

const meal = plannedMeal;

describe('the up-next sheet', () => {
  let t: PageHarness;
  const onSelect = vi.fn();
  const open = async (currentMealTime: MealTimeType, meals: PatientRecipe[]) => {
    t = await setUpPages({
      '/sheet': () => ({ page: () => <UpNextSheet currentMealTime={currentMealTime} meals={meals} onSelect={onSelect} />, props: {} }),
    });
    const opened = t.open('/sheet');
    // Runs what is due at once on the fake clock inside act, so the sheet has settled before the
    // first query.
    await act(() => vi.advanceTimersByTimeAsync(0));
    return opened;
  };
  const items = () => within(screen.getByTestId('up_next_items')).getAllByRole('button');
  const labels = () => items().map((item) => item.getAttribute('aria-label'));
  // One mock serves all the tests, so without the reset the tap of one test would still count when
  // the last one expects no call.
  beforeEach(() => onSelect.mockReset());
  afterEach(() => t.tearDown());

  it.each<[MealTimeType, string[]]>([
    [MealTimeType.earlyMorning, ['Breakfast', 'Mid Day Snack', 'Lunch', 'Evening Snack', 'Dinner', 'Bedtime', 'Early Morning']],
    [MealTimeType.breakfast, ['Mid Day Snack', 'Lunch', 'Evening Snack', 'Dinner', 'Bedtime', 'Early Morning', 'Breakfast']],
    [MealTimeType.midDaySnack, ['Lunch', 'Evening Snack', 'Dinner', 'Bedtime', 'Early Morning', 'Breakfast', 'Mid Day Snack']],
    [MealTimeType.lunch, ['Evening Snack', 'Dinner', 'Bedtime', 'Early Morning', 'Breakfast', 'Mid Day Snack', 'Lunch']],
    [MealTimeType.eveningSnack, ['Dinner', 'Bedtime', 'Early Morning', 'Breakfast', 'Mid Day Snack', 'Lunch', 'Evening Snack']],
    [MealTimeType.dinner, ['Bedtime', 'Early Morning', 'Breakfast', 'Mid Day Snack', 'Lunch', 'Evening Snack', 'Dinner']],
    [MealTimeType.bedtime, DAY],
    // no meal of that time: the day's own order
    [MealTimeType.none, DAY],
  ])('after %s lists the home entry, then %j', async (current, order) => {
    // The meals go in as the day has them, and each row is that list cut after the current meal:
    // lunch sits at index 3, which puts the three entries from index 4 on first.
    await open(
      current,
      DAY.map((name) => meal(name)),
    );
    expect(labels()).toEqual(['Home', ...order]);
  });

  it('rings and ticks the logged meals, eaten from an option or instead, and moves the ring to a tapped entry', async () => {
    // Dinner's eaten id fits none of its options and the evening snack has no options, so neither
    // counts as logged, though the snack has something eaten instead.
    const meals = [meal('Breakfast', ['Breakfast-2']), meal('Lunch', [], 'Soup'), meal('Dinner', ['elsewhere-9']), meal('Bedtime')];
    meals.push(PatientRecipe.fromJson({ id: 'pr-empty', MealTime: { name: 'Evening Snack' }, ateSomethingElse: 'Tea' }));
    await open(MealTimeType.lunch, meals);
    expect(labels()).toEqual(['Home', 'Dinner', 'Bedtime', 'Evening Snack', 'Breakfast', 'Lunch']);
    expect(items().map((item) => item.dataset.selected)).toEqual(['false', 'false', 'false', 'false', 'true', 'true']);
    const ticked = items().map((item) => item.innerHTML.includes('upnext_meal_completed'));
    expect(ticked).toEqual([false, false, false, false, true, true]);
    // Position 4 is Bedtime's place in meals, counted from 1. It is shown third, so the ring is
    // expected at index 2.
    fireEvent.click(screen.getByTestId('up_next_item_4'));
    expect(onSelect.mock.calls).toEqual([[4, MealTimeType.bedtime]]);
    expect(items().map((item) => item.dataset.selected)).toEqual(['false', 'false', 'true', 'false', 'false', 'false']);
  });

  it('closes by its icon without a result', async () => {
    const { navigator, popped } = await open(MealTimeType.lunch, [meal('Lunch')]);
    fireEvent.click(screen.getByTestId('up_next_close'));
    await expect(popped).resolves.toBeNull();
    expect(stackOf(navigator).map(([name]) => name)).toEqual(['/start']);
    expect(onSelect).not.toHaveBeenCalled();
  });
});
