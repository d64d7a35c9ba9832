/*
 * Draws one day's meals as a card and turns the patient's taps into controller events or page
 * pushes. An empty meals list yields a placeholder that depends on whether a diet plan is
 * assigned; otherwise the card shows a box leading to the week's plan and a row for each meal that
 * has an option to display. It holds no React state: logging and clearing are sent to the
 * controller, and the rows follow the meals passed in as props. Opening a meal waits for the
 * logging page's result, copies one field from the cached day plan, then requests a refresh.
 */
import { PhaseType } from '../../../core/enums/app_enums';
import { logTimeText } from '../../../core/food/food_bodies';
import { mealTimeIcon } from '../../../core/food/meal_time';
import type { PatientRecipe } from '../../../core/food/patient_recipe';
import { recipeImageUrl } from '../../../core/food/recipe_image';
import { formatYmd } from '../../../core/format/date_format';
import { cachedDayPlan } from '../../../core/journey/day_plan_cache';
import { pushRoute, type PageContext } from '../../../core/navigation/navigation_operations';
import { usePageContext } from '../../../core/navigation/navigator_view';
import { hideLoadingOverlay, showLoadingOverlay } from '../../../core/overlays/show_loading_overlay';
import { JourneyState } from '../../../core/patient/journey_state';
import type { MealPlanOverviewCardProps } from '../../../core/slots/meal_plan_overview_card';
import { debugLog } from '../../../core/storage/debug_log';
import { mealCardBorderRadius } from '../../../design/cards/meal_card_border_radius';
import { PhaseCompletedBanner } from '../../../design/cards/phase_completed_banner';
import { AppIcon } from '../../../design/controls/app_icon';
import { ArrowLink } from '../../../design/controls/arrow_link';
import { ButtonSize, ButtonState } from '../../../design/controls/button_options';
import { PrimaryButton } from '../../../design/controls/primary_button';
import { localizedText } from '../../../design/l10n/localized_text';
import { cssColor, palette } from '../../../design/palette/palette';
import { h, r, w } from '../../../design/scale/screen_metrics';
import { textStyles } from '../../../design/typography/text_styles';
import { displayedOption, exactOptionIndex, isOptionLogged, mealOptionTitle } from '../data/meal_logic';
import { MealPlanMealRow } from '../recipes/meal_rows';
import { phaseStartLine } from './plan_texts';

const LILAC = cssColor(0xffeddcff);

/** A phase that has ended (from midnight of its end date), is not sustenance and has no report yet. */
export function shouldShowPhaseCompletedBanner(phaseId: string, now: Date = new Date()): boolean {
  const phase = JourneyState.cachedPatientPhaseFor(phaseId);
  // The empty end date is ruled out here so that the next line has a real date to compare. A phase
  // whose report already exists is left out too, which makes the banner disappear once phases with
  // the report are loaded.
  if (phase.phase.type === PhaseType.sustenance || phase.hasReport || phase.endDate === '') return false;
  // The comparison is strict: at the exact instant of the end date the answer is still false, one
  // millisecond later it is true. The card passes no time of its own, so the answer is worked out
  // again on each render and can change only when one happens.
  return phase.parsedEndDate.getTime() < now.getTime();
}

/**
 * The last branch is a fallback: a type other than the two tested here is reported as
 * 'Sustenance'.
 */
const comingFrom = (type: PhaseType) =>
  type === PhaseType.gutCleanse ? 'Gut Cleanse' : type === PhaseType.reintroduction ? 'Reintroduction' : 'Sustenance';

/** Fresh phases first: the report intro reads whether the phase's report exists. */
export async function openPhaseReport(context: PageContext, phaseId: string): Promise<void> {
  // The overlay covers the reload and is taken down before the push, so the report page does not
  // open underneath it.
  await showLoadingOverlay();
  await JourneyState.reloadPhases();
  hideLoadingOverlay();
  // Read after the reload on purpose; a phase object taken before it could still lack the report
  // that the next page checks for.
  const phase = JourneyState.patientPhaseFor(phaseId).phase;
  void pushRoute(context, '/ibsReportIntro', { phaseId: phase.id, comingFrom: comingFrom(phase.type) });
}

