/*
 * Checks what a tap does to the chosen choices and when a flare-up question counts as unanswered.
 * The first test chains its taps, while the second builds a fresh question from JSON for each row
 * of a table.
 */
import { describe, expect, it } from 'vitest';
import { FlareUpQuestion } from '../data/flare_up_questionnaire';
import { flareUpChoicesAfterTap, isFlareUpQuestionUnanswered } from './flare_up_answers';

describe('the flare-up answers', () => {
  it('keeps "none" alone in any letter case', () => {
    // The second 'A' replaces 'None', 'NONE' then replaces that 'A', and the last two taps put 'A'
    // on and take it off again, which ends on an empty list.
    const taps = ['A', 'B', 'None', 'A', 'NONE', 'A', 'A'];
    const lists: string[][] = [];
    taps.reduce<string[]>((list, choice) => {
      const next = flareUpChoicesAfterTap(list, choice);
      // reduce hands back just the final list, so every step is kept here to be compared.
      lists.push(next);
      return next;
    }, []);
    expect(lists).toEqual([['A'], ['A', 'B'], ['None'], ['A'], ['NONE'], ['A'], []]);
  });

  // Only the choice 'Yes' opens the date sub-question, so 'No' is a full answer without a date.
  const dated = { showSubQuestion: true, subQuestionType: 'date-select', subQuestionChoice: 'Yes' };
  it.each<[string, string, Record<string, unknown>, Record<string, unknown>, boolean]>([
    ['a multi select with no choice', 'MultiSelect', {}, {}, true],
    ['a multi select with a choice', 'MultiSelect', {}, { valueList: ['A'] }, false],
    ['a single select with no choice', 'SingleSelect', {}, {}, true],
    ['a single select with a choice', 'SingleSelect', {}, { value: 'No' }, false],
    ['a single select on its date choice with no date', 'SingleSelect', dated, { value: 'Yes' }, true],
    [
      'a single select on its date choice with a date',
      'SingleSelect',
      dated,
      { value: 'Yes', subQuestionAnswer: '2024-03-02 00:00:00.000' },
      false,
    ],
    ['a single select on another choice of a dated question', 'SingleSelect', dated, { value: 'No' }, false],
    ['a free text with no text', 'TEXT', {}, {}, true],
    ['a free text with text', 'TEXT', {}, { value: 'rice' }, false],
    ['another type with an unanswered sub-question', 'Other', { showSubQuestion: true }, {}, true],
    ['another type with no sub-question', 'Other', {}, {}, false],
  ])('%s is unanswered: %s', (_, selectionType, optionJson, answer, unanswered) => {
    expect(isFlareUpQuestionUnanswered(FlareUpQuestion.fromJson({ selectionType, optionJson, answer }))).toBe(unanswered);
  });
});
