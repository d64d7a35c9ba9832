/*
 * Folds a row of taps over a starting selection and compares both the list and the other text that
 * come out, so each case tests the whole path and not one tap alone.
 */
import { describe, expect, it } from 'vitest';
import { multiSelectAfterTap } from './multi_select_choice';

describe('multiSelectAfterTap', () => {
  const tapAll = (choices: string[], start: string[] = [], other = '') =>
    choices.reduce((current, choice) => multiSelectAfterTap(current, choice, 'None of these'), {
      valueList: start,
      otherFieldAnswer: other,
    });
  // The last row, traced: taking A off leaves "Others", which then goes too and takes "gas" with
  // it, so list and text both end empty.
  it.each<[string, string[], string[], string, string[], string]>([
    ['A then B', [], ['A', 'B'], '', ['A', 'B'], ''],
    ['"Others" after A and B', [], ['A', 'B', 'Others'], '', ['Others'], ''],
    ['C after "Others" with a text', ['Others'], ['C'], 'gas', ['C'], ''],
    ['the exclusive choice after A and B', ['A', 'B'], ['None of these'], '', ['None of these'], ''],
    ['A after the exclusive choice', ['None of these'], ['A'], '', ['A'], ''],
    ['the only chosen option again', ['A'], ['A'], '', [], ''],
    ['an option off while "Others" stays chosen', ['A', 'Others'], ['A'], 'gas', [], ''],
  ])('%s', (_, start, taps, other, list, otherAfter) => {
    expect(tapAll(taps, start, other)).toEqual({ valueList: list, otherFieldAnswer: otherAfter });
  });

  // An empty exclusive text must match no tap, so B simply joins A.
  it('treats no exclusive choice as none', () => {
    expect(multiSelectAfterTap({ valueList: ['A'], otherFieldAnswer: '' }, 'B', '')).toEqual({
      valueList: ['A', 'B'],
      otherFieldAnswer: '',
    });
  });
});
