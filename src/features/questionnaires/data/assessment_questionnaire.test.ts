/*
 * Pins how the assessment models turn loosely typed server JSON into usable values and how they
 * write it back. Reading replaces missing or wrongly typed fields with defaults instead of
 * throwing, and the question's kind decides how labels are read and how a missing answer is
 * written. The key lists check both which fields leave the app and their order.
 */
import { describe, expect, it } from 'vitest';
import { QuestionType } from '../../../core/enums/app_enums';
import {
  AssessmentAnswer,
  AssessmentQuestion,
  AssessmentQuestionnaire,
  FeedbackQuestionList,
  QuestionTypeOptions,
  parseQuestionType,
} from './assessment_questionnaire';

// The match is exact, including case: "slider" is not "Slider" and ends, like an empty or unlisted
// text, as a single-select question.
describe('parseQuestionType', () => {
  it.each([
    ['Slider', QuestionType.Slider],
    ['Number', QuestionType.Number],
    ['SliderWithIcon', QuestionType.SliderWithIcon],
    ['MultiSelect', QuestionType.MultiSelect],
    ['Numeric', QuestionType.Numeric],
    ['slider', QuestionType.SingleSelect],
    ['Single', QuestionType.SingleSelect],
    ['SingleSelect', QuestionType.SingleSelect],
    ['', QuestionType.SingleSelect],
  ])('%j is %s', (text, kind) => {
    expect(parseQuestionType(text)).toBe(kind);
  });
});

describe('the options block', () => {
  const icons = [{ name: 'Calm', image: '/assets/calm.svg' }];
  // Each row gives the JSON, the kind and only the fields of interest. An absent optionSubtext
  // becomes "days", a list becomes "" and a text is kept, while sentOptionSubtext is filled by a
  // text alone. Bounds accept numbers and numeric texts, so min "2" gives 2 but min true falls
  // back to 1.
  it.each([
    [
      'absent keys',
      {},
      QuestionType.Slider,
      { choices: [], min: 1, max: 10, optionSubtext: 'days', sentOptionSubtext: '', answerSubtext: '', labelsWithIcons: [] },
    ],
    ['optionSubtext as a list', { optionSubtext: [] }, QuestionType.Slider, { optionSubtext: '', sentOptionSubtext: '' }],
    ['optionSubtext as a text', { optionSubtext: 'weeks' }, QuestionType.Slider, { optionSubtext: 'weeks', sentOptionSubtext: 'weeks' }],
    ['answerSubText read', { answerSubText: 'x' }, QuestionType.Slider, { answerSubtext: 'x' }],
    ['answerSubtext ignored', { answerSubtext: 'x' }, QuestionType.Slider, { answerSubtext: '' }],
    ['numeric choices', { choices: [1, 'Two'] }, QuestionType.SingleSelect, { choices: ['1', 'Two'] }],
    ['numeric texts', { min: '2', max: '7', range: ['100', 250] }, QuestionType.Numeric, { min: 2, max: 7, range: [100, 250] }],
    [
      'wrong types read as defaults',
      { min: true, choices: 'a', scoring: 'yes' },
      QuestionType.Slider,
      { min: 1, choices: [], scoring: false },
    ],
    ['icon labels as a JSON text', { labels: JSON.stringify(icons) }, QuestionType.SliderWithIcon, { labelsWithIcons: icons, labels: [] }],
    ['icon labels as a list', { labels: icons }, QuestionType.SliderWithIcon, { labelsWithIcons: icons }],
    ['undecodable icon text', { labels: '[{' }, QuestionType.SliderWithIcon, { labelsWithIcons: [] }],
    ['labels of another kind', { labels: ['Low', 'High'] }, QuestionType.Slider, { labels: ['Low', 'High'], labelsWithIcons: [] }],
  ])('%s', (_name, json, kind, expected) => {
    // The kind is passed in because labels become icons for SliderWithIcon only. There a JSON text
    // is decoded first; "[{" fails to parse and gives an empty list.
    expect(QuestionTypeOptions.fromJson(json, kind)).toMatchObject(expected);
  });

  it('is written in the server order without the scoring and rating-label fields', () => {
    // valueScore and minRatingLabel are filled in on purpose, to show that they are left out even
    // when they hold something.
    const written = QuestionTypeOptions.toJson(
      QuestionTypeOptions.fromJson({ answerSubText: 'x', valueScore: [1], minRatingLabel: 'a' }, QuestionType.Slider),
    );
    // Comparing the key arrays checks the order too, which comparing the objects would not.
    expect(Object.keys(written)).toEqual([
      'choices',
      'scoring',
      'scaleFactor',
      'unit',
      'range',
      'labels',
      'labelsWithIcons',
      'min',
      'max',
      'optionSubtext',
      'answerSubtext',
      'values',
      'exclusiveSelection',
      'iconUrls',
    ]);
    // The value is read from "answerSubText" and written under "answerSubtext"; the two spellings
    // differ in one capital.
    expect(written.answerSubtext).toBe('x');
  });
});

