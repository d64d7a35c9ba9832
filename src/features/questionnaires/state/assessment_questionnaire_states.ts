/*
 * Lists what the assessment controller can report, as a union told apart by type. Each member
 * fixes the status that goes with its type, so checking the type also settles the status and which
 * payload is there.
 */
import type { StateOf } from '../../../core/state/controller';
import type { AssessmentQuestion, AssessmentQuestionnaire, QuestionCategory } from '../data/assessment_questionnaire';
import type { AssessmentResult } from '../data/assessment_requests';

/**
 * Payloads come with some members only: narrow by type before reading questionnaire, category,
 * question, result or message. AssessmentResultFailed is the one error without a message.
 */
export type AssessmentQuestionnaireState =
  | StateOf<'AssessmentInitial', 'initial'>
  | StateOf<'AssessmentLoading', 'loading'>
  | StateOf<'AssessmentLoadFailed', 'error', { message: string }>
  | StateOf<'AssessmentCategoryShown', 'success', { questionnaire: AssessmentQuestionnaire; category: QuestionCategory }>
  | StateOf<'AssessmentBeforeFirst', 'success'>
  | StateOf<'AssessmentCompleted', 'success', { questionnaire: AssessmentQuestionnaire }>
  | StateOf<'AssessmentAnswerUpdating', 'loading'>
  | StateOf<'AssessmentAnswerUpdated', 'success', { question: AssessmentQuestion }>
  | StateOf<'AssessmentSubmitting', 'loading'>
  | StateOf<'AssessmentSubmitFailed', 'error', { message: string }>
  | StateOf<'AssessmentSubmitted', 'success'>
  | StateOf<'AssessmentResultLoading', 'loading'>
  | StateOf<'AssessmentResultFailed', 'error'>
  | StateOf<'AssessmentResultLoaded', 'success', { result: AssessmentResult }>
  | StateOf<'AssessmentExistingScore', 'success'>;
