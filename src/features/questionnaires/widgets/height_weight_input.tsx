import { QuestionTitle } from '../../../design/controls/question_title';
import { PersonalisationAnswer } from '../data/personalisation_answer';
import { feetInputMessage, inchesInputMessage, mainInputMessage, Units } from './height_weight_values';
import { HeightWeightFields } from './height_weight_parts';
import type { PersonalisationControlProps } from './personalisation_control_props';

export interface HeightWeightInputProps extends PersonalisationControlProps {
  /** A height in centimetres (the question's unit is "cm"); otherwise a weight in kilograms. */
  isCentimetres: boolean;
  /** Whether the answer passes the numeric check. */
  valid: boolean;
  /** The key of the field block. */
  textFieldKey: string;
}

/**
 * The height and weight input of numeric questions. A height is typed in centimetres or in feet
 * and inches, a weight in kilograms or pounds; the answer always holds whole centimetres or
 * kilograms, with the unit the user typed in beside it.
 */
export function HeightWeightInput({ question, onAnswerChanged, isCentimetres: isHeight, valid, textFieldKey }: HeightWeightInputProps) {
  const { answer } = question;
  const storedUnit = isHeight ? Units.cm : Units.kg;
  const range = question.optionJson.range;
  return (
    <div>
      <QuestionTitle title={question.label} subtitle={question.optionJson.subText} />
      <HeightWeightFields
        isHeight={isHeight}
        userUnit={answer.userUnit}
        stored={answer.value}
        height={answer.height}
        textFieldKey={textFieldKey}
        messages={({ main, inches }) => ({
          main: mainInputMessage(isHeight, answer.userUnit, range, main, valid),
          feet: feetInputMessage(range, main),
          inches: inchesInputMessage(inches),
        })}
        onValue={(value, height) =>
          onAnswerChanged(PersonalisationAnswer.of({ unit: storedUnit, userUnit: question.answer.userUnit, value, height }), question.id)
        }
        onUnitSwitched={(userUnit) =>
          onAnswerChanged(PersonalisationAnswer.of({ unit: storedUnit, userUnit, height: isHeight ? {} : undefined }), question.id)
        }
      />
    </div>
  );
}
