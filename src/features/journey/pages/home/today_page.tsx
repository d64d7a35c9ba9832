/*
 * Shows one week of a phase and the meals or wellness of the selected day, keeping its state in a
 * mutable model held by a ref. Opening the page or a call from the home shell runs loadWeek, which
 * sends a range request to the shared controller; the loaded range comes back through the
 * listener, and selectDate copies the day's plan into the model. Changing the model draws nothing
 * by itself: the handlers follow up with a refresh event, and the page redraws on the controller's
 * states. Logs made on other pages arrive over the same controller and lead to a reload.
 */
import { format } from 'date-fns';
import { useEffect, useImperativeHandle, useReducer, useRef, type CSSProperties, type RefObject } from 'react';
import { AnalyticsEvents } from '../../../../core/analytics/analytics_events';
import { AnalyticsManager } from '../../../../core/analytics/analytics_manager';
import { extendDevHook } from '../../../../core/dev/dev_hook';
import { HomeTab, PhaseType, ToastType, WellnessActivityCategory } from '../../../../core/enums/app_enums';
import { Flavor, currentFlavor } from '../../../../core/flavor/flavor';
import { currentMealTime } from '../../../../core/food/meal_time';
import type { MealPlanRange } from '../../../../core/food/meal_plan_range';
import { sortPatientRecipesByMealTime, type PatientRecipe, type ViewAnchor } from '../../../../core/food/patient_recipe';
import { addDays, isSameDay } from '../../../../core/format/calendar_days';
import { formatYmd } from '../../../../core/format/date_format';
import { DayPlan } from '../../../../core/journey/day_plan';
import { DayPlanController } from '../../../../core/journey/day_plan_controller';
import { locator } from '../../../../core/locator/locator';
import { pushRoute, resetToRoute, showModalRoute } from '../../../../core/navigation/navigation_operations';
import { usePageContext } from '../../../../core/navigation/navigator_view';
import { hideLoadingOverlay, showLoadingOverlay } from '../../../../core/overlays/show_loading_overlay';
import { showToast } from '../../../../core/overlays/show_toast';
import { isLoggingAllowed, markDetoxAccessed, weekNumberText, weekWindowFor } from '../../../../core/patient/journey_weeks';
import { JourneyState } from '../../../../core/patient/journey_state';
import { PatientSession } from '../../../../core/patient/patient_session';
import { HomeMenuSheet, type HomeMenuSheetProps } from '../../../../core/slots/home_menu_sheet';
import { MealPlanOverviewCard } from '../../../../core/slots/meal_plan_overview_card';
import { WeeklyWellnessPlanCard } from '../../../../core/slots/weekly_wellness_plan_card';
import { useController, useControllerListener } from '../../../../core/state/controller_hooks';
import { SessionCache } from '../../../../core/storage/session_cache';
import type { PatientWellnessActivity } from '../../../../core/wellness/wellness_activity';
import { AppIcon } from '../../../../design/controls/app_icon';
import { ChevronGlyph } from '../../../../design/controls/chevron_glyph';
import { ensureVisible } from '../../../../design/controls/ensure_visible';
import { JourneyWeekStrip } from '../../../../design/controls/journey_week_strip';
import { PageHeaderBar } from '../../../../design/controls/page_header_bar';
import { TodayProgressRing, type ProgressRingSegment } from '../../../../design/controls/today_progress_ring';
import { cssColor, palette } from '../../../../design/palette/palette';
import { h, w } from '../../../../design/scale/screen_metrics';
import { textStyles } from '../../../../design/typography/text_styles';

/** What the home shell reaches of the today page. */
export interface TodayPageHandle {
  /** Moves to the sub-tab (0 meals, 1 wellness) and the week of the date. */
  showTab(subTab: number, date: Date): void;
  /**
   * Tells the page which home tab is showing. Until the first call the model holds null, and the
   * scroll to the current meal is skipped.
   */
  setCurrentHomeTab(tab: HomeTab): void;
}

/**
 * subTab and date just seed the model on the first render. Changing these props later has no
 * effect on a mounted page; the shell has to call showTab instead.
 */
