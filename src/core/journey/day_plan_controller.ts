/*
 * Turns the events of the pages into server requests, changes to the session cache and states. An
 * event enters through onEvent, which ties it to the session it started in; where the cache can
 * answer, the server is not asked. After a successful answer the handler first updates the cached
 * objects and then emits, so a page that reacts to the state already finds the new values. A
 * failure leaves the cache as it was and is told as a state or, for the options sheet, in the
 * sheet's content.
 */
import type { Result } from '../api/result';
import type { SafeApiCaller } from '../api/safe_api_caller';
import { mealPlanRangeQuery, type MealPlanRange } from '../food/meal_plan_range';
import { AnalyticsEvents } from '../analytics/analytics_events';
import { AnalyticsManager } from '../analytics/analytics_manager';
import { ApiStatus } from '../enums/app_enums';
import { formatLocalDateTime, formatYmd } from '../format/date_format';
import type {
  ClearPatientRecipeLogRequest,
  GetIngredientsRequest,
  GetMealPlanRangeRequest,
  GetPatientRecipesRequest,
  GetRecipeDetailsRequest,
  LogOtherMealRequest,
  LogPatientRecipeRequest,
} from '../food/food_requests';
import type { FoodItem, MealInfo } from '../food/patient_recipe';
import { Controller } from '../state/controller';
import { sessionGuard } from '../storage/session_guard';
import type { UpdateWellnessPerformedRequest, UpdateWellnessProgressRequest } from '../wellness/wellness_requests';
import { DayPlan, type DayPlanRequest } from './day_plan';
import { cacheDayPlan, cachedActivity, cachedDayPlan, cachedRange, cachedRecipe, collectFoodItemIds, mergeRange } from './day_plan_cache';
import type { DayPlanEvent, DayPlanState } from './day_plan_states';
import { startPhase } from './phase_start';
import type { StartPhaseRequest } from './start_phase_request';

/**
 * The controller looks a request up here at the moment of the call, so the object has to stay
 * filled for as long as the controller lives.
 */
export interface DayPlanRequests {
  readonly dayPlan: DayPlanRequest;
  readonly startPhase: StartPhaseRequest;
  readonly wellnessPerformed: UpdateWellnessPerformedRequest;
  readonly wellnessProgress: UpdateWellnessProgressRequest;
  readonly mealPlanRange: GetMealPlanRangeRequest;
  readonly logRecipe: LogPatientRecipeRequest;
  readonly clearRecipeLog: ClearPatientRecipeLogRequest;
  readonly patientRecipes: GetPatientRecipesRequest;
  readonly otherMeal: LogOtherMealRequest;
  readonly recipeDetails: GetRecipeDetailsRequest;
  readonly ingredients: GetIngredientsRequest;
}

/** What the options sheet shows: the option's items (details merged when they came) and the meal. */
export interface OptionsSheetContent {
  /**
   * The cached items themselves, not copies: readonly binds the sheet, while the controller may
   * still change them in place.
   */
  readonly foodItems: readonly FoodItem[];
  readonly mealInfo: MealInfo;
  /**
   * This and the next two texts are empty when the details could not be loaded.
   */
  readonly serves: string;
  readonly totalTime: string;
  readonly totalCalories: string;
  /** Set when the details failed to load: the sheet says so with a retry instead of showing blank details as real. */
  readonly loadFailure?: { readonly message: string; retry(): void };
}

/**
 * Narrows the event union to the one member that loadRecipeDetails takes.
 */
type LoadRecipeDetails = Extract<DayPlanEvent, { type: 'LoadRecipeDetailsEvent' }>;

/**
 * The one controller of the patient's days, shared by every page that shows or changes them: day
 * plans and week ranges kept in the session cache, the phase start of the intro pages, wellness
 * progress and meal logs. Handlers overlap; cached objects are shared with the pages and changed in
 * place. It shows nothing itself: one listener beside it drives the overlay.
 */
