import { useState, type ReactElement } from 'react';
import { allowOnly, lengthLimit, type InputFormatter } from '../../../design/controls/input_formatters';
import type { TextEditingController } from '../../../design/controls/text_editing_controller';
import { initUnitToggle } from '../../../design/controls/unit_toggle';
import { localizedText } from '../../../design/l10n/localized_text';
import { clearTextField } from '../../../design/palette/clear_text_field';
import { h, w } from '../../../design/scale/screen_metrics';
import { textStyles } from '../../../design/typography/text_styles';
import type { HeightValue } from '../data/height_value';
import { heightFromFeet, openingInputs, unitSwitchOn, Units, valueFromFeetAndInches, valueFromMainInput } from './height_weight_values';
import { QuestionTextField } from './question_inputs';
import { useTextController } from '../../../design/controls/use_text_controller';

const digits = allowOnly(/\d/);
/** Digits only; three for centimetres, kilograms or pounds, one for feet, two for inches. */
export const heightWeightFormatters = {
  main: [digits, lengthLimit(3)],
  feet: [digits, lengthLimit(1)],
  inches: [digits, lengthLimit(2)],
} as const;

export interface UnitFieldProps {
  id: string;
  hint: string;
  controller: TextEditingController;
  formatters: readonly InputFormatter[];
  errorText: string;
  /** Side by side with another field, whose message may take two lines. */
  paired: boolean;
  onChanged: (text: string) => void;
}

/** One number input of a height or weight, sharing the row with its pair. */
export function UnitField({ id, hint, controller, formatters, errorText, paired, onChanged }: UnitFieldProps) {
  return (
    <div style={{ flex: 1, minWidth: 0 }}>
      <QuestionTextField
        id={id}
        controller={controller}
        hintText={hint}
        label={hint}
        keyboard="number"
        inputFormatters={formatters}
        errorText={errorText}
        tallError={paired}
        onChanged={onChanged}
      />
    </div>
  );
}

/** The unit texts of a height (feet, centimetres) or a weight (kilograms, pounds), off position first. */
export function unitTexts(isHeight: boolean): { off: string; on: string } {
  return {
    off: localizedText(isHeight ? 'STRING_FT' : 'STRING_KG') || (isHeight ? Units.ft : Units.kg),
    on: localizedText(isHeight ? 'STRING_CM' : 'STRING_LBS') || (isHeight ? Units.cm : Units.lbs),
  };
}

/**
 * The unit switch of a height or weight input. A position's text is emphasised when it is the
 * answer's unit; the off position's also while the answer names none.
 */
export function heightWeightToggle(isHeight: boolean, on: boolean, userUnit: string, onChanged: (on: boolean) => void): ReactElement {
  const texts = unitTexts(isHeight);
  const text = (unit: string, isOff: boolean) => (
    <span style={userUnit === unit || (isOff && userUnit === '') ? textStyles.circularPro14MediumInk : textStyles.circularPro14RegularGrey}>
      {unit}
    </span>
  );
  return initUnitToggle({
    value: on,
    onChanged,
    offText: text(texts.off, true),
    onText: text(texts.on, false),
    label: isHeight ? 'Height unit' : 'Weight unit',
  });
}

/** The unit text an answer takes after the switch moves. */
export function unitAfterSwitch(isHeight: boolean, on: boolean): string {
  const texts = unitTexts(isHeight);
  return on ? texts.on : texts.off;
}

export interface HeightWeightMessages {
  main: string;
  feet: string;
  inches: string;
}

export interface HeightWeightFieldsProps {
  isHeight: boolean;
  /** The answer's unit as typed, which decides the switch and the inputs. */
  userUnit: string;
  /** The stored centimetres or kilograms the inputs open with. */
  stored: string;
  /** The answer's height as typed so far. */
  height: HeightValue | undefined;
  textFieldKey: string;
  /** The questionnaire's own messages for the texts now in the inputs. */
  messages: (texts: { main: string; inches: string }) => HeightWeightMessages;
  /** A new stored value (centimetres or kilograms) with the height as typed. */
  onValue: (stored: string, height: HeightValue | undefined) => void;
  /** The switch moved to this unit; the inputs are emptied after. */
  onUnitSwitched: (userUnit: string) => void;
}

/**
 * The inputs of a height or weight with their unit switch: centimetres or feet and inches, kilograms
 * or pounds. The value handed on is always whole centimetres or kilograms.
 */
export function HeightWeightFields({
  isHeight,
  userUnit,
  stored,
  height,
  textFieldKey,
  messages,
  onValue,
  onUnitSwitched,
}: HeightWeightFieldsProps) {
  const [opening] = useState(() => openingInputs(isHeight, userUnit, stored));
  const mainInput = useTextController(opening.main);
  const inchesInput = useTextController(opening.inches);
  const on = unitSwitchOn(isHeight, userUnit);
  const inFeet = isHeight && !on;
  const what = isHeight ? 'Height' : 'Weight';
  const shown = messages({ main: mainInput.text, inches: inchesInput.text });

  const switchUnit = (nextOn: boolean) => {
    onUnitSwitched(unitAfterSwitch(isHeight, nextOn));
    clearTextField(mainInput);
    clearTextField(inchesInput);
  };
  const feetOrInchesChanged = (change: { feet?: string; inch?: string }) =>
    onValue(valueFromFeetAndInches(mainInput.text, inchesInput.text), heightFromFeet(height, change));

  return (
    <>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', margin: `${h(20)}px 0 ${h(12)}px` }}>
        <span style={textStyles.circularPro16MediumInk}>{what}</span>
        {heightWeightToggle(isHeight, on, userUnit, switchUnit)}
      </div>
      <div data-testid={textFieldKey} style={{ display: 'flex', gap: w(12) }}>
        {inFeet ? (
          <>
            <UnitField
              id="feet_text_field"
              hint="Feet"
              controller={mainInput}
              formatters={heightWeightFormatters.feet}
              errorText={shown.feet}
              paired
              onChanged={(text) => feetOrInchesChanged({ feet: text })}
            />
            <UnitField
              id="inches_text_field"
              hint="Inches"
              controller={inchesInput}
              formatters={heightWeightFormatters.inches}
              errorText={shown.inches}
              paired
              onChanged={(text) => feetOrInchesChanged({ inch: text })}
            />
          </>
        ) : (
          <UnitField
            id="height_weight_text_field"
            hint={what}
            controller={mainInput}
            formatters={heightWeightFormatters.main}
            errorText={shown.main}
            paired={false}
            onChanged={(text) => {
              const value = valueFromMainInput(isHeight, userUnit, text);
              onValue(value, isHeight ? { heightInCM: value } : undefined);
            }}
          />
        )}
      </div>
    </>
  );
}
