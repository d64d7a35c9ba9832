import { QuestionType } from '../../../core/enums/app_enums';
import type { TextKey } from '../../../design/l10n/localized_text';
import type { AssessmentQuestion, AssessmentQuestionnaire, QuestionCategory } from './assessment_questionnaire';
import { isAssessmentNumericAnswerValid } from './numeric_answer_check';

export const IBS_AFFECTED_SKIPPED_KEY = 'ibs_affected_question_skipped_status';
const IMPACTED_AREAS_QUESTION = 'what are the impacted areas?';

/** The category's questions, shown or hidden alike, in question order. */
export function categoryQuestions(questionnaire: AssessmentQuestionnaire, category: QuestionCategory): AssessmentQuestion[] {
  return questionnaire.questions.filter((q) => q.categoryId === category.id && q.diseaseId === category.diseaseId);
}

/** Whether one question holds an answer that lets the patient go on. */
export function isAssessmentAnswerGiven(question: AssessmentQuestion): boolean {
  const { answer } = question;
  switch (question.questionType) {
    case QuestionType.Slider:
      return answer.value !== null && answer.value !== 0;
    case QuestionType.MultiSelect:
      return answer.valueList.length > 0;
    case QuestionType.SingleSelect:
      return (answer.label ?? '') !== '';
    case QuestionType.Numeric:
      return isAssessmentNumericAnswerValid(question);
    default:
      return answer.value !== null;
  }
}

export interface CategoryAnswerCheck {
  /** No question of the category passes: the next button stays disabled. */
  readonly isNextDisabled: boolean;
  /** The label of the last single-select question examined, else the text held before. */
  readonly answerText: string;
  /** The impacted-areas question was examined (the skipped-status flag is raised). */
  readonly impactedAreasSeen: boolean;
}

/**
 * The category examined question by question, stopping at the first that passes. A pure function
 * of the category and the text held before, so a repeated render yields the same.
 */
export function checkCategoryAnswers(questions: readonly AssessmentQuestion[], answerTextBefore: string): CategoryAnswerCheck {
  let answerText = answerTextBefore;
  let impactedAreasSeen = false;
  for (const question of questions) {
    const choice = question.questionType === QuestionType.MultiSelect || question.questionType === QuestionType.SingleSelect;
    if (choice && question.label.toLowerCase() === IMPACTED_AREAS_QUESTION) impactedAreasSeen = true;
    if (question.questionType === QuestionType.SingleSelect) answerText = question.answer.label ?? '';
    if (isAssessmentAnswerGiven(question)) return { isNextDisabled: false, answerText, impactedAreasSeen };
  }
  return { isNextDisabled: true, answerText, impactedAreasSeen };
}

export interface NextButtonLabelInput {
  readonly reportMode: boolean;
  /** The skipped-status flag: as stored, or raised by the check. */
  readonly skipped: boolean;
  readonly isLastCategory: boolean;
}

/**
 * The key of the next button's text. The flag is always lowered afterwards, in report mode too,
 * so a later assessment does not open on "Get score".
 */
export function nextButtonLabel({ reportMode, skipped, isLastCategory }: NextButtonLabelInput): { key: TextKey; skippedAfter: false } {
  if (reportMode) return { key: 'STRING_NEXT', skippedAfter: false };
  if (skipped) return { key: 'STRING_GET_SCORE', skippedAfter: false };
  return { key: isLastCategory ? 'STRING_GET_MY_SCORE' : 'STRING_NEXT', skippedAfter: false };
}