export interface TodayPageProps {
  ref: RefObject<TodayPageHandle | null>;
  phaseId: string;
  subTab: number;
  date: Date;
  isPlanAssignmentPending: boolean;
  isDietPlanAssigned: boolean;
  isPhaseRevisit: boolean;
}

const WELLNESS_ORANGE = 0xfffca33a;
const MEALS_GREEN = 0xff5fdf6b;
const DIVIDER = 0xffbfccbc;
/**
 * Length of one pass; scrollTwice makes two, so a full scroll asks for up to a second.
 */
const SCROLL_MS = 500;

/** The phase's label of the pill, then what follows it in purple. */
export function pillTexts(type: PhaseType, pending: boolean, startDate: Date, reference: Date): [string, string] {
  // Gut cleanse is the fallback, so a type other than sustenance or reintroduction gets its label
  // too. The trailing space separates the label from the badge, which is drawn in its own span.
  const label =
    type === PhaseType.sustenance ? 'SUSTENANCE | ' : type === PhaseType.reintroduction ? 'REINTRODUCTION | ' : 'PHASE 2 : GUT CLEANSE ';
  return [label, pending ? 'PENDING' : `WEEK ${weekNumberText(startDate, reference)}`];
}

/**
 * A meal counts as logged with a chosen recipe or with a note of something else eaten, so clearing
 * a log has to empty both fields.
 */
const isLogged = (recipe: PatientRecipe) => recipe.consumedRecipeIds.length > 0 || recipe.ateSomethingElse !== '';

/** The three rings of a day, outermost first: wellness done, a white separator, meals logged. */
export function daySegments(plan: DayPlan): ProgressRingSegment[] {
  // Two of four activities done gives 0.5. A day without activities or meals divides zero by zero,
  // and the ring leaves out a value that is not a number. The white separator's 1 also matters for
  // scale: sweeps are relative to the largest value, so with it present half the meals draws as
  // half a ring.
  const activities = plan.patientWellnessActivities;
  const meals = plan.patientRecipes;
  return [
    { label: '', value: activities.filter((a) => a.performed).length / activities.length, colour: WELLNESS_ORANGE },
    { label: '', value: 1, colour: palette.white },
    { label: '', value: meals.filter(isLogged).length / meals.length, colour: MEALS_GREEN },
  ];
}

/**
 * Puts work off until the browser's next frame, so that a pending redraw has a chance to mount the
 * elements a scroll needs.
 */
const afterFrame = (run: () => void) => requestAnimationFrame(() => run());

/** Twice in a row: a target that grows while the first runs is reached by the second. */
async function scrollTwice(anchor: ViewAnchor, alignment = 0): Promise<void> {
  // An anchor is empty while its element is not mounted, for instance when the other sub-tab is
  // showing; there is then nothing to scroll to.
  if (!anchor.current) return;
  await ensureVisible(anchor, { alignment, durationMs: SCROLL_MS });
  await ensureVisible(anchor, { alignment, durationMs: SCROLL_MS });
}

/**
 * One object lives as long as the page and is changed in place by the handlers. A change becomes
 * visible at the next redraw, so a handler that edits it has to call redraw or cause a controller
 * state.
 */
interface PageModel {
  subTab: number;
  selectedDate: Date;
  /**
   * First day of the seven shown, and the start of the range requested. It holds the opening date
   * until loadWeek moves it to the start of the phase week.
   */
  weekStart: Date;
  /**
   * Null until the first range has loaded, during which time neither the day cells nor the
   * calendar are drawn.
   */
  range: MealPlanRange | null;
  meals: PatientRecipe[];
  wellness: PatientWellnessActivity[];
  /**
   * Lets the menu offer the grocery list even when no diet plan is assigned.
   */
  dayHasMeals: boolean;
  loggingAllowed: boolean;
  calendarExpanded: boolean;
  /**
   * Follows the first visible day while the calendar is open. The collapsed row ignores it and
   * takes the month from the selected date.
   */
  monthTitle: string;
  isReintroduction: boolean;
  isSustenance: boolean;
  currentHomeTab: HomeTab | null;
}

