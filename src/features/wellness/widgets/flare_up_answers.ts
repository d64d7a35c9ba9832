import { FlareUpSelectionType, type FlareUpQuestion } from '../data/flare_up_questionnaire';

const isNone = (entry: string) => entry.toLowerCase() === 'none';

/**
 * The chosen choices after a tap: a chosen one comes off; "none" (in any letter case) stands
 * alone; any other choice drops every "none" entry.
 */
export function flareUpChoicesAfterTap(current: readonly string[], choice: string): string[] {
  if (current.includes(choice)) return current.filter((entry) => entry !== choice);
  if (isNone(choice)) return [choice];
  return [...current.filter((entry) => !isNone(entry)), choice];
}

/** Whether a date sub-question is open for this answer. */
export function dateSubQuestionOpen(question: FlareUpQuestion): boolean {
  const { showSubQuestion, subQuestionType, subQuestionChoice } = question.optionJson;
  return showSubQuestion && subQuestionType === DATE_SELECT && subQuestionChoice === question.answer.value;
}

export const DATE_SELECT = 'date-select';

/** Whether the question still lacks an answer, which keeps "Next" disabled. */
export function isFlareUpQuestionUnanswered(question: FlareUpQuestion): boolean {
  const { answer, optionJson } = question;
  switch (question.selectionType) {
    case FlareUpSelectionType.multiSelect:
      return answer.valueList.length === 0;
    case FlareUpSelectionType.singleSelect:
    case FlareUpSelectionType.text:
      return answer.value === '' || (dateSubQuestionOpen(question) && answer.subQuestionAnswer === '');
    default:
      return optionJson.showSubQuestion && answer.subQuestionAnswer === '';
  }
}