export class DayPlanController extends Controller<DayPlanEvent, DayPlanState> {
  /**
   * The sheet is opened through a callback, so the controller needs to know its content but not
   * how it is shown.
   */
  constructor(
    private readonly caller: SafeApiCaller,
    private readonly requests: DayPlanRequests,
    private readonly openOptionsSheet: (content: OptionsSheetContent) => void,
  ) {
    super({ type: 'DayPlanInitialState', status: ApiStatus.initial });
  }

  // pages that ask for the same range together (the dashboard's card and the today page at
  // set-up) share one request: its answer is as fresh for each of them
  private readonly rangesInFlight = new Map<string, Promise<Result<string, MealPlanRange>>>();

  /**
   * Gives the running request of the same range if there is one, otherwise starts it. Ranges are
   * told apart by both dates: with the same start, two loads that end on 2024-03-10 share one
   * answer, while one that ends on 2024-03-09 gets its own.
   */
  private rangeAnswer(startDate: Date, endDate: Date): Promise<Result<string, MealPlanRange>> {
    const query = mealPlanRangeQuery(startDate, endDate);
    const key = `${query.startDate}|${query.endDate}`;
    let answer = this.rangesInFlight.get(key);
    if (!answer) {
      answer = this.caller.run(this.requests.mealPlanRange, query);
      // Stored with no await since the lookup, so no other event can slip in between and start the
      // same request twice.
      this.rangesInFlight.set(key, answer);
      // Runs after success and failure alike. Without it, later forced loads of the range would
      // keep getting the old answer.
      void answer.finally(() => this.rangesInFlight.delete(key));
    }
    return answer;
  }

