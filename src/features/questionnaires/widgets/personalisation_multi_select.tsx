/*
 * Draws a question that allows several choices as tiles, with a text input for the other answer
 * when that choice is selected. A tap works out the next list and other text from the current
 * answer, brings the input's controller in line with them and reports both as a new answer. The
 * tiles read their state back from the question, so the owner has to store each report and draw
 * again.
 */
import { useState } from 'react';
import { OptionTile } from '../../../design/controls/option_tile';
import { PersonalisationAnswer } from '../data/personalisation_answer';
import { OTHERS_CHOICE } from '../data/personalisation_answer_checks';
import { OtherFieldInput } from './question_inputs';
import { FitWidth } from '../../../design/controls/fit_width';
import { useTextController } from '../../../design/controls/use_text_controller';
import { multiSelectAfterTap } from './multi_select_choice';
import type { PersonalisationControlProps } from './personalisation_control_props';
import { QuestionTitle } from '../../../design/controls/question_title';

export interface PersonalisationMultiSelectProps extends PersonalisationControlProps {
  /**
   * When false, the text input stays hidden even if the other choice is selected.
   */
  hasOtherField: boolean;
}

/** Several choices as tiles; the exclusive choice and "Others" each stand alone. */
export function PersonalisationMultiSelect({ question, onAnswerChanged, hasOtherField }: PersonalisationMultiSelectProps) {
  const [lastTapped, setLastTapped] = useState(-1);
  const otherInput = useTextController(question.answer.otherFieldAnswer);
  const { choices, exclusiveSelection, otherField, subText } = question.optionJson;
  const { valueList } = question.answer;

  // With "Others" chosen and "gas" typed, a tap on another choice leaves that choice alone in the
  // list and empties the text, in the answer and in the input.
  const tap = (index: number, choice: string) => {
    setLastTapped(index);
    const next = multiSelectAfterTap(
      { valueList: [...valueList], otherFieldAnswer: question.answer.otherFieldAnswer },
      choice,
      exclusiveSelection,
    );
    // the field shows what the answer keeps: emptied with the other answer
    if (next.otherFieldAnswer !== otherInput.text) otherInput.text = next.otherFieldAnswer;
    onAnswerChanged(PersonalisationAnswer.of({ valueList: next.valueList, otherFieldAnswer: next.otherFieldAnswer }), question.id);
  };

  // Hiding the input does not itself drop its text; that is done by the tap rule.
  const showOther = hasOtherField && valueList.includes(otherField.choice);
  // The index in the key keeps two choices with the same text apart. Typing in the other input
  // reports the list unchanged beside the new text.
  return (
    <div>
      <QuestionTitle title={question.label} subtitle={subText} />
      {choices.map((choice, index) => (
        <FitWidth key={`${choice}-${index}`}>
          <OptionTile
            id={`${question.id}${index}`}
            label={choice}
            selected={valueList.includes(choice)}
            index={index}
            lastTappedIndex={lastTapped}
            onTap={() => tap(index, choice)}
          />
        </FitWidth>
      ))}
      {showOther && (
        <OtherFieldInput
          questionId={question.id}
          controller={otherInput}
          label={otherField.label}
          hint={otherField.placeholder === '' ? OTHERS_CHOICE : otherField.placeholder}
          onChanged={(text) =>
            onAnswerChanged(PersonalisationAnswer.of({ valueList: [...question.answer.valueList], otherFieldAnswer: text }), question.id)
          }
        />
      )}
    </div>
  );
}
