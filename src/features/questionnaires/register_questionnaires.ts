/*
 * Tells the service locator how to build the questionnaire feature's request objects and
 * controllers. Requests are lazy singletons around the ApiClient, while controllers come from
 * factories, so every new controller works with the same shared requests. The builders look up
 * their dependencies only when they run, so ApiClient and SafeApiCaller must be registered before
 * the first page asks for a controller, not necessarily before registration.
 * registerQuestionnaires is the one entry point and passes a single locator through all three
 * parts.
 */
import { ApiClient } from '../../core/api/api_client';
import { SafeApiCaller } from '../../core/api/safe_api_caller';
import type { ServiceLocator } from '../../core/locator/locator';
import { GetAssessmentQuestionnaireRequest, GetAssessmentResultRequest, SubmitAssessmentRequest } from './data/assessment_requests';
import {
  ComputeBmiRequest,
  ComputeIbsTypeRequest,
  GetPersonalisationQuestionnaireRequest,
  SubmitPersonalisationAnswersRequest,
} from './data/personalisation_requests';
import { AssessmentQuestionnaireController } from './state/assessment_questionnaire_controller';
import { PersonalisationQuestionnaireController } from './state/personalisation_questionnaire_controller';
import { PhaseFeedbackController } from './state/phase_feedback_controller';
import { GetPhaseFeedbackQuestionsRequest, SubmitPhaseFeedbackQuestionsRequest } from './data/phase_feedback_requests';
import { registerHome } from '../../core/journey/register_home';
import { registerReports } from '../../core/reports/reports_controller';

/** The assessment: its three request objects, one per process, and AssessmentQuestionnaireController, new for each page. */
function registerAssessmentQuestionnaire(locator: ServiceLocator): void {
  // The ApiClient lookup sits inside the builder, so it happens at the first request for this
  // object; later lookups get the same instance.
  locator.registerLazySingleton(GetAssessmentQuestionnaireRequest, () => new GetAssessmentQuestionnaireRequest(locator.get(ApiClient)));
  locator.registerLazySingleton(SubmitAssessmentRequest, () => new SubmitAssessmentRequest(locator.get(ApiClient)));
  locator.registerLazySingleton(GetAssessmentResultRequest, () => new GetAssessmentResultRequest(locator.get(ApiClient)));
  // A factory and not a singleton, because pages subscribe to the controller's states: a shared
  // instance would carry one page's subscribers and progress over to the next. The arguments are
  // positional, the safe caller first and then fetch, submit and result.
  locator.registerFactory(
    AssessmentQuestionnaireController,
    () =>
      new AssessmentQuestionnaireController(
        locator.get(SafeApiCaller),
        locator.get(GetAssessmentQuestionnaireRequest),
        locator.get(SubmitAssessmentRequest),
        locator.get(GetAssessmentResultRequest),
      ),
  );
}

/** Phase feedback: its two request objects, PhaseFeedbackController new for each page, and the rating sheet's HomeController. */
function registerPhaseFeedback(locator: ServiceLocator): void {
  locator.registerLazySingleton(GetPhaseFeedbackQuestionsRequest, () => new GetPhaseFeedbackQuestionsRequest(locator.get(ApiClient)));
  locator.registerLazySingleton(SubmitPhaseFeedbackQuestionsRequest, () => new SubmitPhaseFeedbackQuestionsRequest(locator.get(ApiClient)));
  // Built anew on each lookup, while the two requests inside it are the shared ones registered
  // above.
  locator.registerFactory(
    PhaseFeedbackController,
    () =>
      new PhaseFeedbackController(
        locator.get(SafeApiCaller),
        locator.get(GetPhaseFeedbackQuestionsRequest),
        locator.get(SubmitPhaseFeedbackQuestionsRequest),
      ),
  );
  // The rating sheet belongs to phase feedback but relies on the home controller, so home is
  // registered as part of this function and not by the sheet.
  registerHome(locator);
  registerReports(locator);
}

/** Personalisation: its four request objects, one per process, and PersonalisationQuestionnaireController, new for each page. */
function registerPersonalisation(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    GetPersonalisationQuestionnaireRequest,
    () => new GetPersonalisationQuestionnaireRequest(locator.get(ApiClient)),
  );
  locator.registerLazySingleton(ComputeIbsTypeRequest, () => new ComputeIbsTypeRequest(locator.get(ApiClient)));
  locator.registerLazySingleton(ComputeBmiRequest, () => new ComputeBmiRequest(locator.get(ApiClient)));
  locator.registerLazySingleton(SubmitPersonalisationAnswersRequest, () => new SubmitPersonalisationAnswersRequest(locator.get(ApiClient)));
  // Five positional arguments: the safe caller, then the requests for fetching, IBS type, BMI and
  // submitting. Keep this order in step with the constructor when adding a request.
  locator.registerFactory(
    PersonalisationQuestionnaireController,
    () =>
      new PersonalisationQuestionnaireController(
        locator.get(SafeApiCaller),
        locator.get(GetPersonalisationQuestionnaireRequest),
        locator.get(ComputeIbsTypeRequest),
        locator.get(ComputeBmiRequest),
        locator.get(SubmitPersonalisationAnswersRequest),
      ),
  );
}

/** The questionnaires: every part, in the order the app registers them. Runs once, before the feature's first page. */
export function registerQuestionnaires(locator: ServiceLocator): void {
  // The three parts write to the same locator, which is where a controller built later finds the
  // requests it needs.
  registerAssessmentQuestionnaire(locator);
  registerPhaseFeedback(locator);
  registerPersonalisation(locator);
}
