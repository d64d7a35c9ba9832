import { feetBounds, numericBounds, parseWhole } from '../data/numeric_answer_check';
import { INCHES_MESSAGE, isInPounds, pleaseEnter, poundBounds, Units } from './height_weight_values';

/** The message under the main input of an assessment height or weight; "" while the text is empty or passes. */
export function numericMainMessage(isHeight: boolean, userUnit: string, range: readonly number[], text: string, valid: boolean): string {
  if (text === '' || valid) return '';
  if (isHeight) {
    if (userUnit === Units.cm) {
      const { low, high } = numericBounds(true, range);
      return pleaseEnter('height', low, high, Units.cm);
    }
    const { least, greatest } = feetBounds(range);
    return pleaseEnter('height', least, greatest, Units.ft);
  }
  if (isInPounds(userUnit)) {
    const { least, greatest } = poundBounds(range);
    return pleaseEnter('weight', least, greatest, Units.lbs);
  }
  const { low, high } = numericBounds(false, range);
  return pleaseEnter('weight', low, high, Units.kg);
}

/**
 * Whether typed feet and inches pass: both empty pass; both typed pass inside the range's feet and
 * 0 to 11 inches; one of them alone passes as the page's check says.
 */
export function feetCheckPasses(range: readonly number[], feet: string, inches: string, valid: boolean): boolean {
  if (feet === '' && inches === '') return true;
  if (feet === '' || inches === '') return valid;
  const f = parseWhole(feet);
  const i = parseWhole(inches);
  if (f === null || i === null) return false;
  const { least, greatest } = feetBounds(range);
  return f >= least && f <= greatest && i >= 0 && i <= 11;
}

/** The feet and inches messages: shown only while the check fails and the inches input holds text. */
export function feetAndInchesMessages(
  range: readonly number[],
  feet: string,
  inches: string,
  valid: boolean,
): { feet: string; inches: string } {
  if (inches === '' || feetCheckPasses(range, feet, inches, valid)) return { feet: '', inches: '' };
  const { least, greatest } = feetBounds(range);
  return { feet: pleaseEnter('feet', least, greatest, Units.ft), inches: INCHES_MESSAGE };
}
