import type { ReactElement } from 'react';
import { initUnitToggle } from '../../../design/controls/unit_toggle';
import { localizedText } from '../../../design/l10n/localized_text';
import { textStyles } from '../../../design/typography/text_styles';
import { Units } from './height_weight_values';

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
