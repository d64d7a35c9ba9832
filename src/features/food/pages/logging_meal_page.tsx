/*
 * Shows one meal of a day as a carousel of options and lets the user log one, replace or clear a
 * log, or enter a different meal. Taps become events on DayPlanController, and its states come
 * back through listeners that update the day's entry and redraw. An option's page is built, and
 * its details requested, only once the carousel reaches it. A successful log opens the Up Next
 * sheet, from which the user leaves the page or moves to another meal without a new route. The
 * entries in dietTasks are changed in place, so a redraw has to be forced after each change.
 */
import { lazy, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { AnalyticsManager } from '../../../core/analytics/analytics_manager';
import { logTimeText } from '../../../core/food/food_bodies';
import { addDays } from '../../../core/format/calendar_days';
import { formatYmd } from '../../../core/format/date_format';
import type { MealTimeType } from '../../../core/enums/app_enums';
import type { FoodItem, MealInfo, MealOption, PatientRecipe } from '../../../core/food/patient_recipe';
import { cachedDayPlan } from '../../../core/journey/day_plan_cache';
import { DayPlanController } from '../../../core/journey/day_plan_controller';
import { popUntilRoute, popWithResult, showModalRoute } from '../../../core/navigation/navigation_operations';
import { usePageContext } from '../../../core/navigation/navigator_view';
import { PageRoute } from '../../../core/navigation/route';
import { hideLoadingOverlay, showLoadingOverlay } from '../../../core/overlays/show_loading_overlay';
import { weekWindowFor } from '../../../core/patient/journey_weeks';
import { JourneyState } from '../../../core/patient/journey_state';
import { useController, useControllerListener } from '../../../core/state/controller_hooks';
import { AppIcon } from '../../../design/controls/app_icon';
import { PageCarousel, PageCarouselController } from '../../../design/controls/page_carousel';
import { prefersReducedMotion } from '../../../design/controls/reduced_motion';
import { cssColor, palette } from '../../../design/palette/palette';
import { h } from '../../../design/scale/screen_metrics';
import { LogConfirmSheet, type LogConfirmSheetProps } from '../../../design/sheets/log_confirm_sheet';
import { textStyles } from '../../../design/typography/text_styles';
import { MealOptionCard } from '../recipes/meal_option_card';
import { MealOptionsCarouselIndicator } from '../recipes/meal_options_carousel_indicator';
import { foodItemsListText } from '../recipes/recipe_texts';
import { MealLoggingHeader, MealTimeTile } from '../recipes/recipe_views';
import { UpNextSheet, type UpNextSheetProps } from './up_next_sheet';

/** How long the options indicator takes to rise into view from the page's bottom edge. */
const INDICATOR_SLIDE_IN_MS = 500;

/** Over the carousel's bottom edge, centred; slides in from below each time it comes into view. */
function IndicatorSlot({ children }: { children: ReactNode }) {
  const slot = useRef<HTMLDivElement>(null);
  // A layout effect starts the movement before the first paint, so the indicator does not flash at
  // its final place. It runs once per mount, and the slot is mounted only while the meal has
  // options, so moving between two meals that have some does not repeat the slide.
  useLayoutEffect(() => {
    const element = slot.current;
    // Without the Web Animations API, or when less motion is wanted, the slot simply stays at its
    // final place.
    if (!element || typeof element.animate !== 'function' || prefersReducedMotion()) return;
    // The offset is the slot's own height. The last frame equals the resting style, so nothing
    // jumps when the animation ends.
    const rise = element.animate([{ transform: 'translateY(100%)' }, { transform: 'none' }], {
      duration: INDICATOR_SLIDE_IN_MS,
      easing: 'ease-out',
    });
    return () => rise.cancel();
  }, []);
  return (
    <div
      ref={slot}
      data-testid="meal_options_indicator_slot"
      style={{ position: 'absolute', left: 0, right: 0, bottom: 0, display: 'flex', justifyContent: 'center' }}
    >
      {children}
    </div>
  );
}

/**
 * React's lazy expects a default export, so the named component is wrapped as one. The sheet's
 * code loads when it is first rendered.
 */
const CustomMealEntrySheet = lazy(() => import('./custom_meal_entry_sheet').then((m) => ({ default: m.CustomMealEntrySheet })));

export interface LoggingMealPageProps {
  recipeItem: PatientRecipe | null;
  mealInfo: MealInfo | null;
  /**
   * Takes precedence over selectedIndex and opens the second option, if there is one.
   */
  isAlternate: boolean;
  /**
   * The day the meal belongs to, sent as the meal's date and used to find the phase week; the time
   * of logging comes from the clock instead.
   */
  selectedDate: Date;
  isLoggingAllowed: boolean;
  /**
   * Counted from zero; a value outside the options, such as -1, opens the first.
   */
  selectedIndex: number;
  /**
   * Used as the log's id only while the opening meal is shown and dietTasks has no entry for it.
   */
  dietId: string;
  phaseId: string;
  /**
   * The day's meals, which are also the choices on the Up Next sheet. Logging and clearing write
   * the new ids into these objects.
   */
  dietTasks: PatientRecipe[];
  /**
   * Says that the meal already has a log, so that the first log made here asks for confirmation.
   */
  isSelected: boolean;
}

/**
 * Order matters: [a, b] and [b, a] differ, and two empty lists are the same. The logged mark, the
 * weekly count and the match of arriving details all rest on this.
 */
const sameIds = (a: readonly string[], b: readonly string[]) => a.length === b.length && a.every((id, i) => id === b[i]);

/** The day's entry of a meal: the same object first, else the one with its id. */
function entryOf(tasks: readonly PatientRecipe[], meal: MealInfo | null): PatientRecipe | undefined {
  if (!meal) return undefined;
  // Identity comes first so that, should two entries share a meal id, the very one that was opened
  // is found.
  return tasks.find((task) => task.mealTime === meal) ?? tasks.find((task) => task.mealTime.id === meal.id);
}

/** The option the page opens on; a position outside the options opens on the first. */
export function openingIndex(props: Pick<LoggingMealPageProps, 'isAlternate' | 'selectedIndex'>, optionCount: number): number {
  // An alternate with two or more options gives 1, with a single one 0, and selectedIndex is not
  // looked at.
  const index = props.isAlternate ? (optionCount >= 2 ? 1 : 0) : props.selectedIndex;
  // With two options, position 2 fails the upper bound and becomes 0. With no options the result
  // is 0 as well, although there is no page to show.
  return index >= 0 && index < optionCount ? index : 0;
}

/** Logs of this option at any meal time over the seven days of the phase week holding the date; a day not cached counts 0. */
export function countOptionLogsThisWeek(phaseId: string, date: Date, foodItemIds: readonly string[]): number {
  const phase = JourneyState.patientPhaseFor(phaseId);
  // Without both dates there is no phase week to count over.
  if (phase.startDate === '' || phase.endDate === '') return 0;
  // For a phase from 8 June to 8 July and the date 17 June, the window starts on 15 June and the
  // loop covers the 15th to the 21st.
  const { windowStart } = weekWindowFor(date, phase.parsedStartDate, phase.parsedEndDate);
  let count = 0;
  for (let day = 0; day < 7; day++) {
    const plan = cachedDayPlan(formatYmd(addDays(windowStart, day)));
    // Each meal is compared on its own, so the same option eaten at breakfast and lunch of one day
    // counts 2.
    for (const recipe of plan?.patientRecipes ?? []) if (sameIds(recipe.consumedRecipeIds, foodItemIds)) count++;
  }
  return count;
}

function MealOptionPageHeader({ meal, logged }: { meal: MealInfo; logged: boolean }) {
  // The band takes the heading's place, so a logged option shows no heading for the week's
  // options.
  if (logged)
    return (
      <div
        data-testid="meal_option_logged_band"
        style={{
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'center',
          gap: 8,
          padding: '12px 16px',
          background: cssColor(0xffaaffbd),
        }}
      >
        <AppIcon asset="assets/icons/check.svg" width={20} height={20} colour={0xff2b921b} />
        <span style={textStyles.circularPro14MediumGreen}>{`${meal.name} Logged`}</span>
      </div>
    );
  return (
    <div data-testid="meal_option_header" style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '12px 16px' }}>
      <MealTimeTile meal={meal} size={20} padding={10} />
      <span style={textStyles.circularPro16MediumBlack}>{`${meal.name} Options for this week`}</span>
    </div>
  );
}

