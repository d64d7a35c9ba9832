/*
 * Chooses the input for one questionnaire question from its selection type and wraps it in a div
 * whose test id carries the question's id. The question and the answer callback are handed down
 * untouched, so an answer goes from the chosen input straight to the caller and nothing is stored
 * here. The rule flag hides nothing: it is written out as a data attribute on the two select
 * branches, and showing or hiding the group is left to the caller.
 */
import { emptyBox } from '../../../design/controls/empty_box';
import { isPersonalisationNumericAnswerValid } from '../data/numeric_answer_check';
import { PersonalisationQuestion, SelectionType } from '../data/personalisation_question';
import { HeightWeightInput } from './height_weight_input';
import type { PersonalisationAnswerCallback } from './personalisation_control_props';
import { PersonalisationContactQuestion } from './personalisation_contact_question';
import { PersonalisationDropdown } from './personalisation_dropdown';
import { PersonalisationMultiSelect } from './personalisation_multi_select';
import { PersonalisationSingleSelect } from './personalisation_single_select';

export interface PersonalisationQuestionControlProps {
  question: PersonalisationQuestion;
  onAnswerChanged: PersonalisationAnswerCallback;
  /** Whether the current question's rule holds (its group is shown). */
  ruleMet: boolean;
}

/** The control of a personalisation question, chosen by its selection type; an unknown type shows nothing. */
export function PersonalisationQuestionControl({ question, onAnswerChanged, ruleMet }: PersonalisationQuestionControlProps) {
  const { id } = question;
  const common = { question, onAnswerChanged };
  switch (question.selectionType) {
    case SelectionType.multiSelect:
      return (
        <div data-testid={`multi_select_${id}`} data-rule-met={ruleMet}>
          <PersonalisationMultiSelect {...common} hasOtherField={PersonalisationQuestion.hasOtherField(question)} />
        </div>
      );
    case SelectionType.singleSelect:
      return (
        <div data-testid={`single_select_${id}`} data-rule-met={ruleMet}>
          <PersonalisationSingleSelect {...common} hasOtherField={PersonalisationQuestion.hasOtherField(question)} />
        </div>
      );
    // The wrapper is named by the question's id but the field key by its display order: id "q7" at
    // display order 3 gives "dropdown_q7" outside and "dropdown_3" inside.
    case SelectionType.dropdown:
      return (
        <div data-testid={`dropdown_${id}`}>
          <PersonalisationDropdown {...common} fieldKey={`dropdown_${question.displayOrder}`} />
        </div>
      );
    // The unit must be exactly "cm" to count as centimetres; another spelling or a missing unit
    // counts as not centimetres. Validity is worked out from the question on each render, so it
    // follows the answer the caller passes in.
    case SelectionType.numeric:
      return (
        <div data-testid={`numeric_${id}`}>
          <HeightWeightInput
            {...common}
            isCentimetres={question.optionJson.unit === 'cm'}
            valid={isPersonalisationNumericAnswerValid(question)}
            textFieldKey={`text_field_${question.displayOrder}`}
          />
        </div>
      );
    case SelectionType.text:
      return (
        <div data-testid={`text_question${id}`}>
          <PersonalisationContactQuestion {...common} />
        </div>
      );
    default:
      return emptyBox;
  }
}
