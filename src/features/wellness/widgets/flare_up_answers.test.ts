import { describe, expect, it } from 'vitest';
import { datePickerBounds } from '../../../design/date_picker/show_date_picker_dialog';
import { FlareUpQuestion } from '../data/flare_up_questionnaire';
import { flareUpChoicesAfterTap, isFlareUpQuestionUnanswered } from './flare_up_answers';
import { recentDateBounds } from './flare_up_date_picker';

describe('the flare-up answers', () => {
  it('keeps "none" alone in any letter case', () => {
    const taps = ['A', 'B', 'None', 'A', 'NONE', 'A', 'A'];
    const lists: string[][] = [];
    taps.reduce<string[]>((list, choice) => {
      const next = flareUpChoicesAfterTap(list, choice);
      lists.push(next);
      return next;
    }, []);
    expect(lists).toEqual([['A'], ['A', 'B'], ['None'], ['A'], ['NONE'], ['A'], []]);
  });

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

  const day = (text: string, time = '00:00:00') => new Date(`${text}T${time}`);
  it.each<[string, string, string, string]>([
    ['3 March of a common year', '2023-03-03', '2023-02-24', '2023-03-02'],
    ['3 March of a leap year', '2024-03-03', '2024-02-25', '2024-03-02'],
    ['1 January', '2025-01-01', '2024-12-25', '2024-12-31'],
  ])('offers on %s the days from %s to %s', (_, today, first, last) => {
    const now = day(today, '15:30:00');
    const bounds = recentDateBounds(null, now);
    expect([bounds.firstDate, bounds.lastDate]).toEqual([day(first), day(last)]);
    // with no date picked the calendar opens on yesterday, clamped into the window
    expect(datePickerBounds(bounds).initialDate).toEqual(day(last));
    expect(datePickerBounds(recentDateBounds(day('2020-01-01'), now)).initialDate).toEqual(day(first));
  });
});