/** The meals of the today page's day, their logs, and the ways to the week's plan and the grocery list. */
export function MealPlanOverviewCard(props: MealPlanOverviewCardProps) {
  const { meals, selectedDate, phaseId, foodGroupName, controller, loggingAllowed, isRevisit } = props;
  const context = usePageContext();
  const pillar = JourneyState.patientPhaseFor(phaseId).phase;

  // Works as a switch on the row's current state. A logged meal is cleared by its id and date
  // alone, so that branch runs before any recipe is looked at. A meal not yet logged is recorded
  // with the food item ids of its first option and the present time.
  const toggleMealLog = (meal: PatientRecipe, position: number, logged: boolean) => {
    if (logged) return controller.add({ type: 'ClearPatientRecipeLogEvent', patientRecipeId: meal.id, mealDate: selectedDate });
    const first = meal.recipes[0];
    // Without a first option there are no food item ids to send, so nothing is logged. Rows for
    // meals without recipes are not drawn, which keeps this path out of reach from the list below.
    if (!first) return;
    controller.add({
      type: 'LogPatientRecipeEvent',
      consumedRecipeIds: first.foodItemIds,
      loggedAt: logTimeText(new Date()),
      patientRecipeId: meal.id,
      optionIndex: position,
      mealDate: selectedDate,
      isUpdate: false,
    });
  };

  // Mode 1 opens the meal itself and mode 2 sets isAlternate. The page gets a copy of the meals
  // array, so reordering or removing entries there leaves this card's array intact, but the meal
  // objects inside are shared.
  const openMeal = async (meal: PatientRecipe, logged: boolean, mode: 1 | 2) => {
    const name = await pushRoute<unknown, '/loggingMeal'>(context, '/loggingMeal', {
      recipeItem: meal,
      mealInfo: meal.mealTime,
      isAlternate: mode !== 1,
      phaseId,
      selectedDate,
      isSelected: logged,
      selectedIndex: exactOptionIndex(meal),
      dietId: meal.id,
      dietTasks: [...meals],
      isLoggingAllowed: loggingAllowed,
    });
    // The route's result is typed as unknown, and only a string is taken as the name of a meal.
    // With any other result the function stops here, and neither the callback nor the refresh
    // runs.
    if (typeof name !== 'string') return;
    const found = meals.find((m) => m.mealTime.name === name);
    const day = cachedDayPlan(formatYmd(selectedDate));
    // Both the meal on this card and the cached plan for the same day are needed. If either is
    // missing the copy is skipped, yet the callback and the refresh below still run.
    if (found && day) {
      const same = day.patientRecipes.find((m) => m.mealTime.name === name);
      if (same) {
        // This writes to the meal object received through props, which does not make React render
        // by itself. It comes before onMealReturned so that the callback already finds the new
        // value on the meal.
        found.ateSomethingElse = same.ateSomethingElse;
        debugLog(`done setting custom meal at: ${name}`);
      }
    }
    props.onMealReturned(name);
    controller.add({ type: 'DayPlanRefreshRequested' });
  };

  // The flag tells the week's page which heading to show: the placeholder passes false, the card
  // with meals passes true.
  const openWeek = (isPhaseStarted: boolean) =>
    void pushRoute(context, '/foodLoggingPage', { phaseId, selectedDate, foodGroupName, isPhaseStarted, isRevisit });
  const openGroceries = () => void pushRoute(context, '/groceryListPage', { phaseId, date: formatYmd(selectedDate), isRevisit });

  // The early return stands after usePageContext, because React needs the same hooks to run on
  // every render, with or without meals. The two layouts fill different anchors, emptyDayAnchor
  // here and mealsAnchor below, and React sets an anchor back to null when its element goes away.
  if (meals.length === 0)
    return (
      <div
        data-testid="meal_plan_empty_day"
        ref={(el) => void (props.emptyDayAnchor.current = el)}
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: h(16),
          padding: `${h(24)}px ${w(24)}px`,
          textAlign: 'center',
        }}
      >
        {props.isDietPlanAssigned ? (
          <>
            <AppIcon asset="assets/icons/meal_plan_ready.svg" width={w(160)} height={h(160)} fit="contain" />
            <h2 style={{ ...textStyles.cheltenhamStdCond42RegularInk, fontSize: 48, margin: 0 }}>Your meal plan is ready</h2>
            <p style={{ ...textStyles.circularPro18MediumGreen, margin: 0 }}>{phaseStartLine(selectedDate)}</p>
            <PrimaryButton
              testId="view_meal_plan"
              label="View Meal Plan"
              onTap={() => openWeek(false)}
              size={ButtonSize.medium}
              state={ButtonState.active}
              height={h(60)}
              cornerRadius={999}
              fillColour={0xff5fdf6b}
              borderColour={0xff2b921b}
              labelStyle={textStyles.inter16MediumInk}
              showIcon
              iconAsset="assets/icons/arrow_right.svg"
              iconColour={palette.black}
            />
            <ArrowLink testId="view_grocery_list" label="View Grocery List" colour={0xff13651b} onTap={openGroceries} />
          </>
        ) : (
          <>
            <AppIcon asset="assets/icons/dog_and_timer.svg" width={w(160)} height={h(160)} fit="contain" />
            <h2 style={{ ...textStyles.cheltenhamStdCond42RegularInk, fontSize: 48, margin: 0 }}>Your meal plan will be ready soon</h2>
            <p style={{ ...textStyles.circularPro18RegularInk80, fontWeight: 500, margin: 0 }}>Connect with your Nutritionist</p>
          </>
        )}
      </div>
    );

  // The food group matters only in reintroduction, and an empty name would leave the label with
  // nothing after it.
  const strip = pillar.type === PhaseType.reintroduction && foodGroupName !== '';
  return (
    <div
      data-testid="meal_plan_overview_card"
      ref={(el) => void (props.mealsAnchor.current = el)}
      style={{ display: 'flex', flexDirection: 'column', padding: `0 ${w(16)}px ${h(100)}px` }}
    >
      {shouldShowPhaseCompletedBanner(phaseId) && (
        <div style={{ marginBottom: h(16) }}>
          <PhaseCompletedBanner phaseName={pillar.name} onUnlock={() => void openPhaseReport(context, phaseId)} />
        </div>
      )}
      <div
        data-testid="meal_plan_overview_box"
        style={{
          minHeight: h(162),
          boxSizing: 'border-box',
          background: `url(assets/images/meal_plan_ready_card_background_1.png) left bottom / auto 70% no-repeat, url(assets/images/meal_plan_ready_card_background_2.png) right top / auto 70% no-repeat, ${cssColor(0xfffdfbf1)}`,
          border: `0.5px solid ${cssColor(0xffbfccbc)}`,
          borderRadius: mealCardBorderRadius(phaseId),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: h(12),
          padding: h(16),
        }}
      >
        <h2 style={{ ...textStyles.cheltenhamStdCond28RegularInkTightLh36, margin: 0, textAlign: 'center' }}>
          {localizedText('STRING_YOUR_PERSONALIZED_MEAL_PLAN_IS_READY')}
        </h2>
        <PrimaryButton
          testId="meal_plan_overview"
          label={localizedText('STRING_MEAL_PLAN_OVERVIEW')}
          onTap={() => openWeek(true)}
          size={ButtonSize.extraSmall}
          state={ButtonState.active}
          width={w(224)}
          height={h(42)}
          cornerRadius={999}
          fillColour={palette.white}
          borderColour={0xff1e3a8a}
          showIcon
          iconAsset="assets/icons/arrow_right.svg"
          iconColour={palette.black}
        />
      </div>
      {strip && (
        <div
          data-testid="food_group_strip"
          style={{
            background: cssColor(0xff113515),
            borderRadius: `0 0 ${r(8)}px ${r(8)}px`,
            padding: `${h(12)}px ${w(16)}px`,
            display: 'flex',
            justifyContent: 'center',
            gap: w(6),
          }}
        >
          <span style={{ ...textStyles.circularPro16RegularWhite, color: LILAC }}>Food group this week:</span>
          <span style={{ ...textStyles.circularPro16RegularWhite, color: LILAC, fontWeight: 700 }}>{foodGroupName}</span>
        </div>
      )}
      <div style={{ height: h(24) }} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: h(12) }}>
        {meals.map((meal, position) => {
          // The option to show can differ from the first one, so title and image are taken from
          // it, while the count of further options comes from the whole recipes list: 3 recipes
          // give 2 more.
          const option = displayedOption(meal);
          // Returning null hides the meal but does not renumber the others: if the meal at
          // position 1 is skipped, the next one still has position 2.
          if (!option || meal.recipes.length === 0) return null;
          const logged = isOptionLogged(meal);
          // The option's first food item supplies the picture; an option without food items passes
          // an empty image string.
          const first = option.foodItems[0];
          return (
            <div key={meal.mealTime.id} ref={(el) => void (meal.mealTime.viewAnchor.current = el)}>
              <MealPlanMealRow
                mealId={meal.mealTime.id}
                logged={logged}
                loggingAllowed={loggingAllowed}
                mealName={meal.mealTime.name}
                itemsText={mealOptionTitle(option)}
                image={first ? recipeImageUrl(first.foodItemId) : ''}
                mealIcon={mealTimeIcon(meal.mealTime.mealTime)}
                ateInstead={meal.ateSomethingElse}
                moreOptions={meal.recipes.length - 1}
                onLog={() => toggleMealLog(meal, position, logged)}
                onOpen={(mode) => void openMeal(meal, logged, mode)}
              />
            </div>
          );
        })}
      </div>
    </div>
  );
}
