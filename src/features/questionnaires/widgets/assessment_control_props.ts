import type { AssessmentAnswer, AssessmentQuestion } from '../data/assessment_questionnaire';

export interface AssessmentControlProps {
  question: AssessmentQuestion;
  /** Called with every change, as a whole new answer for the question's id. */
  onAnswerChanged: (questionId: string, answer: AssessmentAnswer) => void;
}

/** A whole new answer: nothing set but the given fields. */
export function newAssessmentAnswer(fields: Partial<AssessmentAnswer>): AssessmentAnswer {
  return {
    value: null,
    label: null,
    unit: '',
    inputValue: '',
    userUnit: '',
    valueList: [],
    height: {},
    selectedIndexes: [],
    orderedIndexes: [],
    ...fields,
  };
}