  /**
   * Each call handles one event, and several may be waiting at once. After an await the cache can
   * therefore differ from what it was before, which is why the handlers look up the object to
   * change after the answer has come.
   */
  protected async onEvent(event: DayPlanEvent): Promise<void> {
    // a sign-out meanwhile: the answer neither fills the emptied cache nor reaches a page
    const sameSession = sessionGuard();
    // Drops a state once the session has changed. It protects the pages and not the cache, so a
    // handler that writes to the cache also checks sameSession itself before the write.
    const emit = (state: DayPlanState) => {
      if (sameSession()) this.emit(state);
    };
    switch (event.type) {
      case 'LoadDayPlanEvent': {
        emit({ type: 'DayPlanLoading', status: ApiStatus.loading });
        const key = formatYmd(event.date);
        const cached = cachedDayPlan(key);
        // A cached day without meals is not complete, even if it has activities, so such a day is
        // asked for again on each load.
        if (DayPlan.isComplete(cached)) return emit({ type: 'DayPlanLoaded', status: ApiStatus.success, dayPlan: cached });
        const result = await this.caller.run(this.requests.dayPlan, { patientId: event.patientId, date: event.date });
        if (!sameSession()) return;
        if (!result.ok) return emit({ type: 'DayPlanFailed', status: ApiStatus.error, message: result.failure });
        // The cache and the state below hold the same object, so a meal logged later also changes
        // the plan a page has received.
        cacheDayPlan(key, result.value);
        return emit({ type: 'DayPlanLoaded', status: ApiStatus.success, dayPlan: result.value });
      }
      case 'DayPlanRefreshRequested':
        // Loads nothing, it sends two states. Nothing is awaited before them, so the session
        // cannot have changed and the plain emit will do. Going through the initial state lets a
        // refresh be noticed even when the current state is already DayPlanLoading.
        this.emit({ type: 'DayPlanInitialState', status: ApiStatus.initial });
        this.emit({ type: 'DayPlanLoading', status: ApiStatus.loading });
        return;
      case 'StartPhaseEvent': {
        emit({ type: 'PhaseStarting', status: ApiStatus.loading });
        // No session check of its own follows: this handler writes nothing to the cache, and emit
        // checks before it sends.
        const result = await startPhase(this.caller, this.requests.startPhase, { phaseId: event.phaseId, isPhaseStarted: true });
        return emit(
          result.ok
            ? { type: 'DayPlanPhaseStarted', status: ApiStatus.success }
            : { type: 'PhaseStartFailed', status: ApiStatus.error, message: result.failure },
        );
      }
      case 'MarkWellnessPerformedEvent': {
        emit({ type: 'WellnessActivityPerforming', status: ApiStatus.loading });
        const { patientWellnessActivityId } = event;
        const result = await this.caller.run(this.requests.wellnessPerformed, { performed: true, patientWellnessActivityId });
        if (!sameSession()) return;
        if (!result.ok) return emit({ type: 'WellnessActivityPerformFailed', status: ApiStatus.error });
        const activity = cachedActivity(event.date, patientWellnessActivityId);
        // Takes the value the server answered with. If the day or the activity is not cached, the
        // state below is all that happens.
        if (activity) activity.performed = result.value.performed;
        return emit({ type: 'WellnessActivityPerformed', status: ApiStatus.success, activityStatus: result.value });
      }
      case 'UpdateWellnessProgressEvent': {
        emit({ type: 'WellnessProgressSaving', status: ApiStatus.loading });
        const { patientWellnessActivityId, progress, watchedSeconds } = event;
        // The watched seconds go out under the name watchedDuration, the same name the cached
        // activity uses.
        const result = await this.caller.run(this.requests.wellnessProgress, {
          progress,
          watchedDuration: watchedSeconds,
          patientWellnessActivityId,
        });
        if (!sameSession()) return;
        if (!result.ok) return emit({ type: 'WellnessProgressSaveFailed', status: ApiStatus.error });
        const activity = cachedActivity(event.date, patientWellnessActivityId);
        // Here the values that were sent are stored, since the answer is used for nothing but its
        // success.
        if (activity) Object.assign(activity, { progress, watchedDuration: watchedSeconds });
        return emit({ type: 'WellnessProgressSaved', status: ApiStatus.success, patientWellnessActivityId, progress, watchedSeconds });
      }
      case 'LoadMealPlanRangeEvent': {
        const { startDate, endDate, forceRefresh, showLoader } = event;
        emit({ type: 'MealPlanRangeLoading', status: ApiStatus.loading, forceRefresh, showLoader });
        // A forced load skips the cache. Otherwise one missing or meals-only day is enough to have
        // the whole range asked from the server.
        const cached = forceRefresh ? undefined : cachedRange(startDate, endDate);
        if (cached) return emit({ type: 'MealPlanRangeLoaded', status: ApiStatus.success, range: cached });
        // Handlers that share a request wake with the same range object, and each of them merges
        // it and emits its own state.
        const result = await this.rangeAnswer(startDate, endDate);
        if (!sameSession()) return;
        if (!result.ok) return emit({ type: 'MealPlanRangeFailed', status: ApiStatus.error });
        mergeRange(result.value);
        return emit({ type: 'MealPlanRangeLoaded', status: ApiStatus.success, range: result.value });
      }
      case 'LogPatientRecipeEvent': {
        const { consumedRecipeIds, loggedAt, patientRecipeId, optionIndex, mealDate, isUpdate } = event;
        // Names the meal and the option, so that a page with several of them can tell which one is
        // being saved.
        emit({ type: 'PatientRecipeLogging', status: ApiStatus.loading, optionIndex, patientRecipeId });
        const result = await this.caller.run(this.requests.logRecipe, { consumedRecipeIds, loggedAt, id: patientRecipeId });
        if (!sameSession()) return;
        if (!result.ok) return emit({ type: 'PatientRecipeLogFailed', status: ApiStatus.error, message: result.failure });
        const recipe = cachedRecipe(mealDate, patientRecipeId);
        // Copied, so that the cached meal does not share its list with the event and the state.
        // The new list replaces the earlier one and is not added to it.
        if (recipe) recipe.consumedRecipeIds = [...consumedRecipeIds];
        // Sent after the log has succeeded and not awaited, so the pages do not wait for
        // analytics.
        void AnalyticsManager.logEvent(AnalyticsEvents.logged_meal, {
          meal_date: formatLocalDateTime(mealDate),
          log_date: formatLocalDateTime(new Date()),
        });
        return emit({ type: 'PatientRecipeLogged', status: ApiStatus.success, patientRecipeId, consumedRecipeIds, isUpdate });
      }
      case 'ClearPatientRecipeLogEvent': {
        // No loading state is sent first, and a failure uses the same state as a failed log.
        const result = await this.caller.run(this.requests.clearRecipeLog, { id: event.patientRecipeId });
        if (!sameSession()) return;
        if (!result.ok) return emit({ type: 'PatientRecipeLogFailed', status: ApiStatus.error, message: result.failure });
        const log = result.value;
        // Looked up by the id in the answer, not the one in the event. Both fields below are then
        // taken from the answer, so the cached meal matches what the server now holds.
        const recipe = cachedRecipe(event.mealDate, log.id);
        if (recipe) Object.assign(recipe, { consumedRecipeIds: [...log.consumedRecipeIds], ateSomethingElse: log.ateSomethingElse });
        return emit({ type: 'PatientRecipeLogCleared', status: ApiStatus.success, log });
      }
      case 'LoadPatientRecipesEvent': {
        const { query } = event;
        const cached = cachedDayPlan(formatYmd(query.date));
        // A meals-only day is good enough here, since the meals are all that is asked for. A
        // cached day without meals goes on to the server.
        if (cached && cached.patientRecipes.length > 0)
          return emit({ type: 'PatientRecipesState', status: ApiStatus.success, list: { recipes: cached.patientRecipes }, query });
        const result = await this.caller.run(this.requests.patientRecipes, query);
        if (!sameSession()) return;
        if (!result.ok) return emit({ type: 'PatientRecipesState', status: ApiStatus.error, query });
        const recipes = result.value.recipes;
        // The first meal of an uncached day stores the whole list under that day, and the further
        // meals of the day then find it cached. A day that is already cached stays as it is, even
        // without meals, so its activities are not lost. An empty list stores nothing, so the next
        // load asks again.
        for (const recipe of recipes) {
          // the day's wellness activities were not asked for: a day plan load still fetches them
          if (cachedDayPlan(recipe.mealDate) === undefined)
            cacheDayPlan(recipe.mealDate, { patientRecipes: recipes, patientWellnessActivities: [], mealsOnly: true });
        }
        return emit({ type: 'PatientRecipesState', status: ApiStatus.success, list: result.value, query });
      }
      case 'LogOtherMealEvent': {
        const { body } = event;
        emit({ type: 'OtherMealLogState', status: ApiStatus.loading });
        const result = await this.caller.run(this.requests.otherMeal, body);
        if (!sameSession()) return;
        if (!result.ok) return emit({ type: 'OtherMealLogState', status: ApiStatus.error, message: result.failure });
        // Without a patientRecipeId the entry belongs to no planned meal, so there is nothing in
        // the cache to change.
        const recipe = body.patientRecipeId === undefined ? undefined : cachedRecipe(event.mealDate, body.patientRecipeId);
        if (recipe) recipe.ateSomethingElse = body.otherMeal;
        return emit({ type: 'OtherMealLogState', status: ApiStatus.success, body });
      }
      case 'LoadRecipeDetailsEvent':
        // Hands over the guard made at the start of the event, so the details are tied to that
        // session and not to a later one.
        return this.loadRecipeDetails(event, sameSession, emit);
      case 'LoadGroceryListEvent': {
        emit({ type: 'GroceryListState', status: ApiStatus.loading, categories: [], message: '' });
        // The event's date is already the cache key. A day that is not cached, or a text that is
        // no yyyy-MM-dd key, gives no ids and so ends as an empty list with success, without a
        // request.
        const ids = collectFoodItemIds(cachedDayPlan(event.date));
        if (ids.length === 0) return emit({ type: 'GroceryListState', status: ApiStatus.success, categories: [], message: '' });
        const result = await this.caller.run(this.requests.ingredients, { foodItemIds: ids });
        // Categories with an empty name are left out of the list. Nothing is cached here, so the
        // check inside emit is enough.
        return emit(
          result.ok
            ? {
                type: 'GroceryListState',
                status: ApiStatus.success,
                categories: result.value.categories.filter((c) => c.ingredientCategory !== ''),
                message: '',
              }
            : { type: 'GroceryListState', status: ApiStatus.error, categories: [], message: result.failure },
        );
      }
    }
  }

