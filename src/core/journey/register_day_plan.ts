import { SafeApiCaller } from '../api/safe_api_caller';
import { registerRequestOnce } from '../api/request_registration';
import {
  ClearPatientRecipeLogRequest,
  GetFoodTriggersRequest,
  GetIngredientsRequest,
  GetMealPlanRangeRequest,
  GetPatientRecipesRequest,
  GetRecipeDetailsRequest,
  GetRecipesByIdsRequest,
  LogOtherMealRequest,
  LogPatientRecipeRequest,
  registerFoodRequests,
} from '../food/food_requests';
import type { ServiceLocator } from '../locator/locator';
import { hideLoadingOverlay, showLoadingOverlay } from '../overlays/show_loading_overlay';
import { onSignOut } from '../storage/sign_out_hooks';
import {
  GetWellnessActivitiesRequest,
  registerWellnessRequests,
  SubmitWellnessActivitiesRequest,
  UpdateWellnessPerformedRequest,
  UpdateWellnessProgressRequest,
} from '../wellness/wellness_requests';
import { DayPlanRequest } from './day_plan';
import { DayPlanController } from './day_plan_controller';
import type { DayPlanState } from './day_plan_states';
import { openMealOptionsSheet } from './meal_options_sheet_route';
import { PhaseTasksController } from './phase_tasks_controller';
import { StartPhaseRequest } from './start_phase_request';

/** The controller shows nothing: the phase start and the recipe details cover the pages while they run. */
function overlayFor(state: DayPlanState): void {
  if (state.type === 'PhaseStarting' || (state.type === 'RecipeDetailsState' && state.status === 'loading')) {
    void showLoadingOverlay();
  } else if (state.type === 'DayPlanPhaseStarted' || state.type === 'PhaseStartFailed' || state.type === 'RecipeDetailsState') {
    hideLoadingOverlay();
  }
}

function registerJourneyRequests(locator: ServiceLocator): void {
  registerFoodRequests(locator);
  registerWellnessRequests(locator);
  registerRequestOnce(locator, StartPhaseRequest, (api) => new StartPhaseRequest(api));
  registerRequestOnce(locator, DayPlanRequest, (api) => new DayPlanRequest(api));
}

/**
 * DayPlanController: one instance for the whole run, shared by every page that takes it and put
 * back to its first state at sign-out. A second call keeps the instance.
 */
export function registerDayPlan(locator: ServiceLocator): void {
  registerJourneyRequests(locator);
  if (locator.isRegistered(DayPlanController)) return;
  let made: DayPlanController | null = null;
  locator.registerLazySingleton(DayPlanController, () => {
    made = new DayPlanController(
      locator.get(SafeApiCaller),
      {
        dayPlan: locator.get(DayPlanRequest),
        startPhase: locator.get(StartPhaseRequest),
        wellnessPerformed: locator.get(UpdateWellnessPerformedRequest),
        wellnessProgress: locator.get(UpdateWellnessProgressRequest),
        mealPlanRange: locator.get(GetMealPlanRangeRequest),
        logRecipe: locator.get(LogPatientRecipeRequest),
        clearRecipeLog: locator.get(ClearPatientRecipeLogRequest),
        patientRecipes: locator.get(GetPatientRecipesRequest),
        otherMeal: locator.get(LogOtherMealRequest),
        recipeDetails: locator.get(GetRecipeDetailsRequest),
        ingredients: locator.get(GetIngredientsRequest),
      },
      openMealOptionsSheet,
    );
    made.subscribe(overlayFor);
    return made;
  });
  // only an instance that exists has anything to forget
  onSignOut('DayPlanController', () => {
    made?.reset();
    // a phase start cut short by the sign-out never answers: its overlay goes with the session
    if (made) hideLoadingOverlay();
  });
}

/** PhaseTasksController: a new one for every page that asks. */
export function registerPhaseTasks(locator: ServiceLocator): void {
  registerJourneyRequests(locator);
  if (locator.isRegistered(PhaseTasksController)) return;
  locator.registerFactory(
    PhaseTasksController,
    () =>
      new PhaseTasksController(locator.get(SafeApiCaller), {
        startPhase: locator.get(StartPhaseRequest),
        foodTriggers: locator.get(GetFoodTriggersRequest),
        recipesByIds: locator.get(GetRecipesByIdsRequest),
        wellnessActivities: locator.get(GetWellnessActivitiesRequest),
        submitActivities: locator.get(SubmitWellnessActivitiesRequest),
      }),
  );
}
