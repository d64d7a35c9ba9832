/*
 * Checks the conversions between stored centimetres or kilograms and the feet, inches and pounds a
 * user types, then the bounds and messages built on them. Most cases are table rows whose first
 * column is only a label for the test title. Expected values are literals, so they pin down the
 * rounding as well as the formulas.
 */
import { describe, expect, it } from 'vitest';
import {
  feetInchesToCentimetres,
  feetInputMessage,
  inchesInputMessage,
  mainInputMessage,
  openingInputs,
  valueFromFeetAndInches,
  valueFromMainInput,
  poundBounds,
} from './height_weight_values';
import { feetBounds } from '../data/numeric_answer_check';

describe('the height and weight conversions', () => {
  // 170 cm is 66.93 inches, so 5 ft and 6.93, rounded to 7. For 182 cm the 11.65 inches round to
  // 12, which must become 6 ft 0 and not 5 ft 12. A height without a unit opens in feet, a weight
  // without one in kilograms.
  it.each<[string, boolean, string, string, { main: string; inches: string }]>([
    ['a height of 170 cm in feet', true, '', '170', { main: '5', inches: '7' }],
    ['a height of 170 cm in ft', true, 'ft', '170', { main: '5', inches: '7' }],
    ['a height of 182 cm in feet (11.65 inches carry into a foot)', true, '', '182', { main: '6', inches: '0' }],
    ['a height of 181 cm in feet', true, 'ft', '181', { main: '5', inches: '11' }],
    ['a height of 170 cm in centimetres', true, 'cm', '170', { main: '170', inches: '' }],
    ['a height that is no number in feet', true, 'ft', 'x', { main: 'x', inches: 'x' }],
    ['no height yet', true, '', '', { main: '', inches: '' }],
    ['a weight of 70 kg in pounds', false, 'lbs', '70', { main: '154', inches: '' }],
    ['a weight of 70 kg in kilograms', false, 'kg', '70', { main: '70', inches: '' }],
    ['a weight of 70 kg with no unit (kilograms)', false, '', '70', { main: '70', inches: '' }],
  ])('opens %s', (_, isHeight, userUnit, stored, inputs) => {
    expect(openingInputs(isHeight, userUnit, stored)).toEqual(inputs);
  });

  // 5 ft 7 is 67 inches or 170.18 cm, stored as 170. When either part is no number, the feet text
  // comes back unchanged. Whole units lose detail: 182 cm opens as 6 ft 0, which converts back to
  // 183.
  it.each<[string, string, string]>([
    ['5', '7', '170'],
    ['6', '0', '183'],
    ['5', 'x', '5'],
    ['y', '7', 'y'],
  ])('turns %s ft %s in into %s cm', (feet, inches, centimetres) => {
    expect(feetInchesToCentimetres(feet, inches)).toBe(centimetres);
  });

  it('keeps the stored value empty until both feet and inches are typed, and stores pounds as kilograms', () => {
    expect([valueFromFeetAndInches('5', ''), valueFromFeetAndInches('', '7')]).toEqual(['', '']);
    // 154 lb is about 69.85 kg, rounded to 70. Text typed in the stored unit passes through
    // unchanged.
    expect(valueFromMainInput(false, 'lbs', '154')).toBe('70');
    expect(valueFromMainInput(false, 'kg', '154')).toBe('154');
    expect(valueFromMainInput(true, 'cm', '170')).toBe('170');
  });

  // Feet round to the nearest whole: 120 cm is 3.94 ft, giving 4, and 250 cm is 8.20, giving 8.
  // Pounds widen the range instead: 120 kg is about 264.6 lb, giving 264, and 220 kg about 485.02,
  // giving 486.
  it.each<[string, number[], { least: number; greatest: number }, { least: number; greatest: number }]>([
    ['an empty range (100 to 250 cm, 35 to 250 kg)', [], { least: 3, greatest: 8 }, { least: 77, greatest: 552 }],
    ['[120, 220]', [120, 220], { least: 4, greatest: 7 }, { least: 264, greatest: 486 }],
  ])('bounds feet and pounds for %s', (_, range, feet, pounds) => {
    expect(feetBounds(range)).toEqual(feet);
    expect(poundBounds(range)).toEqual(pounds);
  });

  // The messages are computed while the table is built, so an exception in one of them stops the
  // tests from being collected instead of failing a single row. An empty entry gives no message
  // even though it is passed as not valid.
  it.each<[string, string, string]>([
    ['a height in cm out of [120, 220]', mainInputMessage(true, 'cm', [120, 220], '90', false), 'Please enter Height between 120 - 220 cm'],
    ['a weight in kg out of [30, 200]', mainInputMessage(false, 'kg', [30, 200], '250', false), 'Please enter Weight between 30 - 200 kg'],
    ['a weight in lbs with no range', mainInputMessage(false, 'lbs', [], '900', false), 'Please enter Weight between 77 - 552 lbs'],
    ['a valid entry', mainInputMessage(true, 'cm', [120, 220], '170', true), ''],
    ['an empty entry', mainInputMessage(true, 'cm', [120, 220], '', false), ''],
    ['2 ft with no range', feetInputMessage([], '2'), 'Please enter Height between 3 - 8 ft'],
    ['9 ft within [120, 220]', feetInputMessage([120, 220], '9'), 'Please enter Height between 4 - 7 ft'],
    ['5 ft', feetInputMessage([], '5'), ''],
    ['12 inches', inchesInputMessage('12'), 'Please enter inches between 0 - 11 in'],
    ['11 inches', inchesInputMessage('11'), ''],
  ])('messages %s', (_, message, expected) => {
    expect(message).toBe(expected);
  });
});
