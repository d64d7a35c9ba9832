/*
 * Shows one day's meals as a carousel under a header naming the meal up next, and sends logging
 * through the shared DayPlanController. On mount the card asks for its week; the loaded range
 * comes back as a controller state, from which selectDay fills the meals and picks the header's
 * meal and the carousel's page. Taps send further events, and the answering states change the
 * meals in place and force a redraw. Swipes change the header alone. The card gives way to a done
 * card once the day's meals are logged, and to nothing when there are none.
 */
import { useEffect, useState } from 'react';
import { ToastType } from '../../../core/enums/app_enums';
import { addDays } from '../../../core/format/calendar_days';
import { formatYmd } from '../../../core/format/date_format';
import { logTimeText } from '../../../core/food/food_bodies';
import { mealTimeIcon } from '../../../core/food/meal_time';
import { sortPatientRecipesByMealTime, type PatientRecipe } from '../../../core/food/patient_recipe';
import { recipeImageUrl } from '../../../core/food/recipe_image';
import { DayPlanController } from '../../../core/journey/day_plan_controller';
import type { DayPlanState } from '../../../core/journey/day_plan_states';
import { pushRoute } from '../../../core/navigation/navigation_operations';
import { usePageContext } from '../../../core/navigation/navigator_view';
import { showToast } from '../../../core/overlays/show_toast';
import { isLoggingAllowed, markDetoxAccessed, phaseWeekDays, weekNumberText } from '../../../core/patient/journey_weeks';
import { JourneyState } from '../../../core/patient/journey_state';
import type { UpNextCardProps } from '../../../core/slots/up_next_meals_card';
import { useController, useControllerListener } from '../../../core/state/controller_hooks';
import type { MealPlanRange } from '../../../core/food/meal_plan_range';
import { DayDoneCard } from '../../../design/cards/day_done_card';
import { AppIcon } from '../../../design/controls/app_icon';
import { ArrowLink } from '../../../design/controls/arrow_link';
import { ButtonSize, ButtonState } from '../../../design/controls/button_options';
import { ensureVisible } from '../../../design/controls/ensure_visible';
import { CachedNetworkPicture } from '../../../design/controls/loading_picture';
import { useNearView } from '../../../design/controls/near_view';
import { PageCarousel, PageCarouselController } from '../../../design/controls/page_carousel';
import { PrimaryButton } from '../../../design/controls/primary_button';
import { cssColor, palette, type Argb } from '../../../design/palette/palette';
import { textStyles } from '../../../design/typography/text_styles';
import {
  areAllMealsLogged,
  displayedOption,
  exactOptionIndex,
  isMealLogged,
  isOptionLogged,
  mealOptionTitle,
  missedLogMessage,
  pickUpNextMeal,
} from '../data/meal_logic';

const DEEP_GREEN: Argb = 0xff13651b;
const CARD_GREY: Argb = 0xffb6b6b6;

interface UpNextRecipeCardProps {
  logged: boolean;
  /**
   * False takes the log button away altogether; View Recipe stays.
   */
  showLog: boolean;
  title: string;
  imageUrl: string;
  icon: string;
  onLog: () => void;
  onViewRecipe: (mode: number) => void;
}

