import type { HeightValue } from '../data/height_value';
import { feetBounds, numericBounds, parseDecimal, parseWhole } from '../data/numeric_answer_check';

/** The unit texts answers store and compare; the language file holds the same texts. */
export const Units = { cm: 'cm', ft: 'ft', kg: 'kg', lbs: 'lbs' } as const;

const CM_PER_FOOT = 30.48;
const CM_PER_INCH = 2.54;
const KG_PER_POUND = 0.453592;
const POUNDS_PER_KG = 2.20462;
/** The pound bounds a message shows (a little wider than the conversion, as the server's bounds are). */
const LOW_POUNDS_PER_KG = 2.204623;
const HIGH_POUNDS_PER_KG = 2.204823;

const whole = (value: number): string => String(Math.round(value));

/** Whether the switch shows the second unit: centimetres for a height, pounds for a weight. */
export function unitSwitchOn(isHeight: boolean, userUnit: string): boolean {
  return isHeight ? userUnit === Units.cm : isInPounds(userUnit);
}

/** A weight typed in pounds: any user unit but kilograms or none. */
export function isInPounds(userUnit: string): boolean {
  return userUnit !== Units.kg && userUnit !== '';
}

/** A height typed in feet and inches: any user unit but centimetres. */
export function isInFeet(userUnit: string): boolean {
  return userUnit !== Units.cm;
}

/**
 * The texts the inputs open with, from the stored centimetres or kilograms. Inches that round to 12
 * carry into one more foot (182 cm opens as 6 ft 0 in), as the feet check refuses 12 inches.
 */
export function openingInputs(isHeight: boolean, userUnit: string, stored: string): { main: string; inches: string } {
  const number = parseDecimal(stored);
  if (isHeight && isInFeet(userUnit)) {
    if (number === null) return { main: stored, inches: stored };
    const feet = Math.trunc(number / CM_PER_FOOT);
    const inches = Math.round((number / CM_PER_FOOT - feet) * 12);
    return inches === 12 ? { main: String(feet + 1), inches: '0' } : { main: String(feet), inches: String(inches) };
  }
  if (!isHeight && isInPounds(userUnit)) return { main: number === null ? stored : whole(number * POUNDS_PER_KG), inches: '' };
  return { main: stored, inches: '' };
}

/** The stored value of the single input: pounds become whole kilograms; the rest is kept as typed. */
export function valueFromMainInput(isHeight: boolean, userUnit: string, text: string): string {
  if (isHeight || !isInPounds(userUnit)) return text;
  const pounds = parseDecimal(text);
  return pounds === null ? text : whole(pounds * KG_PER_POUND);
}

/** Whole centimetres of feet and inches; the feet text as it is when either is no number. */
export function feetInchesToCentimetres(feet: string, inches: string): string {
  const f = parseDecimal(feet);
  const i = parseDecimal(inches);
  return f === null || i === null ? feet : whole(f * CM_PER_FOOT + i * CM_PER_INCH);
}

/** The stored centimetres of the feet and inches inputs; empty until both are typed. */
export function valueFromFeetAndInches(feet: string, inches: string): string {
  return feet === '' || inches === '' ? '' : feetInchesToCentimetres(feet, inches);
}

/** The height part of an answer typed in feet and inches. */
export function heightFromFeet(current: HeightValue | undefined, change: { feet?: string; inch?: string }): HeightValue {
  return { ...(current ?? {}), ...change };
}

export const pleaseEnter = (what: string, least: number, greatest: number, unit: string) =>
  `Please enter ${what} between ${least} - ${greatest} ${unit}`;

/** The pounds a weight range spans, as its message shows them. */
export function poundBounds(range: readonly number[]): { least: number; greatest: number } {
  const { low, high } = numericBounds(false, range);
  return { least: Math.trunc(low * LOW_POUNDS_PER_KG), greatest: Math.ceil(high * HIGH_POUNDS_PER_KG) };
}

/** The message under the single input when its text is refused; "" when none. */
export function mainInputMessage(isHeight: boolean, userUnit: string, range: readonly number[], text: string, valid: boolean): string {
  if (text === '' || valid) return '';
  const { low, high } = numericBounds(isHeight, range);
  if (isHeight) return pleaseEnter('Height', low, high, Units.cm);
  if (isInPounds(userUnit)) {
    const { least, greatest } = poundBounds(range);
    return pleaseEnter('Weight', least, greatest, Units.lbs);
  }
  return pleaseEnter('Weight', low, high, Units.kg);
}

/** The message under the feet input when the feet lie outside the range; "" when none. */
export function feetInputMessage(range: readonly number[], feet: string): string {
  const value = parseWhole(feet);
  if (feet === '' || value === null) return '';
  const { least, greatest } = feetBounds(range);
  return value < least || value > greatest ? pleaseEnter('Height', least, greatest, Units.ft) : '';
}

export const INCHES_MESSAGE = 'Please enter inches between 0 - 11 in';

/** The message under the inches input when it holds more than 11; "" when none. */
export function inchesInputMessage(inches: string): string {
  const value = parseWhole(inches);
  return inches !== '' && value !== null && value > 11 ? INCHES_MESSAGE : '';
}
