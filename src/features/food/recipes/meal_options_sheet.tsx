import { useState } from 'react';
import { locator } from '../../../core/locator/locator';
import { popUntilRoute } from '../../../core/navigation/navigation_operations';
import { NavigationService } from '../../../core/navigation/navigation_service';
import type { OptionsSheetContent } from '../../../core/journey/day_plan_controller';
import { FailureWithRetry } from '../../../design/controls/failure_with_retry';
import { MealOptionCard } from './meal_option_card';
import { FoodItemSelectionList, MealOptionsSheetHeader } from './recipe_views';

export const RECIPE_LOAD_FAILED = 'The recipe could not be loaded.';

// the sheet's own route only: a page under it is never closed by a late tap
function closeSheet(): void {
  if (!locator.isRegistered(NavigationService)) return;
  popUntilRoute(locator.get(NavigationService).context, (route) => route.settings?.name !== 'mealOptionsSheet');
}

/** The options sheet: the header, the option's card without its own list, and the items as tiles. */
export function MealOptionsSheet({ foodItems, mealInfo, serves, totalTime, totalCalories, loadFailure }: OptionsSheetContent) {
  const [selected, setSelected] = useState<readonly number[]>([-1]);
  const toggle = (index: number) => setSelected((list) => (list.includes(index) ? list.filter((i) => i !== index) : [...list, index]));
  // blank details would read as a recipe without calories or ingredients
  if (loadFailure)
    return (
      <div data-testid="meal_options_sheet_content" style={{ background: '#ffffff' }}>
        <MealOptionsSheetHeader mealInfo={mealInfo} onClose={closeSheet} />
        <FailureWithRetry
          testId="recipe_load_failed"
          message={`${RECIPE_LOAD_FAILED} ${loadFailure.message}`}
          onRetry={() => {
            // the retry's answer opens its own sheet
            closeSheet();
            loadFailure.retry();
          }}
        />
      </div>
    );
  return (
    <div data-testid="meal_options_sheet_content" style={{ background: '#ffffff' }}>
      <MealOptionsSheetHeader mealInfo={mealInfo} onClose={closeSheet} />
      <MealOptionCard
        foodItems={foodItems}
        titleItems={foodItems}
        meal={mealInfo}
        logged={false}
        loggingAllowed={false}
        timesThisWeek={0}
        compact
        serves={serves}
        totalTime={totalTime}
        totalCalories={totalCalories}
      />
      <FoodItemSelectionList items={foodItems} selected={selected} onToggle={toggle} />
    </div>
  );
}
