import { allowOnly, lengthLimit, type InputFormatter } from '../../../design/controls/input_formatters';
import type { TextEditingController } from '../../../design/controls/text_editing_controller';
import { clearTextField } from '../../../design/palette/clear_text_field';
import { h, w } from '../../../design/scale/screen_metrics';
import { textStyles } from '../../../design/typography/text_styles';
import { PersonalisationAnswer } from '../data/personalisation_answer';
import {
  feetInputMessage,
  heightFromFeet,
  inchesInputMessage,
  mainInputMessage,
  openingInputs,
  unitSwitchOn,
  Units,
  valueFromFeetAndInches,
  valueFromMainInput,
} from './height_weight_values';
import { heightWeightToggle, unitAfterSwitch } from './height_weight_toggle';
import { QuestionTextField, useTextController } from './question_inputs';
import type { PersonalisationControlProps } from './personalisation_control_props';
import { QuestionTitle } from '../../../design/controls/question_title';

export interface HeightWeightInputProps extends PersonalisationControlProps {
  /** A height in centimetres (the question's unit is "cm"); otherwise a weight in kilograms. */
  isCentimetres: boolean;
  /** Whether the answer passes the numeric check. */
  valid: boolean;
  /** The key of the field block. */
  textFieldKey: string;
}

const digits = allowOnly(/\d/);
const mainFormatters = [digits, lengthLimit(3)];
const feetFormatters = [digits, lengthLimit(1)];
const inchesFormatters = [digits, lengthLimit(2)];

/**
 * The height and weight input of numeric questions. A height is typed in centimetres or in feet
 * and inches, a weight in kilograms or pounds; the answer always holds whole centimetres or
 * kilograms, with the unit the user typed in beside it.
 */
export function HeightWeightInput({ question, onAnswerChanged, isCentimetres: isHeight, valid, textFieldKey }: HeightWeightInputProps) {
  const { answer } = question;
  const opening = openingInputs(isHeight, answer.userUnit, answer.value);
  const mainInput = useTextController(opening.main);
  const inchesInput = useTextController(opening.inches);
  const on = unitSwitchOn(isHeight, answer.userUnit);
  const inFeet = isHeight && !on;
  const storedUnit = isHeight ? Units.cm : Units.kg;
  const range = question.optionJson.range;
  const what = isHeight ? 'Height' : 'Weight';

  const report = (fields: Partial<PersonalisationAnswer>) =>
    onAnswerChanged(PersonalisationAnswer.of({ unit: storedUnit, userUnit: question.answer.userUnit, ...fields }), question.id);

  const switchUnit = (nextOn: boolean) => {
    const userUnit = unitAfterSwitch(isHeight, nextOn);
    onAnswerChanged(PersonalisationAnswer.of({ unit: storedUnit, userUnit, height: isHeight ? {} : undefined }), question.id);
    clearTextField(mainInput);
    clearTextField(inchesInput);
  };

  const feetOrInchesChanged = (change: { feet?: string; inch?: string }) =>
    report({ value: valueFromFeetAndInches(mainInput.text, inchesInput.text), height: heightFromFeet(question.answer.height, change) });

  const field = (
    id: string,
    hint: string,
    controller: TextEditingController,
    formatters: readonly InputFormatter[],
    errorText: string,
    onChanged: (text: string) => void,
  ) => (
    <div style={{ flex: 1, minWidth: 0 }}>
      <QuestionTextField
        id={id}
        controller={controller}
        hintText={hint}
        label={hint}
        keyboard="number"
        inputFormatters={formatters}
        errorText={errorText}
        tallError={inFeet}
        onChanged={onChanged}
      />
    </div>
  );

  return (
    <div>
      <QuestionTitle title={question.label} subtitle={question.optionJson.subText} />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', margin: `${h(20)}px 0 ${h(12)}px` }}>
        <span style={textStyles.circularPro16MediumInk}>{what}</span>
        {heightWeightToggle(isHeight, on, answer.userUnit, switchUnit)}
      </div>
      <div data-testid={textFieldKey} style={{ display: 'flex', gap: w(12) }}>
        {inFeet ? (
          <>
            {field('feet_text_field', 'Feet', mainInput, feetFormatters, feetInputMessage(range, mainInput.text), (text) =>
              feetOrInchesChanged({ feet: text }),
            )}
            {field('inches_text_field', 'Inches', inchesInput, inchesFormatters, inchesInputMessage(inchesInput.text), (text) =>
              feetOrInchesChanged({ inch: text }),
            )}
          </>
        ) : (
          field(
            'height_weight_text_field',
            what,
            mainInput,
            mainFormatters,
            mainInputMessage(isHeight, answer.userUnit, range, mainInput.text, valid),
            (text) => {
              const value = valueFromMainInput(isHeight, question.answer.userUnit, text);
              report({ value, height: isHeight ? { heightInCM: value } : undefined });
            },
          )
        )}
      </div>
    </div>
  );
}
