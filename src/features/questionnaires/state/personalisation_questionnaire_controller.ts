/*
 * Leads the personalisation page through its questions and the requests around them. A fetched or
 * resumed questionnaire starts at a position, made of a question and the group its rules reveal,
 * and each step event brings that position back to have the next one worked out. Steps are purely
 * local, but one that crosses into another category also saves the progress. The IBS type, the BMI
 * and the final submit send answers out of the page's copy, so their events must carry its latest
 * state. Failed requests become error states with the caller's message.
 */
import type { SafeApiCaller } from '../../../core/api/safe_api_caller';
import { ApiStatus } from '../../../core/enums/app_enums';
import { Controller } from '../../../core/state/controller';
import { readPatientId } from '../../../core/storage/session_keys';
import { PersonalisationCategory, type PersonalisationQuestion } from '../data/personalisation_question';
import type { PersonalisationQuestionnaire } from '../data/personalisation_questionnaire';
import { savePersonalisationProgress } from '../data/personalisation_preferences';
import type {
  ComputeBmiRequest,
  ComputeIbsTypeRequest,
  GetPersonalisationQuestionnaireRequest,
  SubmitPersonalisationAnswersRequest,
} from '../data/personalisation_requests';
import { visibilityDependents, visibilitySourceChain } from '../../../core/questionnaire/visibility_traversals';
import { wholePercentText } from '../../../core/format/number_format';
import type { PersonalisationQuestionnaireEvent } from './personalisation_questionnaire_events';
import type { PersonalisationPosition, PersonalisationQuestionnaireState } from './personalisation_questionnaire_states';

type StepEvent = Extract<PersonalisationQuestionnaireEvent, { type: 'PersonalisationStepRequested' }>;

/**
 * The personalisation page's controller: fetches or restores the questionnaire, steps through it
 * one question group at a time, has the server work out the IBS type and the BMI, and submits.
 * It keeps no questionnaire of its own: every event brings the page's working copy.
 */
export class PersonalisationQuestionnaireController extends Controller<
  PersonalisationQuestionnaireEvent,
  PersonalisationQuestionnaireState