/** The art at the head of the today tab, by the phase shown. */
export function todayBanner({ isReintroduction, isSustenance }: Pick<PageModel, 'isReintroduction' | 'isSustenance'>): string {
  if (isSustenance) return 'assets/images/sustenance_banner.svg';
  return isReintroduction ? 'assets/images/reintroduction_phase_banner.svg' : 'assets/images/detox_phase_banner.svg';
}

/** The today tab: one phase week, its rings or the phase calendar, and the selected day's meals or wellness. */
export function TodayPage({ ref, phaseId, subTab, date, isPlanAssignmentPending, isDietPlanAssigned, isPhaseRevisit }: TodayPageProps) {
  const context = usePageContext();
  const controller = useController(DayPlanController);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The initial object is built on each render, but useRef keeps the first one, so the handlers
  // and later renders share the same model.
  const model = useRef<PageModel>({
    subTab,
    selectedDate: date,
    weekStart: date,
    range: null,
    meals: [],
    wellness: [],
    dayHasMeals: false,
    loggingAllowed: true,
    calendarExpanded: false,
    monthTitle: format(date, 'MMMM'),
    isReintroduction: false,
    isSustenance: false,
    currentHomeTab: null,
  }).current;
  // Handed to the slot cards, which attach their elements; the scroll functions here read them.
  // They sit in a ref so that the objects stay the same between renders.
  const anchors = useRef({ emptyDay: { current: null }, meals: { current: null }, wellness: { current: null } } as Record<
    'emptyDay' | 'meals' | 'wellness',
    ViewAnchor
  >).current;
  const phase = JourneyState.patientPhaseFor(phaseId);
  const phaseStart = phase.parsedStartDate;
  const phaseEnd = phase.parsedEndDate;

  // Stands in for a direct redraw: the page subscribes to the controller and draws on the state
  // that follows this event.
  const refresh = () => controller.add({ type: 'DayPlanRefreshRequested' });
  // Covers seven days with both ends included: a week starting on 19 March is requested up to 25
  // March. It reads model.weekStart at the time of the call, so callers must set that first.
  const loadRange = (forceRefresh: boolean, showLoader: boolean) =>
    controller.add({
      type: 'LoadMealPlanRangeEvent',
      startDate: model.weekStart,
      endDate: addDays(model.weekStart, 6),
      forceRefresh,
      showLoader,
    });

  // Lines the model up with the selected date's phase week and requests it. The day's meals and
  // wellness are filled in later, when MealPlanRangeLoaded arrives.
  function loadWeek(force: boolean): void {
    // Without an assigned plan there is no week to request. Since no event is sent on this path,
    // it has to redraw by itself.
    if (isPlanAssignmentPending) {
      model.isReintroduction = false;
      model.isSustenance = false;
      const first = PatientSession.currentPatient?.phases[0];
      // The first phase's start date is taken just when its progress is exactly zero; otherwise
      // the selected date stays as it was.
      if (first && first.phaseProgress === 0) model.selectedDate = first.parsedStartDate;
      redraw();
      return;
    }
    void AnalyticsManager.logEvent(AnalyticsEvents.opened_detox_tasks_page);
    // A revisit starts at the beginning of the phase, replacing even a date passed to showTab.
    // This must come before the week window and month title, which are derived from the selected
    // date.
    if (isPhaseRevisit) model.selectedDate = phaseStart;
    model.weekStart = weekWindowFor(model.selectedDate, phaseStart, phaseEnd).windowStart;
    model.isReintroduction = phase.phase.type === PhaseType.reintroduction;
    model.isSustenance = phase.phase.type === PhaseType.sustenance;
    markDetoxAccessed();
    model.monthTitle = format(model.selectedDate, 'MMMM');
    loadRange(force, true);
  }

  function scrollToCurrentMealAfterFrame(): void {
    afterFrame(() => {
      // Tested when the frame runs and not when the scroll was requested, so switching the home
      // tab in between cancels it.
      if (model.currentHomeTab !== HomeTab.today) return;
      void (async () => {
        if (isSameDay(model.selectedDate, new Date())) {
          const now = currentMealTime();
          // Today goes to the meal of the current time, placed in the middle by 0.5; at 13:30 that
          // is lunch. If the day has no such meal, the page stays where it is. Other days scroll
          // to the top of the meals.
          const meal = model.meals.find((m) => m.mealTime.mealTime === now);
          if (meal) await scrollTwice(meal.mealTime.viewAnchor, 0.5);
        } else {
          await scrollTwice(anchors.meals);
        }
        // With no meals to aim at, the message for an empty day is brought into view instead.
        if (model.meals.length === 0) await scrollTwice(anchors.emptyDay);
      })();
    });
  }

  function scrollToWellnessAfterFrame(): void {
    afterFrame(() => void scrollTwice(anchors.wellness));
  }

  // Copies one day out of the loaded range into the model. It runs on a tap on a day cell and
  // again after every range load, and it sends no request, so the day should belong to the loaded
  // week.
  function selectDate(day: Date): void {
    model.selectedDate = day;
    model.loggingAllowed = isLoggingAllowed(day, phaseStart);
    // A day that the range lacks, or a range not loaded yet, gives an empty plan and not an error.
    const plan = model.range?.days.get(formatYmd(day)) ?? DayPlan.empty();
    model.dayHasMeals = plan.patientRecipes.length > 0;
    // Sorting works on a copied array, so the order inside the loaded range is left alone.
    model.meals = sortPatientRecipesByMealTime([...plan.patientRecipes]);
    // This is the range's own list, so marking an activity as performed later also changes the
    // day's ring.
    model.wellness = plan.patientWellnessActivities;
    // Sent after the last field is set, so the redraw shows the new day as a whole. The scroll
    // below then waits for the next frame, when the new cards can be in place.
    refresh();
    if (model.subTab === 0) scrollToCurrentMealAfterFrame();
    else if (model.subTab === 1) scrollToWellnessAfterFrame();
  }

  // Choosing a tab also closes the phase calendar, even when that tab was already showing. The
  // matching scroll is delayed by a frame because a card is mounted only while its tab is chosen.
  function onTabTapped(index: number): void {
    model.subTab = index;
    if (index === 0 || index === 1) {
      model.calendarExpanded = false;
      refresh();
      if (index === 0) scrollToCurrentMealAfterFrame();
      else scrollToWellnessAfterFrame();
    }
    refresh();
  }

  // Opens the routine editor with the selected day's activities already picked, split into
  // physical and mental. The week is reloaded with force only if the editor returns exactly true;
  // going back without saving a result leaves the page as it is.
  async function editRoutine(): Promise<void> {
    const ids = (category: WellnessActivityCategory) =>
      model.wellness.filter((a) => a.wellnessActivity.activityType === category).map((a) => a.wellnessActivity.id);
    const result = await pushRoute(context, '/sustenanceYogaModuleView', {
      phaseId,
      physicalActivityId: ids(WellnessActivityCategory.PHYSICAL),
      mentalActivityId: ids(WellnessActivityCategory.MENTAL),
      isEdit: true,
    });
    if (result === true) loadRange(true, true);
  }

  function openMenu(): void {
    // The values are taken at the tap, before the wait for a frame, so the sheet describes the day
    // that was selected then.
    const props: HomeMenuSheetProps = {
      phaseId,
      showGroceryList: isDietPlanAssigned || model.dayHasMeals,
      date: formatYmd(model.selectedDate),
      isRevisit: isPhaseRevisit,
    };
    afterFrame(
      () => void showModalRoute(context, { name: 'homeMenuSheet', presentation: 'sheet', page: MenuSheetFrame, props, label: 'Menu' }),
    );
  }

  // Fetches the week again past any stored copy. The DEV and ZAV flavors reload without the
  // loading overlay; other flavors show it.
  const reloadAfterLog = () => loadRange(true, !(currentFlavor() === Flavor.DEV || currentFlavor() === Flavor.ZAV));

  useControllerListener(controller, {
    DayPlanFailed: (state) => void showToast(state.message, ToastType.error),
    PatientRecipeLogFailed: (state) => void showToast(state.message, ToastType.error),
    // The change is put into the local meal first, and the forced reload then brings the full
    // range. If the logged recipe is not among the selected day's meals, nothing is edited but the
    // week is still reloaded.
    PatientRecipeLogged: (state) => {
      const recipe = model.meals.find((m) => m.id === state.patientRecipeId);
      if (recipe) recipe.consumedRecipeIds = [...state.consumedRecipeIds];
      reloadAfterLog();
    },
    PatientRecipeLogCleared: ({ log }) => {
      const recipe = model.meals.find((m) => m.id === log.id);
      // Takes over both fields that isLogged looks at, so the meal's ring and card agree on
      // whether it counts as logged.
      if (recipe) Object.assign(recipe, { consumedRecipeIds: [...log.consumedRecipeIds], ateSomethingElse: log.ateSomethingElse });
      reloadAfterLog();
    },
    // Sets the flag in place and does not reload the week, unlike the two meal handlers above.
    WellnessActivityPerformed: ({ activityStatus }) => {
      const activity = model.wellness.find((a) => a.id === activityStatus.id);
      if (activity) activity.performed = activityStatus.performed;
    },
    // Selecting the same date again rebuilds the day's lists from the new range, and it also
    // repeats the scroll of the current sub-tab.
    MealPlanRangeLoaded: (state) => {
      hideLoadingOverlay();
      model.range = state.range;
      selectDate(model.selectedDate);
    },
    MealPlanRangeLoading: (state) => {
      // Both flags are needed. The first load asks for a loader but is usually not forced, and
      // then no overlay appears.
      if (state.forceRefresh && state.showLoader) void showLoadingOverlay();
    },
    // Takes the overlay away but keeps the previous range, so the last loaded week stays on
    // screen.
    MealPlanRangeFailed: () => hideLoadingOverlay(),
  });
  // the page keeps its own copies and draws them on every state of the shared controller
  useEffect(() => controller.subscribe(() => redraw()), [controller]);

  // Without a dependency list the handle is rebuilt on each render, so showTab calls the loadWeek
  // that sees the current props.
  useImperativeHandle(ref, () => ({
    showTab: (nextSubTab, nextDate) => {
      model.subTab = nextSubTab;
      model.selectedDate = nextDate;
      // A jump from the shell forces a fresh load, because the shell may come here after something
      // was changed elsewhere.
      loadWeek(true);
    },
    setCurrentHomeTab: (tab) => {
      model.currentHomeTab = tab;
      redraw();
    },
  }));

  // Placed after the effect that subscribes to the controller: effects run in order, so states
  // emitted during this first load already reach the page.
  useEffect(() => {
    // The load is forced only when the session cache already holds something; with an empty cache
    // a plain request is enough.
    loadWeek(SessionCache.instance.models.size > 0);
    // set-up once per page
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Runs on any click in the page body, including clicks that bubble up from the cards. The early
  // return avoids a refresh event for each of those while the calendar is closed.
  const collapse = () => {
    if (!model.calendarExpanded) return;
    model.calendarExpanded = false;
    refresh();
  };
  // A revisit counts its week up to the phase end, not to today, so the number stops growing once
  // the phase is over.
  const [label, badge] = pillTexts(phase.phase.type, isPlanAssignmentPending, phaseStart, isPhaseRevisit ? phaseEnd : new Date());
  const banner = todayBanner(model);
  // The key for the food groups: with a start on 5 March, 19 March looks under '3'. While the plan
  // is pending, week 0 is used.
  const selectedWeek = isPlanAssignmentPending ? '0' : weekNumberText(phaseStart, model.selectedDate);
  const group = model.range?.foodGroupData[selectedWeek];
  const divider = <div style={{ height: 0.5, background: cssColor(DIVIDER) }} />;

  return (
    <div
      data-testid="today_page"
      data-phase-id={phaseId}
      data-home-tab={model.currentHomeTab ?? ''}
      style={{ position: 'absolute', inset: 0, overflowY: 'auto', background: cssColor(palette.white) }}
    >
      <div style={{ position: 'relative' }}>
        <AppIcon asset={banner} width={w(375)} height={h(120)} fit="cover" />
        <div style={{ position: 'absolute', top: h(12), left: 0, right: 0, display: 'flex', justifyContent: 'center' }}>
          <span
            data-testid="today_week_pill"
            style={{
              background: cssColor(palette.white),
              border: `1px solid ${cssColor(palette.black)}`,
              borderRadius: 20,
              padding: `${h(4)}px ${w(12)}px`,
            }}
          >
            <span style={textStyles.circularPro12MediumBlack}>{label}</span>
            <span style={textStyles.circularPro12MediumPurple}>{badge}</span>
          </span>
        </div>
        <div style={{ position: 'absolute', top: h(40), left: 0, right: 0 }}>
          <PageHeaderBar
            leadingIcon="assets/icons/arrow_back_black.svg"
            onLeading={() => resetToRoute(context, '/journeyStartPage')}
            closeIcon="assets/icons/icon_vertical_dots.svg"
            closeLabel="Menu"
            onClose={openMenu}
          />
        </div>
      </div>
      {!isPlanAssignmentPending && (
        <div data-testid="today_week_part" style={{ minHeight: model.calendarExpanded ? h(380) : undefined }}>
          <button
            type="button"
            data-testid="today_month_row"
            aria-expanded={model.calendarExpanded}
            onClick={() => {
              model.calendarExpanded = !model.calendarExpanded;
              refresh();
            }}
            style={monthRow}
          >
            {!model.calendarExpanded && <AppIcon asset="assets/icons/calendar_outlined.svg" width={18} height={18} />}
            <span style={textStyles.circularPro14MediumInk}>
              {model.calendarExpanded ? model.monthTitle : format(model.selectedDate, 'MMMM')}
            </span>
            <ChevronGlyph direction={model.calendarExpanded ? 'up' : 'down'} size={20} />
          </button>
          {model.range !== null &&
            (model.calendarExpanded ? (
              <JourneyWeekStrip
                phaseStart={phaseStart}
                phaseEnd={phaseEnd}
                selectedDate={model.selectedDate}
                onDaySelected={(day, weekStart) => {
                  // Changes the week and the day together, then asks for the range without force.
                  // The new day's meals appear once that range is loaded and selectDate runs; the
                  // calendar stays open meanwhile.
                  model.weekStart = weekStart;
                  model.selectedDate = day;
                  loadRange(false, true);
                }}
                onVisibleRangeChanged={(first) => {
                  model.monthTitle = format(first, 'MMMM');
                  refresh();
                }}
              />
            ) : (
              <div data-testid="today_week_cells" style={{ display: 'flex', justifyContent: 'space-evenly', padding: `${h(4)}px 0` }}>
                {Array.from({ length: 7 }, (_, i) => {
                  // Seven cells are drawn from the week start even if the phase ends sooner. Days
                  // the range does not know get an empty plan.
                  const day = addDays(model.weekStart, i);
                  const plan = model.range?.days.get(formatYmd(day)) ?? DayPlan.empty();
                  return (
                    <button
                      key={i}
                      type="button"
                      data-testid={`today_day_${i}`}
                      // the name holds what the cell shows ("Today" or its date) after the weekday
                      aria-label={`${isSameDay(day, new Date()) ? 'Today, ' : ''}${format(day, 'EEEE dd/MM')}`}
                      aria-pressed={isSameDay(day, model.selectedDate)}
                      onClick={() => selectDate(day)}
                      style={{ border: 'none', background: 'transparent', padding: 0, minWidth: 44 }}
                    >
                      <TodayProgressRing
                        weekday={format(day, 'E').charAt(0)}
                        date={format(day, 'dd/MM')}
                        isToday={isSameDay(day, new Date())}
                        isSelected={isSameDay(day, model.selectedDate)}
                        segments={daySegments(plan)}
                      />
                    </button>
                  );
                })}
              </div>
            ))}
          {divider}
          <div role="tablist" style={{ display: 'flex' }}>
            {(['Meals', 'Wellness'] as const).map((name, index) => {
              const chosen = model.subTab === index;
              const icon = index === 0 ? 'food_bank_icon' : 'wellness_icon';
              return (
                <button
                  key={name}
                  type="button"
                  role="tab"
                  data-testid={`today_tab_${name.toLowerCase()}`}
                  aria-selected={chosen}
                  onClick={() => onTabTapped(index)}
                  style={{
                    ...tab,
                    borderBottom: `2px solid ${chosen ? cssColor(index === 0 ? MEALS_GREEN : WELLNESS_ORANGE) : 'transparent'}`,
                  }}
                >
                  <AppIcon asset={`assets/icons/${icon}_${chosen ? 'green' : 'grey'}.svg`} width={20} height={20} />
                  <span style={{ ...textStyles.circularPro14MediumInk, color: cssColor(chosen ? palette.green : palette.grey) }}>
                    {name}
                  </span>
                </button>
              );
            })}
          </div>
          {divider}
        </div>
      )}
      <div data-testid="today_body" onClick={collapse} style={{ padding: `${h(12)}px 0 ${h(140)}px` }}>
        {model.subTab === 0 && (
          <MealPlanOverviewCard.Render
            meals={model.meals}
            selectedDate={model.selectedDate}
            phaseId={phaseId}
            foodGroupName={typeof group === 'string' ? group : ''}
            controller={controller}
            mealsAnchor={anchors.meals}
            emptyDayAnchor={anchors.emptyDay}
            loggingAllowed={model.loggingAllowed}
            onMealReturned={(name) =>
              afterFrame(() => {
                // Compares the name when the frame runs, after the redraw that follows the return.
                // A single pass is used here, not the double one of scrollTwice.
                for (const meal of model.meals)
                  if (meal.mealTime.name === name) void ensureVisible(meal.mealTime.viewAnchor, { alignment: 0.5, durationMs: SCROLL_MS });
              })
            }
            isDietPlanAssigned={isDietPlanAssigned}
            isRevisit={isPhaseRevisit}
          />
        )}
        {model.subTab === 1 && (
          <WeeklyWellnessPlanCard.Render
            activities={model.wellness}
            selectedDate={model.selectedDate}
            controller={controller}
            anchor={anchors.wellness}
            allowSelection={model.loggingAllowed}
            allowEdit={model.isSustenance}
            onEditRoutine={() => void editRoutine()}
            phaseEndDate={phase.endDate}
          />
        )}
      </div>
    </div>
  );
}

const monthRow: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 6,
  minHeight: 44,
  padding: '0 16px',
  border: 'none',
  background: 'transparent',
  cursor: 'pointer',
};

const tab: CSSProperties = {
  flex: 1,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 6,
  minHeight: 44,
  border: 'none',
  background: 'transparent',
  cursor: 'pointer',
};

// the design's 40 at the smaller of the width and height scales
const topRadius = 'min(calc(100vw * 40 / 375), calc(max(100vh, 700px) * 40 / 812))';

/**
 * Wraps the menu slot in a white sheet with rounded top corners. The radius takes the smaller
 * scale: a 375 by 812 screen gives 40, while one 600 high is counted as 700 and gives about 34.5.
 * It is declared outside TodayPage so that the component stays the same one across renders.
 */
function MenuSheetFrame(props: HomeMenuSheetProps) {
  return (
    <div data-testid="home_menu_sheet" style={{ background: '#ffffff', borderTopLeftRadius: topRadius, borderTopRightRadius: topRadius }}>
      <HomeMenuSheet.Render {...props} />
    </div>
  );
}

/** `__orvellaDev.dayPlan` in development builds: a meal log sent to the shared controller, as another page would. */
function dayPlanDevHook() {
  return {
    // loggedAt is today's date whatever the meal's date is. Expects mealDate as yyyy-MM-dd; adding
    // noon makes it parse as local time, whereas the bare date would be read as UTC midnight and
    // could land on the day before.
    logMeal(patientRecipeId: string, consumedRecipeIds: string[], mealDate: string): void {
      locator.get(DayPlanController).add({
        type: 'LogPatientRecipeEvent',
        consumedRecipeIds,
        loggedAt: formatYmd(new Date()),
        patientRecipeId,
        optionIndex: 0,
        mealDate: new Date(`${mealDate}T12:00:00`),
        isUpdate: false,
      });
    },
  };
}

/**
 * Adds the dayPlan key to the shared DevHook type, deriving its shape from the function above so
 * that the two cannot drift apart.
 */
declare module '../../../../core/dev/dev_hook' {
  interface DevHook {
    dayPlan: ReturnType<typeof dayPlanDevHook>;
  }
}

// Runs once when the module is first imported. The controller is looked up inside logMeal and not
// here, so it need not be registered yet.
if (import.meta.env.DEV) extendDevHook('dayPlan', dayPlanDevHook());