  /** Details of one option; a failure still shows the plain items, without nutrients, time or servings. */
  private async loadRecipeDetails(event: LoadRecipeDetails, sameSession: () => boolean, emit: (state: DayPlanState) => void) {
    const { foodItemIds, mealInfo, openSheet } = event;
    const blank = { serves: '', totalTime: '', totalCalories: '' };
    emit({ type: 'RecipeDetailsState', status: ApiStatus.loading, foodItemIds, foodItems: [], detailedFoodItems: [], ...blank });
    // Picked before the request goes out: the details are merged into the objects that were cached
    // at this moment. Without a matching option the list is empty.
    const items = optionItems(cachedDayPlan(formatYmd(event.date)), foodItemIds);
    // An entry is sent when isCustom is exactly false, so one that lacks the flag is left out too.
    // If all are custom, the request still runs with an empty list, for the servings and times.
    const query = event.requestMaps.filter((map) => map.isCustom === false);
    const result = await this.caller.run(this.requests.recipeDetails, query);
    if (!sameSession()) return;
    const details = result.ok ? result.value : undefined;
    if (details) {
      for (const item of items) {
        // A custom item keeps its own data even if its id equals one in the answer.
        if (item.isCustom) continue;
        const detailed = details.foodItems.foodItems.find((d) => !d.isCustom && d.foodItemId === item.foodItemId);
        // Changes the cached item in place, so its details stay there for every page that holds
        // it. An item without a match is left as it was.
        if (detailed) Object.assign(item, pick(detailed));
      }
    }
    const texts = details ? { serves: details.serves, totalTime: details.totalTime, totalCalories: details.totalCalories } : blank;
    // With a sheet the handler ends here, without a closing RecipeDetailsState. The retry adds the
    // same event again and so runs through everything from the loading state on.
    if (openSheet)
      return this.openOptionsSheet({
        foodItems: items,
        mealInfo,
        ...texts,
        ...(result.ok ? {} : { loadFailure: { message: result.failure, retry: () => this.add(event) } }),
      });
    // The status is success even when the details failed: foodItems then holds the plain items,
    // and the empty detailedFoodItems and texts show that no details came.
    emit({
      type: 'RecipeDetailsState',
      status: ApiStatus.success,
      foodItemIds,
      foodItems: items,
      detailedFoodItems: details ? items : [],
      ...texts,
    });
  }
}

/**
 * Limits the merge to these three fields, so the name, the quantity and the rest stay as the plan
 * has them.
 */
const pick = ({ ingredients, nutritionDetails, foodInstructions }: FoodItem) => ({ ingredients, nutritionDetails, foodInstructions });

/**
 * The order counts: 1, 2 equals 1, 2 but not 2, 1. The length is compared first, as otherwise a
 * shorter list would match a longer one that starts with it.
 */
const sameIds = (a: readonly string[], b: readonly string[]) => a.length === b.length && a.every((id, i) => id === b[i]);

/** The food items of the cached option with exactly these ids; of two such options, the later one. */
function optionItems(plan: DayPlan | undefined, foodItemIds: readonly string[]): FoodItem[] {
  // Overwritten on each match with no early exit, which is what makes the later option win. The
  // result is the option's own list, so changes to its items reach the cache.
  let items: FoodItem[] = [];
  for (const recipe of plan?.patientRecipes ?? [])
    for (const option of recipe.recipes) if (sameIds(option.foodItemIds, foodItemIds)) items = option.foodItems;
  return items;
}
