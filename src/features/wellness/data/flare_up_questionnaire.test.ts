/*
 * Checks how the flare-up records read incomplete or malformed JSON and how they write it back.
 * Reading turns what is missing or of the wrong type into a default, so a bad entry becomes an
 * empty question and is not dropped; writing must keep a fixed key order.
 */
import { describe, expect, it } from 'vitest';
import { FlareUpAnswer, FlareUpQuestion, FlareUpQuestionnaire } from './flare_up_questionnaire';

describe('the flare-up records', () => {
  it('reads questions in display order, absent keys as their defaults, and never throws', () => {
    const questionnaire = FlareUpQuestionnaire.fromJson({
      visibilityRules: [{ sourceId: 's', targetIds: [1, 't'] }],
      questions: [{ id: 'b', displayOrder: 2, isActive: true }, { id: 'a', displayOrder: 1 }, 'not a question'],
    });
    // The bare string reads as a question with display order 0, so it sorts before 1 and 2 and
    // comes first.
    expect(questionnaire.questions.map((question) => [question.id, question.isActive])).toEqual([
      ['', false],
      ['a', false],
      ['b', true],
    ]);
    // The number 1 among the targets comes out as text.
    expect(questionnaire.visibilityRules[0]).toMatchObject({ id: '', operator: '', value: '', targetIds: ['1', 't'], isActive: false });
    expect(questionnaire.questions[1]!.optionJson).toEqual({
      choices: [],
      subLabel: '',
      questionLabel: '',
      showSubQuestion: false,
      subQuestionType: '',
      subQuestionChoice: '',
    });
    expect(FlareUpQuestionnaire.fromJson(null)).toEqual({ visibilityRules: [], questions: [] });
    expect(FlareUpQuestion.fromJson({ optionJson: 'x', answer: [], displayOrder: 'z' }).displayOrder).toBe(0);
  });

  it('writes every record in its key order, an answer with no date with an empty sub-answer', () => {
    const question = FlareUpQuestion.fromJson({ answer: { valueList: ['A'] } });
    // `toEqual` on objects does not look at key order, so the keys are compared as arrays.
    expect(Object.keys(FlareUpQuestion.toJson(question))).toEqual([
      'id',
      'label',
      'selectionType',
      'optionJson',
      'displayOrder',
      'isActive',
      'answer',
    ]);
    expect(Object.keys(FlareUpQuestion.toJson(question).optionJson as object)).toEqual([
      'choices',
      'subLabel',
      'questionLabel',
      'showSubQuestion',
      'subQuestionType',
      'subQuestionChoice',
    ]);
    expect(FlareUpAnswer.toJson(question.answer)).toEqual({ value: '', valueList: ['A'], index: 0, subQuestionAnswer: '' });
    expect(Object.keys(FlareUpQuestionnaire.toJson({ visibilityRules: [], questions: [question] }))).toEqual([
      'visibilityRules',
      'questions',
    ]);
  });
});
