/*
 * Shows a question's choices as tiles and, when the chosen one is the "other" choice, a text field
 * below them. The selection itself lives in the question's answer: a tap or a keystroke reports a
 * new answer through the callback, and the tiles change once the caller passes the updated
 * question back. Local state holds just the last tapped index and the text controller.
 */
import { useState } from 'react';
import { OptionTile } from '../../../design/controls/option_tile';
import { PersonalisationAnswer } from '../data/personalisation_answer';
import { OtherFieldInput } from './question_inputs';
import { FitWidth } from '../../../design/controls/fit_width';
import { useTextController } from '../../../design/controls/use_text_controller';
import type { PersonalisationControlProps } from './personalisation_control_props';
import { QuestionTitle } from '../../../design/controls/question_title';

export interface PersonalisationSingleSelectProps extends PersonalisationControlProps {
  hasOtherField: boolean;
}

/** One choice among tiles; a choice may open a free-text field. */
export function PersonalisationSingleSelect({ question, onAnswerChanged, hasOtherField }: PersonalisationSingleSelectProps) {
  // -1 matches no tile, so the first tap after mounting gets through whichever tile it hits.
  const [lastTapped, setLastTapped] = useState(-1);
  const otherInput = useTextController(question.answer.otherFieldAnswer);
  const { choices, otherField, subText } = question.optionJson;
  const { value } = question.answer;

  const tap = (index: number, choice: string) => {
    // Tapping the same tile twice in a row reports once. Without this, the second tap would send
    // an answer built from the choice alone, with no text from the other field.
    if (index === lastTapped) return;
    setLastTapped(index);
    onAnswerChanged(PersonalisationAnswer.of({ value: choice }), question.id);
  };

  // Choices are matched by their text, not their index, so a stored answer must equal the other
  // field's choice exactly for the field to open.
  const showOther = hasOtherField && value === otherField.choice;
  return (
    <div>
      <QuestionTitle title={question.label} subtitle={subText} />
      {choices.map((choice, index) => (
        <div key={`${choice}-${index}`} data-testid={`singleSelectOption${index}`}>
          <FitWidth>
            <OptionTile
              id={`${question.id}${index}`}
              label={choice}
              selected={value === choice}
              index={index}
              lastTappedIndex={lastTapped}
              lockSelected
              onTap={() => tap(index, choice)}
            />
          </FitWidth>
        </div>
      ))}
      {showOther && (
        <OtherFieldInput
          questionId={question.id}
          controller={otherInput}
          label={otherField.label}
          hint={otherField.placeholder}
          onChanged={(text) =>
            onAnswerChanged(PersonalisationAnswer.of({ value: question.answer.value, otherFieldAnswer: text }), question.id)
          }
        />
      )}
    </div>
  );
}
