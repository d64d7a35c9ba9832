/*
 * Mounts the recipe views on a page of their own, fed by the day plan controller with today's
 * meals. The page requests a range of one day, keeps skeletons up until the range loads or fails,
 * then draws each meal in both row styles and the first meal's options as a card with a carousel.
 * The outer component supplies the navigator and registers it with the navigation service.
 */
import { useEffect, useMemo, useState } from 'react';
import { mealTimeIcon } from '../../../core/food/meal_time';
import type { PatientRecipe } from '../../../core/food/patient_recipe';
import { recipeImageUrl } from '../../../core/food/recipe_image';
import { formatYmd } from '../../../core/format/date_format';
import { DayPlanController } from '../../../core/journey/day_plan_controller';
import { locator } from '../../../core/locator/locator';
import { Navigator } from '../../../core/navigation/navigator';
import { NavigationService } from '../../../core/navigation/navigation_service';
import { NavigatorView } from '../../../core/navigation/navigator_view';
import { PageRoute } from '../../../core/navigation/route';
import { useControllerListener } from '../../../core/state/controller_hooks';
import { MealOptionCard } from './meal_option_card';
import { MealOptionsCarouselIndicator } from './meal_options_carousel_indicator';
import { MealPlanMealRow, WeeklyMealOptionsRow, WeeklyMealOptionsRowSkeleton } from './meal_rows';
import { foodItemsInlineText } from './recipe_texts';

/**
 * Gives the index of the first option whose ids equal the consumed ones, or -1. Order counts,
 * since the lists are compared as joined text: 3,5 matches 3,5 but not 5,3. Without the length
 * check, an option with no ids would match a meal with nothing consumed, as both join to an empty
 * string.
 */
const loggedOption = (meal: PatientRecipe) =>
  meal.recipes.findIndex((option) => option.foodItemIds.length > 0 && option.foodItemIds.join() === meal.consumedRecipeIds.join());

/** Today's meals from the real day-plan controller, drawn by every recipe view the pages will use. */
function FoodDayPage() {
  const controller = locator.get(DayPlanController);
  // Kept for the life of the page: a fresh Date on each render would change the effect's
  // dependencies and request the range again every time.
  const date = useMemo(() => new Date(), []);
  const [meals, setMeals] = useState<PatientRecipe[] | null>(null);
  const [option, setOption] = useState(0);
  useControllerListener(controller, {
    // A loaded range without today's key becomes an empty list, and so does a failure, because
    // null would leave the skeletons up.
    MealPlanRangeLoaded: (state) => setMeals(state.range.days.get(formatYmd(date))?.patientRecipes ?? []),
    MealPlanRangeFailed: () => setMeals([]),
  });
  useEffect(
    () => controller.add({ type: 'LoadMealPlanRangeEvent', startDate: date, endDate: date, forceRefresh: false, showLoader: false }),
    [controller, date],
  );
  // Comes after all the hooks, so their order is the same while loading and afterwards.
  if (meals === null) return [0, 1, 2].map((i) => <WeeklyMealOptionsRowSkeleton key={i} />);
  const first = meals[0];
  // Undefined when there is no meal or no option at this index; the card and the carousel are then
  // left out.
  const shown = first?.recipes[option];
  return (
    <main data-testid="food_day_harness" style={{ height: '100%', overflowY: 'auto', background: '#ffffff' }}>
      {meals.map((meal, index) => (
        <WeeklyMealOptionsRow key={meal.id} meal={meal} date={date} isLast={index === meals.length - 1} controller={controller} />
      ))}
      {meals.map((meal) => {
        const logged = loggedOption(meal);
        // With no logged option the index is -1, and Math.max turns it into 0, so the row falls
        // back to the first option's items.
        const items = meal.recipes[Math.max(logged, 0)]?.foodItems ?? [];
        return (
          <MealPlanMealRow
            key={`row-${meal.id}`}
            mealId={meal.mealTime.id}
            logged={logged >= 0 || meal.ateSomethingElse !== ''}
            loggingAllowed
            mealName={meal.mealTime.name}
            itemsText={foodItemsInlineText(items)}
            image={items[0] ? recipeImageUrl(items[0].foodItemId) : ''}
            mealIcon={mealTimeIcon(meal.mealTime.mealTime)}
            ateInstead={meal.ateSomethingElse}
            moreOptions={Math.max(meal.recipes.length - 1, 0)}
            onLog={() => {}}
            onOpen={() => {}}
          />
        );
      })}
      {first && shown && (
        <>
          <MealOptionCard
            key={option}
            foodItems={shown.foodItems}
            titleItems={[]}
            meal={first.mealTime}
            logged={loggedOption(first) === option}
            loggingAllowed
            timesThisWeek={1}
            compact={false}
            serves=""
            totalTime=""
            totalCalories=""
          />
          <MealOptionsCarouselIndicator
            count={first.recipes.length}
            current={option}
            mealName={first.mealTime.name}
            onPrevious={setOption}
            onNext={setOption}
          />
        </>
      )}
    </main>
  );
}

/** Its own navigator, so that "View Recipe" can open the options sheet over it. */
export function FoodDayHarness() {
  // Memoised so that renders share one navigator and its stack of pages. The generator ignores the
  // route's name and builds the same page for each.
  const navigator = useMemo(
    () => new Navigator({ initialRoute: '/', generateRoute: (settings) => new PageRoute({ settings, page: FoodDayPage, props: {} }) }),
    [],
  );
  // Whatever attach returns becomes the effect's cleanup, which React runs on unmount.
  useEffect(() => locator.get(NavigationService).attach(navigator), [navigator]);
  return <NavigatorView navigator={navigator} />;
}
