import { isPersonalisationNumericAnswerValid } from './numeric_answer_check';
import { SelectionType, type PersonalisationQuestion } from './personalisation_question';
import { ruleOperatorMatches, type VisibilityRule } from '../../../core/questionnaire/visibility_rule';

/** The choice of a multi select that opens its free-text field. */
export const OTHERS_CHOICE = 'Others';
/** A contact's mobile number has exactly this many digits. */
export const CONTACT_NUMBER_LENGTH = 10;

/** Only a single-select answer can meet a rule, by the operator rule on lower-cased texts. */
function ruleConditionMet(question: PersonalisationQuestion, rule: VisibilityRule): boolean {
  if (question.selectionType !== SelectionType.singleSelect) return false;
  return ruleOperatorMatches(question.answer.value.toLowerCase(), rule.operator, rule.value.toLowerCase());
}

/**
 * Whether the page shows the current question's group: always for numeric and dropdown
 * questions and for a question that is no rule's source; otherwise its first rule decides, for
 * the whole group at once.
 */
export function isCurrentQuestionRuleMet(question: PersonalisationQuestion, rules: readonly VisibilityRule[]): boolean {
  if (question.selectionType === SelectionType.numeric || question.selectionType === SelectionType.dropdown) return true;
  const rule = rules.find((candidate) => candidate.sourceId === question.id);
  return rule === undefined || ruleConditionMet(question, rule);
}

function contactComplete(question: PersonalisationQuestion): boolean {
  const { wishToShare, name, number } = question.answer;
  return !wishToShare || (name !== '' && number.length === CONTACT_NUMBER_LENGTH);
}

function multiSelectComplete(question: PersonalisationQuestion): boolean {
  const { valueList, otherFieldAnswer } = question.answer;
  return valueList.length > 0 && !(valueList.includes(OTHERS_CHOICE) && otherFieldAnswer === '');
}

/**
 * A question of a shown group that still lacks its answer. A contact question counts as
 * answered once it could be passed on its own (it never fills the plain value).
 */
export function isPersonalisationQuestionUnanswered(question: PersonalisationQuestion): boolean {
  switch (question.selectionType) {
    case SelectionType.multiSelect:
      return !multiSelectComplete(question);
    case SelectionType.numeric:
      return !isPersonalisationNumericAnswerValid(question);
    case SelectionType.text:
      return !contactComplete(question);
    default:
      return question.answer.value === '';
  }
}

/** Whether "Next" is enabled for the current question and the group shown with it. */
export function canProceedFromPersonalisationQuestion(
  question: PersonalisationQuestion,
  group: readonly PersonalisationQuestion[],
  rules: readonly VisibilityRule[],
): boolean {
  const type = question.selectionType;
  if (type === SelectionType.text) return contactComplete(question);
  if (type === SelectionType.multiSelect && !multiSelectComplete(question)) return false;
  if (type === SelectionType.numeric && !isPersonalisationNumericAnswerValid(question)) return false;
  if (type !== SelectionType.multiSelect && question.answer.value === '') return false;
  if (isCurrentQuestionRuleMet(question, rules)) return group.every((member) => !isPersonalisationQuestionUnanswered(member));
  // a multi select that is a rule's source keeps its group hidden; its own answer is its list
  return !isPersonalisationQuestionUnanswered(question);
}