describe('an answer', () => {
  // Only the slider gets a substitute, 0 with label "0"; the other kinds keep null for both.
  it.each([
    [QuestionType.Slider, 0, '0'],
    [QuestionType.Number, null, null],
    [QuestionType.SliderWithIcon, null, null],
    [QuestionType.MultiSelect, null, null],
    [QuestionType.Numeric, null, null],
    [QuestionType.SingleSelect, null, null],
  ])('of a %s question without one is written with value %j and label %j', (kind, value, label) => {
    // A missing answer still yields a full object. Its value stays null in memory, and the
    // slider's 0 appears only when toJson is given the kind.
    const answer = AssessmentAnswer.fromJson(undefined);
    expect(answer.height).toEqual({ inch: '', feet: '', heightInCM: '' });
    expect(AssessmentAnswer.toJson(answer, kind)).toEqual({ value, inputValue: '', unit: '', label, valueList: [] });
  });

  it('keeps the unit the user typed and the height out of the written form', () => {
    // The text "3" is read as the number 3. The typed unit and the height survive reading, but
    // toJson names just five fields and these are not among them.
    const answer = AssessmentAnswer.fromJson({ value: '3', label: 'Yes', userUnit: 'ft', height: { feet: '5' } });
    expect(answer).toMatchObject({ value: 3, label: 'Yes', userUnit: 'ft', height: { feet: '5' } });
    expect(Object.keys(AssessmentAnswer.toJson(answer, QuestionType.Slider))).toEqual([
      'value',
      'inputValue',
      'unit',
      'label',
      'valueList',
    ]);
  });
});

describe('the questionnaire', () => {
  it('sorts categories and questions by display order and reads wrong types as defaults', () => {
    // The order "2" is sent as a text to show that it sorts as a number: c2 lands between c1 and
    // c3, whereas a fallback of 0 would put it first.
    const q = AssessmentQuestionnaire.fromJson({
      categories: [
        { id: 'c3', displayOrder: 3 },
        { id: 'c1', displayOrder: 1 },
        { id: 'c2', displayOrder: '2' },
      ],
      questions: [
        { id: 'q2', displayOrder: 2, isActive: 'yes' },
        { id: 'q1', displayOrder: 1, questionType: 7 },
      ],
      visibilityRules: 'none',
    });
    expect(q.categories.map((c) => c.id)).toEqual(['c1', 'c2', 'c3']);
    expect(q.questions.map((c) => c.id)).toEqual(['q1', 'q2']);
    // Indexes count after sorting: q1, sent second with questionType 7, is now first, and q2 with
    // its non-boolean isActive follows.
    expect(q.questions[0]!.questionType).toBe(QuestionType.SingleSelect);
    expect(q.questions[1]!.isActive).toBe(false);
    expect(q.visibilityRules).toEqual([]);
  });

  it('writes a question in the server order', () => {
    // An empty object is enough, since fromJson gives each field a default and toJson then writes
    // the full set of keys.
    expect(Object.keys(AssessmentQuestion.toJson(AssessmentQuestion.fromJson({})))).toEqual([
      'id',
      'diseaseId',
      'label',
      'questionSubtext',
      'questionType',
      'questionTypeJson',
      'categoryId',
      'displayOrder',
      'isActive',
      'answer',
    ]);
  });

  // The list sits under "entity" in the body; null there reads as an empty form. Unlike the
  // questionnaire's questions, these are not sorted by displayOrder.
  it('reads the feedback questions from the body, none without an entity', () => {
    expect(FeedbackQuestionList.fromBody({ entity: [{ id: 'f1' }] }).map((q) => q.id)).toEqual(['f1']);
    expect(FeedbackQuestionList.fromBody({ entity: null })).toEqual([]);
  });
});
