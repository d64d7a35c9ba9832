/*
 * Turns the assessment pages' events into states they can draw. A fetch puts the first category of
 * a scope's questionnaire on screen; each answered category then comes back with its questionnaire
 * and leads one category on, one back, or to completion. Submitting the answers and reading the
 * score are separate requests, both made for the stored patient id and the one fixed disease id.
 * The position in the questionnaire is not remembered here, so the page has to send back the same
 * objects it was handed. Failed requests come back as results with ok false and become error
 * states.
 */
import { AnalyticsManager } from '../../../core/analytics/analytics_manager';
import { AnalyticsEvents } from '../../../core/analytics/analytics_events';
import type { SafeApiCaller } from '../../../core/api/safe_api_caller';
import { ApiStatus } from '../../../core/enums/app_enums';
import { JourneyState } from '../../../core/patient/journey_cache';
import { IBS_DISEASE_ID } from '../../../core/questionnaire/ibs_disease';
import { Controller } from '../../../core/state/controller';
import { debugLog } from '../../../core/storage/debug_log';
import { readPatientId } from '../../../core/storage/session_keys';
import type { AssessmentQuestionnaire, QuestionCategory } from '../data/assessment_questionnaire';
import {
  AssessmentQuestionnaireQuery,
  type GetAssessmentQuestionnaireRequest,
  type GetAssessmentResultRequest,
  type SubmitAssessmentRequest,
} from '../data/assessment_requests';
import type { AssessmentQuestionnaireEvent } from './assessment_questionnaire_events';
import type { AssessmentQuestionnaireState } from './assessment_questionnaire_states';

type StepEvent = Extract<AssessmentQuestionnaireEvent, { type: 'AssessmentCategoryAnswered' }>;

/** The question whose answer may end the assessment early, compared lower-cased. */
const EARLY_END_QUESTION = 'how much has ibs affected your routine this week?';
const EARLY_END_ANSWER = 'not at all';

/** The category of the last early-end question; '' when the questionnaire has none. */
function earlyEndCategory(questionnaire: AssessmentQuestionnaire): string {
  // Apart from letter case the label must match exactly: a label with an extra space or without
  // the question mark is not found.
  return questionnaire.questions.filter((question) => question.label.toLowerCase() === EARLY_END_QUESTION).at(-1)?.categoryId ?? '';
}

/**
 * The assessment page's and the score page's controller: fetches the questionnaire for a scope,
 * steps through its categories, ends it early where the answers allow, submits and fetches the
 * score. It keeps no questionnaire: events bring the page's own and states hand it back.
 */
export class AssessmentQuestionnaireController extends Controller<AssessmentQuestionnaireEvent, AssessmentQuestionnaireState> {
  constructor(
    private readonly caller: SafeApiCaller,
    private readonly getQuestionnaire: GetAssessmentQuestionnaireRequest,
    private readonly submitAnswers: SubmitAssessmentRequest,
    private readonly getResult: GetAssessmentResultRequest,
  ) {
    super({ type: 'AssessmentInitial', status: ApiStatus.initial });
  }

  protected async onEvent(event: AssessmentQuestionnaireEvent): Promise<void> {
    switch (event.type) {
      case 'AssessmentFetchRequested':
        return this.fetch(event.scope);
      case 'AssessmentExistingScoreRequested':
        // Emitted at once, without a request and without a score: the score itself arrives with
        // AssessmentResultLoaded.
        this.emit({ type: 'AssessmentExistingScore', status: ApiStatus.success });
        return;
      case 'AssessmentAnswerChanged':
        this.emitAgain(
          { type: 'AssessmentAnswerUpdating', status: ApiStatus.loading },
          { type: 'AssessmentAnswerUpdated', status: ApiStatus.success, question: event.question },
        );
        return;
      case 'AssessmentCategoryAnswered':
        return this.step(event);
      case 'AssessmentSubmitRequested':
        return this.submit(event);
      case 'AssessmentResultRequested':
        return this.result();
    }
  }

  /**
   * Goes from loading to exactly one of two ends: the first category with the whole questionnaire,
   * or a load failure with a message. The empty case supplies its own message because the request
   * itself succeeded and brought no failure text.
   */
  private async fetch(scope: AssessmentQuestionnaireQuery['scope']): Promise<void> {
    this.emit({ type: 'AssessmentLoading', status: ApiStatus.loading });
    const result = await this.caller.run(this.getQuestionnaire, AssessmentQuestionnaireQuery.forScope(scope));
    if (!result.ok) {
      this.emit({ type: 'AssessmentLoadFailed', status: ApiStatus.error, message: result.failure });
      return;
    }
    const first = result.value.categories[0];
    // a questionnaire without categories has no screen to show: the page offers a retry
    if (first === undefined) {
      this.emit({ type: 'AssessmentLoadFailed', status: ApiStatus.error, message: 'Server Failure' });
      return;
    }
    this.emit({ type: 'AssessmentCategoryShown', status: ApiStatus.success, questionnaire: result.value, category: first });
  }

