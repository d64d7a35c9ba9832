import { allowOnly, lengthLimit, type InputFormatter } from '../../../design/controls/input_formatters';
import type { TextEditingController } from '../../../design/controls/text_editing_controller';
import { localizedText } from '../../../design/l10n/localized_text';
import { clearTextField } from '../../../design/palette/clear_text_field';
import { cssColor, palette } from '../../../design/palette/palette';
import { h, r, w } from '../../../design/scale/screen_metrics';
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

interface UnitToggleProps {
  offText: string;
  onText: string;
  on: boolean;
  /** The user's unit, which decides the emphasised text. */
  userUnit: string;
  onChange: (on: boolean) => void;
}

/** A two-position unit switch with its two texts. */
function UnitToggle({ offText, onText, on, userUnit, onChange }: UnitToggleProps) {
  const emphasised = (text: string, isOff: boolean) => userUnit === text || (isOff && userUnit === '');
  const side = (text: string, active: boolean, isOff: boolean) => (
    <span
      style={{
        ...(emphasised(text, isOff) ? textStyles.circularPro14MediumInk : textStyles.circularPro14RegularGrey),
        padding: `${h(6)}px ${w(14)}px`,
        borderRadius: r(20),
        background: cssColor(active ? palette.paleGreen : palette.transparent),
        transition: 'background 200ms',
      }}
    >
      {text}
    </span>
  );
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      data-testid="unit_toggle"
      onClick={() => onChange(!on)}
      style={{
        display: 'flex',
        padding: 2,
        border: `1px solid ${cssColor(palette.sage)}`,
        borderRadius: r(22),
        background: cssColor(palette.mint),
        cursor: 'pointer',
      }}
    >
      {side(offText, !on, true)}
      {side(onText, on, false)}
    </button>
  );
}

/**
 * The height and weight input of numeric questions. A height is typed in centimetres or in feet
 * and inches, a weight in kilograms or pounds; the answer always holds whole centimetres or
 * kilograms, with the unit the user typed in beside it.
 */
export function HeightWeightInput({ question, onAnswerChanged, isCentimetres: isHeight, valid, textFieldKey }: HeightWeightInputProps) {
  const { answer } = question;
  const opening = openingInputs(isHeight, answer);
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
    const userUnit = isHeight ? (nextOn ? Units.cm : Units.ft) : nextOn ? Units.lbs : Units.kg;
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

  const offText = localizedText(isHeight ? 'STRING_FT' : 'STRING_KG') || (isHeight ? Units.ft : Units.kg);
  const onText = localizedText(isHeight ? 'STRING_CM' : 'STRING_LBS') || (isHeight ? Units.cm : Units.lbs);
  return (
    <div>
      <QuestionTitle title={question.label} subtitle={question.optionJson.subText} />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', margin: `${h(20)}px 0 ${h(12)}px` }}>
        <span style={textStyles.circularPro16MediumInk}>{what}</span>
        <UnitToggle offText={offText} onText={onText} on={on} userUnit={answer.userUnit} onChange={switchUnit} />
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
