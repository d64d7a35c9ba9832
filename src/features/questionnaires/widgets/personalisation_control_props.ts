import type { PersonalisationAnswer } from '../data/personalisation_answer';
import type { PersonalisationQuestion } from '../data/personalisation_question';

/** Puts a whole new answer on the question with this id and tells the page's controller. */
export type PersonalisationAnswerCallback = (answer: PersonalisationAnswer, questionId: string) => void;

export interface PersonalisationControlProps {
  question: PersonalisationQuestion;
  onAnswerChanged: PersonalisationAnswerCallback;
}
