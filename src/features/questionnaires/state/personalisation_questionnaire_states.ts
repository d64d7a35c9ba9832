/*
 * Describes what the personalisation page can be showing as one union, told apart by `type` and
 * grouped by a status such as 'loading' or 'success'. Each piece of work is a loading state
 * followed by its outcome. The four states that put a question on screen share one position shape,
 * so a page can draw them alike, while the loading states carry no data.
 */
import type { StateOf } from '../../../core/state/controller';
import type { BmiResult } from '../data/bmi_result';
import type { PersonalisationQuestion } from '../data/personalisation_question';
import type { PersonalisationQuestionnaire } from '../data/personalisation_questionnaire';

/** The questionnaire with the question on screen and the group shown below it. */
export interface PersonalisationPosition {
  readonly questionnaire: PersonalisationQuestionnaire;
  readonly currentQuestion: PersonalisationQuestion;
  /**
   * Belongs to the current question, so the two have to be replaced together when the position
   * moves.
   */
  readonly groupQuestions: readonly PersonalisationQuestion[];
}

/**
 * Narrow on `type` before reading data: 'success' alone does not tell whether there is a position,
 * a question, a BMI result or nothing.
 */
export type PersonalisationQuestionnaireState =
  | StateOf<'PersonalisationInitial', 'initial'>
  | StateOf<'PersonalisationFetching', 'loading'>
  | StateOf<'PersonalisationQuestionnaireLoaded', 'success', PersonalisationPosition>
  | StateOf<'PersonalisationFetchFailed', 'error', { message: string }>
  | StateOf<'PersonalisationResuming', 'loading'>
  | StateOf<'PersonalisationResumedLoaded', 'success', PersonalisationPosition>
  | StateOf<'PersonalisationStepping', 'loading'>
  | StateOf<'PersonalisationQuestionShown', 'success', PersonalisationPosition>
  | StateOf<'PersonalisationCategoryChanged', 'success', PersonalisationPosition & { reportedCategory: string }>
  | StateOf<'PersonalisationAnswerUpdating', 'loading'>
  | StateOf<'PersonalisationAnswerUpdated', 'success', { question: PersonalisationQuestion }>
  | StateOf<'IbsTypeComputing', 'loading'>
  | StateOf<'IbsTypeComputed', 'success'>
  | StateOf<'BmiComputing', 'loading'>
  | StateOf<'BmiComputed', 'success', { bmiResult: BmiResult }>
  | StateOf<'PersonalisationComputeFailed', 'error', { message: string }>
  | StateOf<'PersonalisationSubmitting', 'loading'>
  | StateOf<'PersonalisationSubmitted', 'success'>
  | StateOf<'PersonalisationSubmitFailed', 'error', { message: string }>
  | StateOf<'PersonalisationClosing', 'loading'>
  | StateOf<'PersonalisationClosed', 'success'>;

/**
 * Derived from the union, so a state added there appears here without a second list to keep in
 * step.
 */
export type PersonalisationStateType = PersonalisationQuestionnaireState['type'];
