import { describe, expect, it } from 'vitest';
import { PersonalisationAnswer } from '../data/personalisation_answer';
import {
  feetInputMessage,
  inchesInputMessage,
  mainInputMessage,
  openingInputs,
  valueFromFeetAndInches,
  valueFromMainInput,
} from './height_weight_values';

describe('the height and weight conversions', () => {
  it.each<[string, boolean, Partial<PersonalisationAnswer>, { main: string; inches: string }]>([
    ['a height of 170 cm in feet', true, { value: '170', userUnit: '' }, { main: '5', inches: '7' }],
    ['a height of 170 cm in centimetres', true, { value: '170', userUnit: 'cm' }, { main: '170', inches: '' }],
    ['no height yet', true, { value: '' }, { main: '', inches: '' }],
    ['a weight of 70 kg in pounds', false, { value: '70', userUnit: 'lbs' }, { main: '154', inches: '' }],
    ['a weight of 70 kg in kilograms', false, { value: '70', userUnit: 'kg' }, { main: '70', inches: '' }],
  ])('opens %s', (_, isHeight, answer, inputs) => {
    expect(openingInputs(isHeight, PersonalisationAnswer.of(answer))).toEqual(inputs);
  });

  it.each<[string, string]>([
    ['5', '7'],
    ['6', '0'],
  ])('turns %s ft %s in into whole centimetres', (feet, inches) => {
    expect(valueFromFeetAndInches(feet, inches)).toBe(String(Math.round(Number(feet) * 30.48 + Number(inches) * 2.54)));
  });

  it('keeps the stored value empty until both feet and inches are typed, and stores pounds as kilograms', () => {
    expect([valueFromFeetAndInches('5', ''), valueFromFeetAndInches('', '7')]).toEqual(['', '']);
    expect(valueFromMainInput(false, 'lbs', '154')).toBe('70');
    expect(valueFromMainInput(false, 'kg', '154')).toBe('154');
    expect(valueFromMainInput(true, 'cm', '170')).toBe('170');
  });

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