function UpNextRecipeCard({ logged, showLog, title, imageUrl, icon, onLog, onViewRecipe }: UpNextRecipeCardProps) {
  // One element serves four cases: no picture address, a card not yet near the view, a picture
  // still loading and one that failed. It has the picture's 92 by 92 size, so the swap does not
  // shift the layout.
  const fallback = <AppIcon asset={icon} width={92} height={92} />;
  // the carousel's later pages ask for their pictures as they come near
  const { ref, near } = useNearView();
  return (
    <div
      data-testid="up_next_recipe_card"
      style={{
        height: 185,
        boxSizing: 'border-box',
        background: cssColor(palette.white),
        border: `1px solid ${cssColor(CARD_GREY)}`,
        borderRadius: 16,
        padding: 12,
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
      }}
    >
      <div style={{ display: 'flex', gap: 12, alignItems: 'flex-start' }}>
        <div ref={ref} style={{ width: 92, height: 92, borderRadius: 12, overflow: 'hidden', flex: '0 0 auto' }}>
          {imageUrl === '' || !near ? (
            fallback
          ) : (
            <CachedNetworkPicture url={imageUrl} width={92} height={92} fit="cover" placeholder={fallback} failed={fallback} />
          )}
        </div>
        <span
          style={{
            ...textStyles.circularPro16RegularBlack,
            display: '-webkit-box',
            WebkitLineClamp: 3,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {title}
        </span>
      </div>
      <div style={{ height: 0.5, background: cssColor(palette.sage) }} />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <ArrowLink testId="view_recipe" label="View Recipe" onTap={() => onViewRecipe(1)} />
        {showLog && (
          <PrimaryButton
            testId="log_meal"
            label={logged ? 'Logged' : 'Log '}
            onTap={onLog}
            size={ButtonSize.extraSmall}
            state={ButtonState.active}
            width={98}
            height={40}
            cornerRadius={20}
            fillColour={palette.white}
            borderColour={logged ? palette.white : palette.black}
            showIcon
            iconFirst
            iconWidth={22}
            iconHeight={22}
            iconAsset={logged ? 'assets/icons/check.svg' : 'assets/icons/icon_add.svg'}
            iconColour={logged ? palette.green : palette.black}
            labelStyle={logged ? textStyles.circularPro16MediumGreen : textStyles.circularPro16MediumBlack}
          />
        )}
      </div>
    </div>
  );
}

/** The phase's week number of a day, or none (before the phase start, or a phase without dates). */
function hasWeek(phaseId: string, date: Date): boolean {
  const phase = JourneyState.patientPhaseFor(phaseId);
  // The dates are tested first, so a phase without them never reaches the week calculation.
  return phase.startDate !== '' && phase.endDate !== '' && weekNumberText(phase.parsedStartDate, date) !== '';
}

/** The dashboard's meals of today: the meal up next, one card per meal to log or open, and at night the missed logs. */
export function UpNextMealsCard({ phaseId, planAssignmentPending, openDay }: UpNextCardProps) {
  const controller = useController(DayPlanController);
  const context = usePageContext();
  // The initialiser runs once, so the same controller stays with the card through its redraws; a
  // new one per render would lose the carousel and its listeners.
  const [carousel] = useState(() => new PageCarouselController());
  // Fixed when the card mounts. The week asked for, the check on loaded ranges and the mealDate of
  // a log all refer to this one day.
  const [selectedDate] = useState(() => new Date());
  const [meals, setMeals] = useState<PatientRecipe[]>([]);
  const [upNext, setUpNext] = useState<PatientRecipe | undefined>(undefined);
  // Stays true until the first range arrives; no card is drawn before then, so no log button
  // appears too early.
  const [loggingAllowed, setLoggingAllowed] = useState(true);
  const [, setVersion] = useState(0);
  // Meals are changed in place, which React cannot notice, so a counter is raised to force a
  // render. The updater form counts correctly even for several calls before one render.
  const rebuild = () => setVersion((v) => v + 1);

  const selectDay = (range: MealPlanRange, day: Date) => {
    const phase = JourneyState.patientPhaseFor(phaseId);
    // The list is copied before sorting, so the loaded range keeps its own order whatever the sort
    // does; the meals inside remain the same objects. A day without a week number, or one missing
    // from the range, gives an empty list.
    const dayMeals = hasWeek(phaseId, day) ? sortPatientRecipesByMealTime([...(range.days.get(formatYmd(day))?.patientRecipes ?? [])]) : [];
    // the moment the card was made has passed, also on a clock that stands still
    const now = new Date(Math.max(Date.now(), day.getTime() + 1));
    setLoggingAllowed(isLoggingAllowed(day, phase.parsedStartDate, now));
    setMeals(dayMeals);
    controller.add({ type: 'DayPlanRefreshRequested' });
    // The meal named so far goes in as well, so the choice can depend on it.
    const choice = pickUpNextMeal(dayMeals, day, upNext);
    setUpNext(choice.upNext);
    const page = choice.page;
    // Waiting a frame gives React the chance to draw the new meals, as on the first load there is
    // no carousel yet. The time grows with the distance from the first page: page 2 takes 300 ms
    // and page 0 moves at once. A null page leaves the carousel where it is.
    if (page !== null) requestAnimationFrame(() => carousel.animateToPage(page, page * 150));
  };
  const toastFailure = (state: { message: string }) => void showToast(state.message, ToastType.error);
  // Shared by the states that report a changed log. It alters the meal object itself, then
  // redraws; an id that is not among the meals changes nothing.
  const changeMeal = (id: string, change: (meal: PatientRecipe) => void) => {
    const meal = meals.find((m) => m.id === id);
    if (meal) change(meal);
    rebuild();
  };
  useControllerListener(controller, {
    MealPlanRangeLoaded: (state: Extract<DayPlanState, { type: 'MealPlanRangeLoaded' }>) => {
      // another page's week: today's meals stay
      if (!state.range.days.has(formatYmd(selectedDate))) return;
      selectDay(state.range, selectedDate);
    },
    PatientRecipeLogged: (state) =>
      changeMeal(state.patientRecipeId, (meal) => {
        // Copied so that the meal and the controller's state do not share one list.
        meal.consumedRecipeIds = [...state.consumedRecipeIds];
      }),
    PatientRecipeLogCleared: (state) =>
      changeMeal(state.log.id, (meal) => {
        // Both fields are taken from the returned log, since a meal can have been logged by its
        // items or as something else eaten.
        meal.consumedRecipeIds = [...state.log.consumedRecipeIds];
        meal.ateSomethingElse = state.log.ateSomethingElse;
      }),
    OtherMealLogState: (state) => {
      // Other statuses neither touch the meal nor redraw the card.
      if (state.status === 'success')
        changeMeal(state.body.patientRecipeId ?? '', (meal) => {
          meal.ateSomethingElse = state.body.otherMeal;
        });
    },
    PatientRecipeLogFailed: toastFailure,
    DayPlanFailed: toastFailure,
  });

  useEffect(() => {
    // Read once, on mount: a card mounted while the assignment is pending sends no request from
    // this effect, also when the prop changes later.
    if (planAssignmentPending) return;
    const week = phaseWeekDays(selectedDate, JourneyState.patientPhaseFor(phaseId));
    // Without a week no range is requested here, and the card draws nothing while its meals are
    // empty.
    if (!week) return;
    // Placed after both checks, so a card that asks for no meals does not mark the access.
    markDetoxAccessed();
    controller.add({
      type: 'LoadMealPlanRangeEvent',
      ...week,
      forceRefresh: false,
      showLoader: true,
    });
    // set-up once per card
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Subscribes again whenever meals is replaced, because the callback reads the list it was
  // created with; an old list could put the wrong meal in the header. The value onPageChanged
  // returns becomes React's cleanup for the old subscription.
  useEffect(
    () =>
      carousel.onPageChanged((page) => {
        // The carousel's pages are mapped from meals in order, so a page number is also an index
        // into meals.
        setUpNext(meals[page]);
        controller.add({ type: 'DayPlanRefreshRequested' });
      }),
    [carousel, controller, meals],
  );

  // One tap logs the whole first option; any other option is chosen on the logging page. The tap
  // does nothing for a meal already logged or one without options. The card changes when
  // PatientRecipeLogged comes back, not here.
  const logMeal = (meal: PatientRecipe, page: number) => {
    const first = meal.recipes[0];
    if (isOptionLogged(meal) || !first) return;
    controller.add({
      type: 'LogPatientRecipeEvent',
      consumedRecipeIds: first.foodItemIds,
      loggedAt: logTimeText(new Date()),
      patientRecipeId: meal.id,
      optionIndex: page,
      mealDate: selectedDate,
      isUpdate: false,
    });
  };

  const openMeal = async (meal: PatientRecipe, mode: number) => {
    // Waits until the logging page closes. The page gets the meal object itself and the day's full
    // list, not copies. Mode 1, which View Recipe passes, gives isAlternate false.
    const name = await pushRoute<unknown, '/loggingMeal'>(context, '/loggingMeal', {
      recipeItem: meal,
      mealInfo: meal.mealTime,
      isAlternate: mode !== 1,
      phaseId,
      selectedDate,
      isSelected: isOptionLogged(meal),
      selectedIndex: exactOptionIndex(meal),
      dietId: meal.id,
      dietTasks: meals,
      isLoggingAllowed: loggingAllowed,
    });
    // The result is untyped; just a non-empty string counts as the name of a meal time to scroll
    // to. Closing the page without one ends here, with no redraw or scroll.
    if (typeof name !== 'string' || name === '') return;
    // the rows that show these meals keep their anchors; the rebuild draws the meal's new log
    rebuild();
    // The scroll waits for the next frame so that it follows the redraw. Meals are matched by the
    // meal time's name, not by id, so the logging page has to return that same name.
    requestAnimationFrame(() => {
      for (const m of meals) if (m.mealTime.name === name) void ensureVisible(m.mealTime.viewAnchor, { alignment: 0.5, durationMs: 500 });
    });
  };

  // Stands below the hooks, which must run on each render, and ahead of the all-logged test, so
  // that a day without meals shows nothing instead of the done card.
  if (meals.length === 0) return null;
  if (areAllMealsLogged(meals))
    return (
      <DayDoneCard
        testId="meals_done_card"
        phaseId={phaseId}
        text="All food items logged for today"
        linkTestId="meals_tomorrow"
        linkLabel="View Menu for Tomorrow"
        onLink={() => openDay(addDays(new Date(), 1))}
        backgrounds={['assets/images/meal_plan_ready_card_background_1.png', 'assets/images/meal_plan_ready_card_background_2.png']}
        margin={24}
      />
    );
  const banner = missedLogMessage(meals);
  // The header asks isMealLogged while a card's button asks isOptionLogged. With one of an
  // option's two items eaten, the header link reads Edit and the button still offers to log.
  const headerLogged = upNext !== undefined && isMealLogged(upNext);
  return (
    <div data-testid="up_next_meals_card" style={{ display: 'flex', flexDirection: 'column', gap: 16, paddingBottom: 8 }}>
      {upNext && (
        <div style={{ display: 'flex', alignItems: 'center', gap: 12, margin: '0 24px' }}>
          <div
            style={{
              width: 52,
              height: 52,
              boxSizing: 'border-box',
              borderRadius: 8,
              padding: headerLogged ? 0 : 10,
              background: cssColor(headerLogged ? 0xff5fdf6b : 0xffeeebff),
              flex: '0 0 auto',
            }}
          >
            <AppIcon
              asset={headerLogged ? 'assets/icons/upnext_meal_completed.svg' : mealTimeIcon(upNext.mealTime.mealTime)}
              width={headerLogged ? 52 : 32}
              height={headerLogged ? 52 : 32}
            />
          </div>
          <h2 data-testid="up_next_meal_name" style={{ ...textStyles.circularPro18MediumForest, flex: 1, margin: 0 }}>
            {upNext.mealTime.name}
          </h2>
          <ArrowLink testId="meals_header_link" label={headerLogged ? 'Edit' : 'View All'} onTap={() => openDay(new Date())} />
        </div>
      )}
      <PageCarousel
        controller={carousel}
        testId="up_next_meals_carousel"
        height={185}
        pageWidthFraction={0.85}
        neighbourScale={0.7}
        pages={meals.map((meal, page) => {
          const option = displayedOption(meal);
          // A meal without an option to display gets no card, though its entry in the mapped list
          // remains.
          if (!option) return null;
          // The first item's picture stands for the whole option; an option without items falls
          // back to the meal time's icon.
          const firstItem = option.foodItems[0];
          return (
            <div key={`meal${meal.mealTime.id}`} data-testid={`meal${meal.mealTime.id}`} style={{ paddingRight: 20 }}>
              <UpNextRecipeCard
                logged={isOptionLogged(meal)}
                showLog={loggingAllowed}
                title={mealOptionTitle(option)}
                imageUrl={firstItem ? recipeImageUrl(firstItem.foodItemId) : ''}
                icon={mealTimeIcon(meal.mealTime.mealTime)}
                onLog={() => logMeal(meal, page)}
                onViewRecipe={(mode) => void openMeal(meal, mode)}
              />
            </div>
          );
        })}
      />
      {banner.text !== '' && (
        <div
          data-testid="missed_log_banner"
          style={{
            margin: '0 24px',
            padding: '12px 16px',
            borderRadius: 8,
            background: cssColor(banner.colour),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
          }}
        >
          <span style={{ ...textStyles.circularPro14MediumInk, width: '50%' }}>{banner.text}</span>
          <ArrowLink testId="meals_log_now" label="Log Now" colour={DEEP_GREEN} onTap={() => openDay(new Date())} />
        </div>
      )}
    </div>
  );
}
