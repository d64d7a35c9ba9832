/*
 * Puts the wellness feature's requests and controllers into the service locator and offers loaders
 * for three of its widgets. Registration only stores recipes: an object is built when it is first
 * asked for, and its own dependencies are looked up at that moment. Requests are shared lazy
 * singletons, whereas the controllers registered here come from factories, so pages do not share
 * their state. ApiClient and SafeApiCaller must therefore be available by the time something is
 * resolved.
 */
import { ApiClient } from '../../core/api/api_client';
import { SafeApiCaller } from '../../core/api/safe_api_caller';
import type { ServiceLocator } from '../../core/locator/locator';
import { DezEzeStatsRequest, registerDezEzeStatsRequest } from '../../core/wellness/dezeze_stats';
import { registerWellnessRequests } from '../../core/wellness/wellness_requests';
import { registerDayPlan, registerPhaseTasks } from '../../core/journey/register_day_plan';
import { SubmitThoughtExerciseRequest, ThoughtExerciseQuestionsRequest } from './data/thought_exercise_requests';
import { ThoughtExerciseController } from './state/thought_exercise_controller';
import { DezEzeStatsController } from './state/dezeze_stats_controller';
import {
  GetFlareUpQuestionnaireRequest,
  GetFlareUpRemediesRequest,
  ReportFlareUpRequest,
  ScheduleFlareUpCallbackRequest,
  SubmitFlareUpQuestionnaireRequest,
  UpdateFlareUpQuestionnaireRequest,
} from './data/flare_up_requests';
import { FlareUpController } from './state/flare_up_controller';

/** Flare-up: its six request objects, one per process, and FlareUpController, new for each page. */
function registerFlareUp(locator: ServiceLocator): void {
  // The six requests are built the same way, from an ApiClient alone, so one loop registers them.
  // A request with other constructor arguments would need its own registration.
  for (const Request of [
    GetFlareUpQuestionnaireRequest,
    SubmitFlareUpQuestionnaireRequest,
    ReportFlareUpRequest,
    UpdateFlareUpQuestionnaireRequest,
    GetFlareUpRemediesRequest,
    ScheduleFlareUpCallbackRequest,
  ] as const) {
    // `Request` is a new constant in each turn of the loop, so the stored function still builds
    // the right class when it runs later.
    locator.registerLazySingleton<InstanceType<typeof Request>>(Request, () => new Request(locator.get(ApiClient)));
  }
  // The arguments are positional and must follow the order of the controller's constructor. The
  // controller is new on each lookup, while the requests it receives are the shared ones
  // registered above.
  locator.registerFactory(
    FlareUpController,
    () =>
      new FlareUpController(
        locator.get(SafeApiCaller),
        locator.get(GetFlareUpQuestionnaireRequest),
        locator.get(SubmitFlareUpQuestionnaireRequest),
        locator.get(ReportFlareUpRequest),
        locator.get(UpdateFlareUpQuestionnaireRequest),
        locator.get(GetFlareUpRemediesRequest),
        locator.get(ScheduleFlareUpCallbackRequest),
      ),
  );
}

/** Thought exercise: its two request objects, one per process, and ThoughtExerciseController, new for each page. */
function registerThoughtExercise(locator: ServiceLocator): void {
  locator.registerLazySingleton(ThoughtExerciseQuestionsRequest, () => new ThoughtExerciseQuestionsRequest(locator.get(ApiClient)));
  locator.registerLazySingleton(SubmitThoughtExerciseRequest, () => new SubmitThoughtExerciseRequest(locator.get(ApiClient)));
  // A factory, so answers held by one page's controller do not turn up in the next page's.
  locator.registerFactory(
    ThoughtExerciseController,
    () =>
      new ThoughtExerciseController(
        locator.get(SafeApiCaller),
        locator.get(ThoughtExerciseQuestionsRequest),
        locator.get(SubmitThoughtExerciseRequest),
      ),
  );
}

/** Dez Eze: DezEzeStatsRequest and DezEzeStatsController, a new one per player page. */
function registerDezEze(locator: ServiceLocator): void {
  // Registers the request that the factory below looks up; the lookup itself waits until a
  // controller is wanted.
  registerDezEzeStatsRequest(locator);
  locator.registerFactory(
    DezEzeStatsController,
    () => new DezEzeStatsController(locator.get(SafeApiCaller), locator.get(DezEzeStatsRequest)),
  );
}

/** Wellness: every part, in the order the app registers them. Runs once, before the feature's first page. */
export function registerWellness(locator: ServiceLocator): void {
  registerWellnessRequests(locator);
  registerDayPlan(locator);
  registerPhaseTasks(locator);
  registerFlareUp(locator);
  registerThoughtExercise(locator);
  registerDezEze(locator);
}

/**
 * The widget's module is imported on the first call, which keeps it out of the code loaded for
 * registration. Later calls get the same module from the module cache.
 */
export async function loadWellnessActivityCarousel() {
  return (await import('./widgets/wellness_activity_carousel')).WellnessActivityCarousel;
}

/**
 * Loaded on demand like the carousel; the caller receives the component itself, not the module.
 */
export async function loadWeeklyWellnessPlanCard() {
  return (await import('./widgets/weekly_wellness_plan_card')).WeeklyWellnessPlanCard;
}

/**
 * Also imported on demand; a failed import rejects the returned promise, so the caller has to deal
 * with it.
 */
export async function loadToolsForLifeCard() {
  return (await import('./widgets/tools_for_life_card')).ToolsForLifeCard;
}