/**
 * What the card shows beyond the option itself. It starts empty, and the card stays hidden until
 * foodItems has something in it.
 */
interface OptionDetails {
  foodItems: readonly FoodItem[];
  serves: string;
  totalTime: string;
  totalCalories: string;
}

interface MealOptionPageProps {
  option: MealOption;
  meal: MealInfo;
  date: Date;
  consumedRecipeIds: readonly string[];
  phaseId: string;
  loggingAllowed: boolean;
  /**
   * Receives the items the card shows, which the page uses only to word its confirmation; the ids
   * that get logged come from the option.
   */
  onLog: (foodItems: readonly FoodItem[]) => void;
  onClear: () => void;
}

/** One option of the meal; it asks for its details once, when first shown. */
function MealOptionPage({ option, meal, date, consumedRecipeIds, phaseId, loggingAllowed, onLog, onClear }: MealOptionPageProps) {
  const controller = useController(DayPlanController);
  const [details, setDetails] = useState<OptionDetails>({ foodItems: [], serves: '', totalTime: '', totalCalories: '' });
  useControllerListener(controller, {
    RecipeDetailsState: (state) => {
      // Details of another option can arrive here too, and without the id check they would replace
      // this option's. Loading and failure states leave the card as it is.
      if (state.status !== 'success' || !sameIds(state.foodItemIds, option.foodItemIds)) return;
      // an option the cache no longer holds still shows its own items
      const foodItems = state.foodItems.length > 0 ? state.foodItems : option.foodItems;
      setDetails({ foodItems, serves: state.serves, totalTime: state.totalTime, totalCalories: state.totalCalories });
    },
  });
  // Runs once per mount, so a different option needs a new mount; the parent sees to that through
  // the key, which holds the meal's id and the option's index.
  useEffect(() => {
    controller.add({
      type: 'LoadRecipeDetailsEvent',
      foodItemIds: option.foodItemIds,
      requestMaps: option.requestMaps,
      mealInfo: meal,
      date,
      openSheet: false,
    });
    // asked once for the option this page was made for
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Worked out on each render from the ids passed down, so the band and the card change as soon as
  // the page redraws after a log or a clear.
  const logged = sameIds(option.foodItemIds, consumedRecipeIds);
  return (
    <div data-testid="meal_option_page" style={{ height: '100%', overflowY: 'auto' }}>
      <MealOptionPageHeader meal={meal} logged={logged} />
      {details.foodItems.length > 0 && (
        <MealOptionCard
          foodItems={details.foodItems}
          titleItems={details.foodItems}
          meal={meal}
          logged={logged}
          loggingAllowed={loggingAllowed}
          timesThisWeek={countOptionLogsThisWeek(phaseId, date, option.foodItemIds)}
          compact={false}
          serves={details.serves}
          totalTime={details.totalTime}
          totalCalories={details.totalCalories}
          onLog={() => onLog(details.foodItems)}
          onEdit={onClear}
        />
      )}
    </div>
  );
}

/** One meal of one day, an option per page: log it, change the log after a confirmation, clear it, or record another meal. */
export function LoggingMealPage(props: LoggingMealPageProps) {
  const { recipeItem, mealInfo, selectedDate, isLoggingAllowed, phaseId, dietTasks, dietId } = props;
  const context = usePageContext();
  const controller = useController(DayPlanController);
  // Created once in state, so that the carousel and the listener below keep the same controller
  // across renders.
  const [carousel] = useState(() => new PageCarouselController());
  const [meal, setMeal] = useState<MealInfo | null>(mealInfo);
  const entry = entryOf(dietTasks, meal);
  // without the day's entry the opening meal's own options stand in
  const options = entry?.recipes ?? (meal === mealInfo ? (recipeItem?.recipes ?? []) : []);
  // Fixed at the first render; later moves go through the carousel controller.
  const [start] = useState(() => openingIndex(props, options.length));
  const [current, setCurrent] = useState(start);
  // Positions reached so far. Others are rendered as null, which holds back their details
  // requests, and a visited one stays mounted and keeps its details.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([start]));
  // Entries are changed in place, which React cannot notice, so raising this number is what brings
  // the new ids on screen.
  const [, setVersion] = useState(0);
  const rebuild = () => setVersion((v) => v + 1);
  // Set by a successful log and reset by a clear. While this or loggedBefore is true, another log
  // has to be confirmed.
  const loggedHere = useRef(false);
  const loggedBefore = useRef(props.isSelected);
  // True from sending a log until it is reported as done or failed. A ref changes at once, so a
  // second tap is stopped even before the next render.
  const logging = useRef(false);
  // The open confirmation, kept so that a finished update can close that very route and no other.
  const confirmRoute = useRef<PageRoute | null>(null);
  // The id sent with logs and clears, and also the one that arriving states must carry to be
  // handled here.
  const patientRecipeId = entry?.id ?? (meal === mealInfo ? dietId : '');
  const consumed = entry?.consumedRecipeIds ?? (meal === mealInfo ? (recipeItem?.consumedRecipeIds ?? []) : []);

  useEffect(() => {
    void AnalyticsManager.logEvent('viewed_recipe');
  }, []);

  useEffect(
    () =>
      carousel.onPageChanged((page) => {
        setCurrent(page);
        // Returning the same set for a page already visited avoids a needless redraw.
        setShown((before) => (before.has(page) ? before : new Set([...before, page])));
        controller.add({ type: 'DayPlanRefreshRequested' });
      }),
    [carousel, controller],
  );

  const switchMeal = (mealTime: MealTimeType) => {
    // A meal time that the day's list lacks leaves the page as it is.
    const next = dietTasks.find((task) => task.mealTime.mealTime === mealTime);
    if (!next) return;
    // Opens on the logged option. If Dinner has its second option logged this gives 1; if none
    // matches, findIndex gives -1 and the maximum turns it into 0.
    const page = Math.max(
      next.recipes.findIndex((option) => sameIds(option.foodItemIds, next.consumedRecipeIds)),
      0,
    );
    setMeal(next.mealTime);
    setCurrent(page);
    // Positions seen for the previous meal mean nothing for the new one, so the set starts again
    // with the one page about to show.
    setShown(new Set([page]));
    carousel.jumpToPage(page);
  };

  const openUpNext = (currentMealTime: MealTimeType) => {
    const props: UpNextSheetProps = {
      currentMealTime,
      meals: dietTasks,
      onSelect: (position, mealTime) => {
        // Everything above this page goes first, so that the next step acts on the page and not on
        // the sheet covering it.
        popUntilRoute(context, (route) => route === context.route);
        // The first position leaves the page without a result; any other one switches the meal in
        // place.
        if (position === 0) popWithResult(context);
        else switchMeal(mealTime);
      },
    };
    void showModalRoute(context, { name: 'upNextMealSheet', presentation: 'sheet', page: UpNextSheet, props, label: 'Up Next' });
  };

  // Does nothing if no confirmation was opened or if it has already been dismissed. It pops only
  // when the route is still on top, since a blind pop could close something else.
  const closeConfirmation = () => {
    const route = confirmRoute.current;
    confirmRoute.current = null;
    const root = context.navigator.root;
    if (route && !route.isCompleted && root.top === route) root.pop();
  };

  useControllerListener(controller, {
    PatientRecipeLogged: (state) => {
      // Logs of other entries are left alone; acting on them would mark the wrong meal and open
      // the next sheet.
      if (state.patientRecipeId !== patientRecipeId || !meal) return;
      logging.current = false;
      loggedHere.current = true;
      // Has to come before openUpNext: a sheet opened on top of the confirmation would keep it
      // from being the top route, and it would stay behind.
      if (state.isUpdate) closeConfirmation();
      // Copied, so that the entry does not share its list with the controller's state.
      if (entry) entry.consumedRecipeIds = [...state.consumedRecipeIds];
      rebuild();
      openUpNext(meal.mealTime);
    },
    // Only frees the lock. The page does not close the confirmation here, so the same log can be
    // tried again from it.
    PatientRecipeLogFailed: () => {
      logging.current = false;
    },
    PatientRecipeLogCleared: (state) => {
      if (state.log.id !== patientRecipeId) return;
      // Both marks go, so the next log is sent as a new one and without a question.
      loggedHere.current = false;
      loggedBefore.current = false;
      if (entry) entry.consumedRecipeIds = [...state.log.consumedRecipeIds];
      rebuild();
    },
    RecipeDetailsState: (state) => {
      if (state.status === 'loading') void showLoadingOverlay();
      else hideLoadingOverlay();
    },
  });
  // Hides the overlay when the page goes away while details are still loading, as no later state
  // would reach this page to do it.
  useEffect(() => () => hideLoadingOverlay(), []);

  // Placed after all hooks, because React needs the same hooks on each render; the code below can
  // then rely on a meal.
  if (!meal) return <main data-testid="logging_meal_page" style={{ height: '100%', background: cssColor(palette.white) }} />;

  const sendLog = (option: MealOption, index: number, isUpdate: boolean) => {
    // one log out at a time: the confirmation stays open while it runs
    if (logging.current) return;
    logging.current = true;
    controller.add({
      type: 'LogPatientRecipeEvent',
      consumedRecipeIds: option.foodItemIds,
      loggedAt: logTimeText(new Date()),
      patientRecipeId,
      optionIndex: index,
      mealDate: selectedDate,
      isUpdate,
    });
  };

  // A first log goes out at once. When a log exists, the sheet opens and sends only after the user
  // agrees.
  const logOption = (option: MealOption, index: number, foodItems: readonly FoodItem[]) => {
    if (!loggedBefore.current && !loggedHere.current) return sendLog(option, index, false);
    const title = `${meal.name} Update`;
    const sheet: LogConfirmSheetProps = {
      title,
      message: `Do you want to log "${foodItemsListText(foodItems)}" as ${meal.name}?`,
      // The update flag comes back with the logged state and is what makes the page close this
      // sheet.
      onLog: () => sendLog(option, index, true),
    };
    // Built here by hand because closeConfirmation needs the route object to compare with the top
    // of the root navigator.
    const route = new PageRoute<LogConfirmSheetProps>({
      settings: { name: 'logConfirmationSheet' },
      page: LogConfirmSheet,
      props: sheet,
      presentation: 'sheet',
      label: title,
    });
    confirmRoute.current = route;
    void context.navigator.root.push(route);
  };

  // Sent without a confirmation; the marks and ids change only once the cleared state comes back.
  const clearLog = () => controller.add({ type: 'ClearPatientRecipeLogEvent', patientRecipeId, mealDate: selectedDate });

  // The sheet gets the log id under the meal's name. The refresh is requested after the sheet has
  // closed, so that the page picks up what was entered there.
  const ateSomethingElse = () => {
    void showModalRoute(context, {
      name: 'customMealEntrySheet',
      presentation: 'sheet',
      page: CustomMealEntrySheet,
      props: { mealRecipeIds: { [meal.name]: patientRecipeId }, mealName: meal.name, date: selectedDate },
      label: meal.name,
    }).then(() => controller.add({ type: 'DayPlanRefreshRequested' }));
  };

  // Unvisited options keep their place as null, so carousel positions still match option indexes.
  // The key holds the meal's id as well, so switching meals mounts fresh option pages that ask for
  // their own details; with the index alone, the old page would stay and show the previous meal's
  // items.
  return (
    <main
      data-testid="logging_meal_page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: cssColor(palette.white) }}
    >
      <MealLoggingHeader
        onBack={() => popWithResult(context)}
        onAteSomethingElse={ateSomethingElse}
        showAteSomethingElse={isLoggingAllowed}
      />
      <div role="separator" style={{ height: 1, background: cssColor(0xffb6b6b6) }} />
      <div style={{ flex: 1, minHeight: 0, position: 'relative', paddingBottom: h(100) }}>
        <PageCarousel
          controller={carousel}
          testId="meal_option_pages"
          height="100%"
          startPage={start}
          pages={options.map((option, index) =>
            shown.has(index) ? (
              <MealOptionPage
                key={`${meal.id}-${index}`}
                option={option}
                meal={meal}
                date={selectedDate}
                consumedRecipeIds={consumed}
                phaseId={phaseId}
                loggingAllowed={isLoggingAllowed}
                onLog={(items) => logOption(option, index, items)}
                onClear={clearLog}
              />
            ) : null,
          )}
        />
        {options.length > 0 && (
          <IndicatorSlot>
            <MealOptionsCarouselIndicator
              count={options.length}
              current={current}
              mealName={meal.name}
              onPrevious={(index) => carousel.animateToPage(index, 250)}
              onNext={(index) => carousel.animateToPage(index, 250)}
            />
          </IndicatorSlot>
        )}
      </div>
    </main>
  );
}
