import type { HeightValue } from './height_value';

/** Centimetre bounds of a height whose question gives no range. */
export const DEFAULT_LOWEST_CM = 100;
export const DEFAULT_HIGHEST_CM = 250;

const CM_TO_FEET = 0.0328084;
const CM_PER_INCH = 2.54;

const decimalNumber = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;
const wholeNumber = /^[+-]?\d+$/;

/** The number a text spells as a decimal, or null. */
export function parseDecimal(text: string): number | null {
  const trimmed = text.trim();
  return decimalNumber.test(trimmed) ? Number(trimmed) : null;
}

/** The whole number a text spells, or null. */
export function parseWhole(text: string | null | undefined): number | null {
  const trimmed = (text ?? '').trim();
  return wholeNumber.test(trimmed) ? Number(trimmed) : null;
}

/** Rounds to the nearest whole number, halves away from zero. */
export function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** The feet a height may take within a centimetre range (100 to 250 cm when it is empty). */
export function feetBounds(range: readonly number[]): { least: number; greatest: number } {
  const lowest = range.length > 0 ? range[0] : DEFAULT_LOWEST_CM;
  const highest = range.length > 0 ? range[range.length - 1] : DEFAULT_HIGHEST_CM;
  return { least: roundHalfAway(lowest * CM_TO_FEET), greatest: Math.trunc(highest / CM_PER_INCH / 12) };
}

export interface NumericAnswerInput {
  /** The number as entered (centimetres for a height, kilograms for a weight). */
  readonly numberText: string;
  /** The unit the user entered in; "ft" or empty means feet and inches for a height. */
  readonly unit: string;
  readonly height?: HeightValue | null;
  /** [lowest, highest]. */
  readonly range: readonly number[];
}

/**
 * The numeric answer check. The number must parse; a height entered in feet is judged by its feet
 * (within the range's feet) and inches (0 to 11); any other number by the range, both ends
 * included. A question without a range has no bounds, so any number passes it.
 */
export function isNumericAnswerValid({ numberText, unit, height, range }: NumericAnswerInput): boolean {
  const number = parseDecimal(numberText);
  if (number === null) return false;
  if (height && (unit === 'ft' || unit === '')) {
    const feet = parseWhole(height.feet);
    const inches = parseWhole(height.inch);
    if (feet === null || inches === null) return false;
    const { least, greatest } = feetBounds(range);
    return feet >= least && feet <= greatest && inches >= 0 && inches <= 11;
  }
  if (range.length === 0) return true;
  return range[0] <= number && number <= range[range.length - 1];
}

/** What the check reads of an assessment question. */
export interface AssessmentNumericQuestion {
  readonly answer: { readonly inputValue: string; readonly userUnit: string; readonly height?: HeightValue | null };
  readonly questionTypeJson: { readonly range: readonly number[] };
}

export function isAssessmentNumericAnswerValid(question: AssessmentNumericQuestion): boolean {
  const { answer } = question;
  return isNumericAnswerValid({
    numberText: answer.inputValue,
    unit: answer.userUnit,
    height: answer.height,
    range: question.questionTypeJson.range,
  });
}

/** What the check reads of a personalisation question. */
export interface PersonalisationNumericQuestion {
  readonly answer: { readonly value: string; readonly userUnit: string; readonly height?: HeightValue | null };
  readonly optionJson: { readonly range: readonly number[] };
}

export function isPersonalisationNumericAnswerValid(question: PersonalisationNumericQuestion): boolean {
  const { answer } = question;
  return isNumericAnswerValid({ numberText: answer.value, unit: answer.userUnit, height: answer.height, range: question.optionJson.range });
}