> {
  constructor(
    private readonly caller: SafeApiCaller,
    private readonly getQuestionnaire: GetPersonalisationQuestionnaireRequest,
    private readonly computeIbsType: ComputeIbsTypeRequest,
    private readonly computeBmi: ComputeBmiRequest,
    private readonly submitAnswers: SubmitPersonalisationAnswersRequest,
  ) {
    super({ type: 'PersonalisationInitial', status: ApiStatus.initial });
  }

  /**
   * Follows the rules onward and not just one level: with o6 revealing o7 and o7 revealing o8, o6
   * gives o7 and o8. Questions are included even while unanswered.
   */
  private dependents(questionnaire: PersonalisationQuestionnaire, id: string): PersonalisationQuestion[] {
    return visibilityDependents(questionnaire.visibilityRules, questionnaire.questions, id);
  }

  /**
   * Walks the rules the other way, from a question up to what reveals it, root first: o8 gives o6,
   * then o7. The question itself is not included, and one that no rule targets gives an empty
   * list.
   */
  private sourceChain(questionnaire: PersonalisationQuestionnaire, id: string): PersonalisationQuestion[] {
    return visibilitySourceChain(questionnaire.visibilityRules, questionnaire.questions, id);
  }

  /** A question with the group it reveals. */
  private positionAt(questionnaire: PersonalisationQuestionnaire, index: number): PersonalisationPosition {
    // The index must be within the list. Both callers make sure of it by turning away an empty
    // questionnaire first.
    const currentQuestion = questionnaire.questions[index];
    return { questionnaire, currentQuestion, groupQuestions: this.dependents(questionnaire, currentQuestion.id) };
  }

  protected async onEvent(event: PersonalisationQuestionnaireEvent): Promise<void> {
    switch (event.type) {
      case 'PersonalisationQuestionnaireRequested':
        return this.fetch();
      case 'PersonalisationResumed':
        return this.resume(event.questionnaire);
      case 'PersonalisationStepRequested':
        return this.step(event);
      case 'PersonalisationAnswerChanged':
        this.emitAgain(
          { type: 'PersonalisationAnswerUpdating', status: ApiStatus.loading },
          { type: 'PersonalisationAnswerUpdated', status: ApiStatus.success, question: event.question },
        );
        return;
      case 'IbsTypeRequested':
        return this.ibsType(event.questionnaire);
      case 'BmiRequested':
        return this.bmi(event.questionnaire);
      case 'PersonalisationAnswersSubmitted':
        return this.submit(event.answers);
      case 'PersonalisationCloseRequested':
        this.emitAgain(
          { type: 'PersonalisationClosing', status: ApiStatus.loading },
          { type: 'PersonalisationClosed', status: ApiStatus.success },
        );
        return;
    }
  }

  private async fetch(): Promise<void> {
    this.emit({ type: 'PersonalisationFetching', status: ApiStatus.loading });
    const result = await this.caller.run(this.getQuestionnaire, {});
    if (!result.ok) {
      this.emit({ type: 'PersonalisationFetchFailed', status: ApiStatus.error, message: result.failure });
      return;
    }
    // a questionnaire without questions has nothing to show: the page says something went wrong
    if (result.value.questions.length === 0) {
      this.emit({ type: 'PersonalisationFetchFailed', status: ApiStatus.error, message: '' });
      return;
    }
    this.emit({ type: 'PersonalisationQuestionnaireLoaded', status: ApiStatus.success, ...this.positionAt(result.value, 0) });
  }

  private async resume(questionnaire: PersonalisationQuestionnaire): Promise<void> {
    // a saved copy without questions cannot be resumed: the questionnaire is fetched afresh
    if (questionnaire.questions.length === 0) return this.fetch();
    this.emit({ type: 'PersonalisationResuming', status: ApiStatus.loading });
    // findIndex gives -1 when no question has the saved category, and Math.max turns that into 0,
    // so resuming then starts at the first question.
    const start = Math.max(
      0,
      questionnaire.questions.findIndex((question) => question.questionCategory === questionnaire.currentCategory),
    );
    this.emit({ type: 'PersonalisationResumedLoaded', status: ApiStatus.success, ...this.positionAt(questionnaire, start) });
  }

  /**
   * Finds the neighbouring question, widens it to a position and reports it. Staying inside a
   * category gives QuestionShown; leaving it saves the progress and gives CategoryChanged.
   */
  private step({ questionnaire, currentQuestion, groupQuestions, isBack, keepCurrent }: StepEvent): void {
    this.emit({ type: 'PersonalisationStepping', status: ApiStatus.loading });
    // With this flag Stepping stays the last state: no position follows and no progress is saved.
    if (keepCurrent) return;
    const { questions } = questionnaire;
    // a forward step passes over the whole group shown with the current question, shown or not
    const last = !isBack && groupQuestions.length > 0 ? groupQuestions[groupQuestions.length - 1] : currentQuestion;
    // Forward from i1 with group [i2] counts from i2 at index 2 and reaches 3, past the group.
    // Going back counts from the current question, as its group lies after it. The lookup is by
    // identity, so the questions must be the questionnaire's own objects.
    const index = questions.indexOf(last) + (isBack ? -1 : 1);
    if (index < 0 || index >= questions.length) {
      // nothing lies beyond either end: the page keeps what it shows
      this.emit({ type: 'PersonalisationQuestionShown', status: ApiStatus.success, questionnaire, currentQuestion, groupQuestions });
      return;
    }
    const landed = questions[index];
    let next = landed;
    let group: PersonalisationQuestion[];
    if (isBack) {
      // stepping back onto a question shown through rules lands on the root of its chain
      const chain = [...this.sourceChain(questionnaire, landed.id), landed];
      next = chain[0];
      group = chain.slice(1);
    } else {
      group = this.dependents(questionnaire, landed.id);
    }
    const position = { questionnaire, currentQuestion: next, groupQuestions: group };
    // Compares the question that will be shown, which after a step back may be the root and not
    // the one landed on.
    if (next.questionCategory === currentQuestion.questionCategory) {
      this.emit({ type: 'PersonalisationQuestionShown', status: ApiStatus.success, ...position });
      return;
    }
    // Uses the place landed on, counted from one: from i3 forward to b4 is index 4 of 10
    // questions, so 5 of 10 and "50"; back again is index 3, so "40".
    savePersonalisationProgress(wholePercentText(index + 1, questions.length));
    // Reports the earlier of the two categories in both directions: forward from "IBS" into "BMI"
    // reports "IBS", the one left, and back over the same border also reports "IBS", the one
    // entered.
    const reportedCategory = isBack ? next.questionCategory : currentQuestion.questionCategory;
    this.emit({ type: 'PersonalisationCategoryChanged', status: ApiStatus.success, ...position, reportedCategory });
  }

  /**
   * Sends every question, whatever its category, and reports only that it worked: the computed
   * state carries no type.
   */
  private async ibsType(questionnaire: PersonalisationQuestionnaire): Promise<void> {
    this.emit({ type: 'IbsTypeComputing', status: ApiStatus.loading });
    const result = await this.caller.run(this.computeIbsType, { answers: [...questionnaire.questions] });
    this.emit(
      result.ok
        ? { type: 'IbsTypeComputed', status: ApiStatus.success }
        : { type: 'PersonalisationComputeFailed', status: ApiStatus.error, message: result.failure },
    );
  }

  private async bmi(questionnaire: PersonalisationQuestionnaire): Promise<void> {
    this.emit({ type: 'BmiComputing', status: ApiStatus.loading });
    // Only the questions of the BMI category go out; the rest of the questionnaire stays with the
    // page.
    const answers = questionnaire.questions.filter((question) => question.questionCategory === PersonalisationCategory.bmi);
    const result = await this.caller.run(this.computeBmi, { answers });
    // A failure has the same type as one of the IBS type request, so only the Computing state
    // before it tells which of the two failed.
    this.emit(
      result.ok
        ? { type: 'BmiComputed', status: ApiStatus.success, bmiResult: result.value }
        : { type: 'PersonalisationComputeFailed', status: ApiStatus.error, message: result.failure },
    );
  }

  /**
   * Sends the list exactly as the event gives it, even when empty, along with the patient id read
   * at that moment. The list is copied for the request, but the question objects in it are shared
   * with the page.
   */
  private async submit(answers: readonly PersonalisationQuestion[]): Promise<void> {
    this.emit({ type: 'PersonalisationSubmitting', status: ApiStatus.loading });
    const result = await this.caller.run(this.submitAnswers, { patientId: readPatientId(), answers: [...answers] });
    this.emit(
      result.ok
        ? { type: 'PersonalisationSubmitted', status: ApiStatus.success }
        : { type: 'PersonalisationSubmitFailed', status: ApiStatus.error, message: result.failure },
    );
  }
}
