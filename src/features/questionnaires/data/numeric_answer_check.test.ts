/*
 * Tests the numeric answer rule directly and through the two functions that feed it from
 * assessment and personalisation questions. The first table covers both ways an answer is judged:
 * by feet and inches, with limits derived from the centimetre range, or by the number against the
 * range itself. The second table sends the same numbers through both functions with an empty
 * range, which brings in the default bounds. The last test checks that each function reads its own
 * field names.
 */
import { describe, expect, it } from 'vitest';
import { isAssessmentNumericAnswerValid, isPersonalisationNumericAnswerValid, isNumericAnswerValid } from './numeric_answer_check';

describe('the numeric answer check', () => {
  // The number text only has to parse here: in feet it is not compared with the range, so 170
  // stays the same while feet and inches vary.
  const feet = (f: string, i: string, range: number[] = [], numberText = '170') => ({
    numberText,
    unit: 'ft',
    height: { feet: f, inch: i },
    range,
  });
  type Input = Parameters<typeof isNumericAnswerValid>[0];
  // For [120, 220] the least is 3.94 rounded to 4 feet, and the greatest is 7.22 cut to 7. Feet
  // and inches are tested separately, so 7 ft 11 in passes. The 100 cm row carries a height of 9
  // ft 9 in to show that the height is ignored once the unit is cm.
  it.each<[string, Omit<Input, 'isHeight'> & { isHeight?: boolean }, boolean]>([
    ['2 ft with no range (least 3 from 3.28)', feet('2', '0'), false],
    ['3 ft 0 in with no range', feet('3', '0'), true],
    ['8 ft 11 in with no range', feet('8', '11'), true],
    ['9 ft with no range (greatest 8 from 8.20)', feet('9', '0'), false],
    ['5 ft 12 in', feet('5', '12'), false],
    ['4 ft 0 in within [120, 220]', feet('4', '0', [120, 220]), true],
    ['7 ft 11 in within [120, 220]', feet('7', '11', [120, 220]), true],
    ['3 ft 11 in within [120, 220] (least 4 from 3.94)', feet('3', '11', [120, 220]), false],
    ['8 ft 0 in within [120, 220] (greatest 7 from 7.22)', feet('8', '0', [120, 220]), false],
    ['feet without inches', feet('5', ''), false],
    ['feet that are no whole number', feet('5.5', '2'), false],
    ['an empty unit also means feet', { ...feet('5', '7'), unit: '' }, true],
    ['feet and inches but no number', feet('5', '7', [], ''), false],
    ['100 cm within [100, 250]', { numberText: '100', unit: 'cm', height: { feet: '9', inch: '9' }, range: [100, 250] }, true],
    ['250 cm within [100, 250]', { numberText: '250', unit: 'cm', range: [100, 250] }, true],
    ['99.5 cm within [100, 250]', { numberText: '99.5', unit: 'cm', range: [100, 250] }, false],
    ['250.1 cm within [100, 250]', { numberText: '250.1', unit: 'cm', range: [100, 250] }, false],
    ['a text that is no number', { numberText: '1o0', unit: 'cm', range: [100, 250] }, false],
    ['a weight with no height, unit empty', { numberText: '70', unit: '', range: [30, 200], isHeight: false }, true],
  ])('%s', (_, input, valid) => {
    // The row is spread last, so the weight row's own isHeight of false wins over the default
    // true.
    expect(isNumericAnswerValid({ isHeight: true, ...input })).toBe(valid);
  });

  // an empty range holds the answer to the bounds its message shows: 100 to 250 cm, 35 to 250 kg
  it.each<[string, string, boolean]>([
    ['cm', '99', false],
    ['cm', '100', true],
    ['cm', '250', true],
    ['cm', '251', false],
    ['kg', '34', false],
    ['kg', '35', true],
    ['kg', '250', true],
    ['kg', '251', false],
  ])('with no range, a %s question takes %s: %s in both questionnaires', (unit, number, valid) => {
    const userUnit = unit === 'cm' ? 'cm' : 'kg';
    // The question's unit picks the lower default, 100 for cm and 35 otherwise; the upper one is
    // 250 for both.
    expect(isAssessmentNumericAnswerValid({ answer: { inputValue: number, userUnit }, questionTypeJson: { range: [], unit } })).toBe(valid);
    expect(isPersonalisationNumericAnswerValid({ answer: { value: number, userUnit }, optionJson: { range: [], unit } })).toBe(valid);
  });

  it('binds the assessment and the personalisation fields', () => {
    const height = { feet: '5', inch: '7' };
    // An empty user unit together with a height means feet, and 5 ft 7 in lies within the 4 to 7
    // feet of this range.
    expect(
      isAssessmentNumericAnswerValid({
        answer: { inputValue: '170', userUnit: '', height },
        questionTypeJson: { range: [120, 220], unit: 'cm' },
      }),
    ).toBe(true);
    // The height is the same, but an empty number text does not parse, and that is refused before
    // the feet are looked at.
    expect(
      isAssessmentNumericAnswerValid({
        answer: { inputValue: '', userUnit: '', height },
        questionTypeJson: { range: [120, 220], unit: 'cm' },
      }),
    ).toBe(false);
    expect(
      isPersonalisationNumericAnswerValid({ answer: { value: '80', userUnit: 'kg' }, optionJson: { range: [30, 200], unit: 'kg' } }),
    ).toBe(true);
    expect(
      isPersonalisationNumericAnswerValid({ answer: { value: '280', userUnit: 'kg' }, optionJson: { range: [30, 200], unit: 'kg' } }),
    ).toBe(false);
  });
});
