// Test support: personalisation questions as the server sends them, with answers put on them.
import { PersonalisationAnswer } from './personalisation_answer';
import { PersonalisationQuestion } from './personalisation_question';

export function personalisationQuestion(
  id: string,
  selectionType: string,
  questionCategory = 'OTHER',
  optionJson: Record<string, unknown> = {},
  answer: Partial<PersonalisationAnswer> = {},
): PersonalisationQuestion {
  const question = PersonalisationQuestion.fromJson({ id, label: `Question ${id}`, questionCategory, selectionType, optionJson });
  question.answer = PersonalisationAnswer.of(answer);
  return question;
}