  /**
   * Works without a request, so loading and its outcome follow each other directly. The order of
   * the checks matters: back returns first, so going back is neither logged nor able to complete;
   * then the last category completes; only then is the early end considered.
   */
  private step({ questionnaire, category, isBack, answerText, isDynamic }: StepEvent): void {
    this.emit({ type: 'AssessmentLoading', status: ApiStatus.loading });
    debugLog(`get isEnableDynamicQuestion : ${String(isDynamic)} `);
    const { categories } = questionnaire;
    // indexOf compares by identity, so the category must be one of this questionnaire's own
    // objects. An equal copy gives -1, which counts as before the first when going back and leads
    // to category 0 when going forward.
    const i = categories.indexOf(category);
    const show = (next: QuestionCategory) =>
      this.emit({ type: 'AssessmentCategoryShown', status: ApiStatus.success, questionnaire, category: next });
    const complete = () => this.emit({ type: 'AssessmentCompleted', status: ApiStatus.success, questionnaire });
    if (isBack) {
      // a category not found has nothing before it either
      if (i > 0) show(categories[i - 1]!);
      else this.emit({ type: 'AssessmentBeforeFirst', status: ApiStatus.success });
      return;
    }
    this.logCategoryLeft(questionnaire, category);
    // With three categories, leaving the one at index 2 gives 3 >= 3 and completes; leaving index
    // 1 goes on to the checks below.
    if (i + 1 >= categories.length) return complete();
    // no early-end question, or one in no category, ends nothing early
    const early = earlyEndCategory(questionnaire);
    const endsHere = early !== '' && early === category.id;
    // Without the dynamic flag the assessment ends after the early-end category whatever was
    // answered. With it, "Not at all" ends there, while "A lot" moves on to the next category.
    if (endsHere && (!isDynamic || answerText.toLowerCase() === EARLY_END_ANSWER)) return complete();
    show(categories[i + 1]!);
  }

  /**
   * Logs one question per category, the first that belongs to it, even when the category holds
   * several. A category without questions logs nothing. The call is not awaited, so the step does
   * not wait for analytics.
   */
  private logCategoryLeft(questionnaire: AssessmentQuestionnaire, category: QuestionCategory): void {
    const question = questionnaire.questions.find((q) => q.categoryId === category.id);
    if (question === undefined) return;
    void AnalyticsManager.logEvent(AnalyticsEvents.answered_prepurchase_question, { options_checked: question.answer, question });
  }

  /**
   * The phase in progress takes precedence over the one in the event, which is used only when the
   * former is the empty string. For example, '' in progress and 'p2' in the event submits 'p2',
   * while 'p1' in progress submits 'p1'.
   */
  private async submit({ answers, phaseId }: Extract<AssessmentQuestionnaireEvent, { type: 'AssessmentSubmitRequested' }>): Promise<void> {
    this.emit({ type: 'AssessmentSubmitting', status: ApiStatus.loading });
    const inProgress = JourneyState.phaseInProgress.phase.id;
    debugLog(`phase id from questioner helper: ${inProgress}`);
    debugLog(`phase id from questioner bloc event: ${phaseId}`);
    const result = await this.caller.run(this.submitAnswers, {
      answers,
      patientId: readPatientId(),
      diseaseId: IBS_DISEASE_ID,
      phaseId: inProgress !== '' ? inProgress : phaseId,
    });
    this.emit(
      result.ok
        ? { type: 'AssessmentSubmitted', status: ApiStatus.success }
        : { type: 'AssessmentSubmitFailed', status: ApiStatus.error, message: result.failure },
    );
  }

  /**
   * Unlike a failed load or submit, a failed score request passes on no message, so the page must
   * bring its own text.
   */
  private async result(): Promise<void> {
    this.emit({ type: 'AssessmentResultLoading', status: ApiStatus.loading });
    const result = await this.caller.run(this.getResult, { diseaseId: IBS_DISEASE_ID, patientId: readPatientId() });
    this.emit(
      result.ok
        ? { type: 'AssessmentResultLoaded', status: ApiStatus.success, result: result.value }
        : { type: 'AssessmentResultFailed', status: ApiStatus.error },
    );
  }
}
