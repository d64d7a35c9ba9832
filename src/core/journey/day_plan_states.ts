/*
 * Defines the events that can be sent to the day-plan controller and the states it can answer
 * with, as two unions told apart by their type field. An event carries what its request needs, and
 * many states repeat part of it so that a listener can match an answer to its question. Some
 * operations have a separate type for loading, success and failure; others keep one type and vary
 * the status, so there the status must be checked as well. The field sets follow the same split,
 * and narrowing on the type alone may not reveal a message or a result.
 */
import type { ApiStatus } from '../enums/app_enums';
import type { OtherMealBody } from '../food/food_bodies';
import type { IngredientCategory } from '../food/food_preferences';
import type { PatientRecipesQuery } from '../food/food_requests';
import type { MealPlanRange } from '../food/meal_plan_range';
import type { FoodItem, MealInfo, PatientRecipeList, PatientRecipeLog } from '../food/patient_recipe';
import type { JsonObject } from '../api/envelope';
import type { StateOf } from '../state/controller';
import type { PatientWellnessActivityStatus } from '../wellness/wellness_activity';
import type { DayPlan } from './day_plan';

export type DayPlanEvent =
  | { readonly type: 'LoadDayPlanEvent'; readonly patientId: string; readonly date: Date }
  | { readonly type: 'DayPlanRefreshRequested' }
  | { readonly type: 'StartPhaseEvent'; readonly phaseId: string }
  | { readonly type: 'MarkWellnessPerformedEvent'; readonly patientWellnessActivityId: string; readonly date: Date }
  | {
      readonly type: 'UpdateWellnessProgressEvent';
      readonly patientWellnessActivityId: string;
      readonly date: Date;
      /** Whole percent. */
      readonly progress: number;
      /**
       * Comes back beside the percentage in WellnessProgressSaved, so a listener can take over
       * both values without keeping the event.
       */
      readonly watchedSeconds: number;
    }
  | {
      readonly type: 'LoadMealPlanRangeEvent';
      /**
       * Both ends belong to the range: three days before today to three days after is seven days.
       */
      readonly startDate: Date;
      readonly endDate: Date;
      /**
       * When false, a range already in the session cache can be answered without a request.
       */
      readonly forceRefresh: boolean;
      /**
       * Passed on in MealPlanRangeLoading, which leaves it to the listener of that state whether
       * to show a loader.
       */
      readonly showLoader: boolean;
    }
  | {
      readonly type: 'LogPatientRecipeEvent';
      /** The food item ids of the chosen option. */
      readonly consumedRecipeIds: readonly string[];
      /**
       * Date and time as text without a zone, for example 2026-12-31T13:05:00.000.
       */
      readonly loggedAt: string;
      /**
       * Repeated in PatientRecipeLogging and PatientRecipeLogged, so a list of meals can tell
       * which one is being saved.
       */
      readonly patientRecipeId: string;
      /** The chosen option's position, or the meal's position in its list on the cards. */
      readonly optionIndex: number;
      /**
       * The plan day the meal belongs to, which is independent of loggedAt: a meal may be logged
       * on another day than the one it was planned for.
       */
      readonly mealDate: Date;
      /** The log replaces an earlier one. */
      readonly isUpdate: boolean;
    }
  | { readonly type: 'ClearPatientRecipeLogEvent'; readonly patientRecipeId: string; readonly mealDate: Date }
  | { readonly type: 'LoadPatientRecipesEvent'; readonly query: PatientRecipesQuery }
  | { readonly type: 'LogOtherMealEvent'; readonly body: OtherMealBody; readonly mealDate: Date }
  | {
      readonly type: 'LoadRecipeDetailsEvent';
      /**
       * Repeated in RecipeDetailsState, which lets a listener recognise the answer to its own
       * request.
       */
      readonly foodItemIds: readonly string[];
      readonly requestMaps: readonly JsonObject[];
      readonly mealInfo: MealInfo;
      readonly date: Date;
      readonly openSheet: boolean;
    }
  /** The day as yyyy-MM-dd. */
  | { readonly type: 'LoadGroceryListEvent'; readonly date: string };

/**
 * One set of fields for all statuses of RecipeDetailsState, so a page can read them without
 * narrowing on the status first. Because of that, a failure has no message field to show.
 */
interface RecipeDetailsFields {
  foodItemIds: readonly string[];
  foodItems: readonly FoodItem[];
  /** The same items once their details are merged; empty while loading and after a failure. */
  detailedFoodItems: readonly FoodItem[];
  serves: string;
  totalTime: string;
  totalCalories: string;
}

/**
 * A new operation needs its states added here before the controller can emit them. Where a type
 * name appears in several members, as with OtherMealLogState, its extra fields become reachable
 * only after the status is narrowed too.
 */
export type DayPlanState =
  | StateOf<'DayPlanInitialState', 'initial'>
  | StateOf<'DayPlanLoading', 'loading'>
  | StateOf<'DayPlanLoaded', 'success', { dayPlan: DayPlan }>
  | StateOf<'DayPlanFailed', 'error', { message: string }>
  | StateOf<'PhaseStarting', 'loading'>
  | StateOf<'DayPlanPhaseStarted', 'success'>
  /** The text is toasted by the unlock pages. */
  | StateOf<'PhaseStartFailed', 'error', { message: string }>
  | StateOf<'WellnessActivityPerforming', 'loading'>
  | StateOf<'WellnessActivityPerformed', 'success', { activityStatus: PatientWellnessActivityStatus }>
  | StateOf<'WellnessActivityPerformFailed', 'error'>
  | StateOf<'WellnessProgressSaving', 'loading'>
  | StateOf<'WellnessProgressSaved', 'success', { patientWellnessActivityId: string; progress: number; watchedSeconds: number }>
  | StateOf<'WellnessProgressSaveFailed', 'error'>
  | StateOf<'MealPlanRangeLoading', 'loading', { forceRefresh: boolean; showLoader: boolean }>
  | StateOf<'MealPlanRangeLoaded', 'success', { range: MealPlanRange }>
  | StateOf<'MealPlanRangeFailed', 'error'>
  | StateOf<'PatientRecipeLogging', 'loading', { optionIndex: number; patientRecipeId: string }>
  | StateOf<'PatientRecipeLogged', 'success', { patientRecipeId: string; consumedRecipeIds: readonly string[]; isUpdate: boolean }>
  /** Of a log or a clear. */
  | StateOf<'PatientRecipeLogFailed', 'error', { message: string }>
  | StateOf<'PatientRecipeLogCleared', 'success', { log: PatientRecipeLog }>
  | StateOf<'PatientRecipesState', 'success', { list: PatientRecipeList; query: PatientRecipesQuery }>
  /** Carries its query: each page keeps only the answers about its own day. */
  | StateOf<'PatientRecipesState', 'error', { query: PatientRecipesQuery }>
  | StateOf<'OtherMealLogState', 'loading'>
  | StateOf<'OtherMealLogState', 'error', { message: string }>
  | StateOf<'OtherMealLogState', 'success', { body: OtherMealBody }>
  | StateOf<'RecipeDetailsState', ApiStatus, RecipeDetailsFields>
  | StateOf<'GroceryListState', ApiStatus, { categories: readonly IngredientCategory[]; message: string }>;
