import type { HeightValue } from './height_value';

/** Bounds of a question that gives no range: centimetres of a height, kilograms of a weight. */
const DEFAULT_LOWEST_CM = 100;
const DEFAULT_LOWEST_KG = 35;
const DEFAULT_HIGHEST = 250;

/** The unit a height question names; any other is a weight in kilograms. */
export const HEIGHT_UNIT = 'cm';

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

/** The centimetre or kilogram bounds of a question: its range's ends, else the defaults the messages show. */
export function numericBounds(isHeight: boolean, range: readonly number[]): { low: number; high: number } {
  if (range.length === 0) return { low: isHeight ? DEFAULT_LOWEST_CM : DEFAULT_LOWEST_KG, high: DEFAULT_HIGHEST };
  return { low: range[0], high: range[range.length - 1] };
}

/** The feet a height may take within a centimetre range (100 to 250 cm when it is empty). */
export function feetBounds(range: readonly number[]): { least: number; greatest: number } {
  const { low, high } = numericBounds(true, range);
  return { least: roundHalfAway(low * CM_TO_FEET), greatest: Math.trunc(high / CM_PER_INCH / 12) };
}

export interface NumericAnswerInput {
  /** The number as entered (centimetres for a height, kilograms for a weight). */
  readonly numberText: string;
  /** The unit the user entered in; "ft" or empty means feet and inches for a height. */
  readonly unit: string;
  readonly height?: HeightValue | null;
  /** [lowest, highest]. */
  readonly range: readonly number[];
  /** A height in centimetres; otherwise a weight in kilograms (which decides the bounds of an empty range). */
  readonly isHeight: boolean;
}

/**
 * The numeric answer check. The number must parse; a height entered in feet is judged by its feet
 * (within the range's feet) and inches (0 to 11); any other number by the range, both ends
 * included. A question without a range is held to the bounds its message shows.
 */
export function isNumericAnswerValid({ numberText, unit, height, range, isHeight }: NumericAnswerInput): boolean {
  const number = parseDecimal(numberText);
  if (number === null) return false;
  if (height && (unit === 'ft' || unit === '')) {
    const feet = parseWhole(height.feet);
    const inches = parseWhole(height.inch);
    if (feet === null || inches === null) return false;
    const { least, greatest } = feetBounds(range);
    return feet >= least && feet <= greatest && inches >= 0 && inches <= 11;
  }
  const { low, high } = numericBounds(isHeight, range);
  return low <= number && number <= high;
}

/** What the check reads of an assessment question. */
export interface AssessmentNumericQuestion {
  readonly answer: { readonly inputValue: string; readonly userUnit: string; readonly height?: HeightValue | null };
  readonly questionTypeJson: { readonly range: readonly number[]; readonly unit: string };
}

export function isAssessmentNumericAnswerValid(question: AssessmentNumericQuestion): boolean {
  const { answer } = question;
  return isNumericAnswerValid({
    numberText: answer.inputValue,
    unit: answer.userUnit,
    height: answer.height,
    range: question.questionTypeJson.range,
    isHeight: question.questionTypeJson.unit === HEIGHT_UNIT,
  });
}

/** What the check reads of a personalisation question. */
export interface PersonalisationNumericQuestion {
  readonly answer: { readonly value: string; readonly userUnit: string; readonly height?: HeightValue | null };
  readonly optionJson: { readonly range: readonly number[]; readonly unit: string };
}

export function isPersonalisationNumericAnswerValid(question: PersonalisationNumericQuestion): boolean {
  const { answer } = question;
  const { range, unit } = question.optionJson;
  return isNumericAnswerValid({
    numberText: answer.value,
    unit: answer.userUnit,
    height: answer.height,
    range,
    isHeight: unit === HEIGHT_UNIT,
  });
}
