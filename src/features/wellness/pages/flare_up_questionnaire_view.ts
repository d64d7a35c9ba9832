import { wholePercentText } from '../../../core/format/number_format';
import { FlareUpSelectionType, type FlareUpAnswer, type FlareUpQuestion, type FlareUpQuestionnaire } from '../data/flare_up_questionnaire';
import { isFlareUpQuestionUnanswered } from '../widgets/flare_up_answers';

const SYMPTOM_QUESTION = 'What symptoms were you experiencing?';

/** Whether the current question or one shown with it still lacks an answer. */
export function hasUnansweredShownQuestion(current: FlareUpQuestion, companions: readonly FlareUpQuestion[]): boolean {
  return [current, ...companions].some(isFlareUpQuestionUnanswered);
}

/** The chosen choices of the symptom question; none without that question. */
export function selectedSymptomsOf(questionnaire: FlareUpQuestionnaire): string[] {
  const question = questionnaire.questions.find((q) => q.optionJson.questionLabel === SYMPTOM_QUESTION);
  return question ? [...question.answer.valueList] : [];
}

/** The last view: no question follows the last one shown. */
export function isLastFlareUpView(
  questionnaire: FlareUpQuestionnaire,
  current: FlareUpQuestion,
  companions: readonly FlareUpQuestion[],
): boolean {
  const last = companions.at(-1) ?? current;
  const i = questionnaire.questions.indexOf(last);
  return i < 0 || i === questionnaire.questions.length - 1;
}

/** The bar's value and label: the current question's place among all of them. */
export function flareUpProgress(questionnaire: FlareUpQuestionnaire, current: FlareUpQuestion): { value: number; label: string } {
  const n = questionnaire.questions.length;
  const p = Math.max(0, questionnaire.questions.indexOf(current));
  return { value: n > 0 ? p / n : 0, label: `${wholePercentText(p, n)}% COMPLETE` };
}

/** The answer as analytics take it: the chosen choices joined, else the chosen or typed value. */
export function optionsChecked(question: FlareUpQuestion): string {
  const { answer } = question;
  return question.selectionType === FlareUpSelectionType.multiSelect || answer.valueList.length > 0
    ? answer.valueList.join(', ')
    : answer.value;
}

/** The question with a new answer, the rest unchanged. */
export const withAnswer = (question: FlareUpQuestion, answer: FlareUpAnswer): FlareUpQuestion => ({ ...question, answer });
