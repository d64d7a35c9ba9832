/*
 * Checks the rules behind the assessment screens: when an answer counts as given, when Next is
 * enabled and how it is labelled, how progress reads, what a tap does to a multi-select answer,
 * and which colours and texts go with a score. Most cases are tables of inputs beside the expected
 * outcome, with the edges of each rule in neighbouring rows. Questions are built through the same
 * fromJson reader the requests use, so fields left out of a case take the reader's defaults. Each
 * test runs inside its own world, started before it and ended after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startWorld, type World } from '../../../test_support/world';
import { assessmentProgress } from '../widgets/assessment_step_body';
import { multiSelectAnswerAfterTap } from '../widgets/assessment_choice_views';
import { newAssessmentAnswer } from '../widgets/assessment_control_props';
import { checkCategoryAnswers, isAssessmentAnswerGiven, nextButtonLabel } from './assessment_answer_check';
import { AssessmentQuestion, type AssessmentAnswer } from './assessment_questionnaire';
import { headerName, scoreBand, shownScore } from './score_bands';

let world: World;
beforeEach(async () => {
  world = await startWorld({});
});
afterEach(() => world.end());

/**
 * The label doubles as the id, and options become the questionTypeJson, such as the unit and range
 * of a Numeric question.
 */
const question = (questionType: string, answer: Record<string, unknown> = {}, label = 'Q', options: Record<string, unknown> = {}) =>
  AssessmentQuestion.fromJson({ id: label, label, questionType, questionTypeJson: options, answer, isActive: true });

describe('isAssessmentAnswerGiven', () => {
  // What counts as given depends on the type. A Slider at 0 is unanswered, while a Number at 0 is
  // answered. A SingleSelect needs a label that is not empty. A Numeric answer must also lie in
  // its range: with [20, 250], 70 passes and 7 does not.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, boolean]>([
    ['Slider', {}, {}, false],
    ['Slider', { value: 0 }, {}, false],
    ['Slider', { value: 3 }, {}, true],
    ['MultiSelect', { valueList: [] }, {}, false],
    ['MultiSelect', { valueList: ['Work'] }, {}, true],
    ['SingleSelect', {}, {}, false],
    ['SingleSelect', { label: '' }, {}, false],
    ['SingleSelect', { label: 'Not at all', value: 0 }, {}, true],
    ['Number', {}, {}, false],
    ['Number', { value: 0 }, {}, true],
    ['SliderWithIcon', { value: 1 }, {}, true],
    ['Numeric', { inputValue: '70', userUnit: 'kg' }, { unit: 'kg', range: [20, 250] }, true],
    ['Numeric', { inputValue: '7', userUnit: 'kg' }, { unit: 'kg', range: [20, 250] }, false],
  ])('%s answered %j passes: %s', (type, answer, options, given) => {
    expect(isAssessmentAnswerGiven(question(type, answer, 'Q', options))).toBe(given);
  });
});

describe('checkCategoryAnswers', () => {
  it('stops at the first passing question: the chosen text is the last single-select label examined', () => {
    const first = question('SingleSelect', { label: 'Not at all' }, 'a');
    const later = question('SingleSelect', { label: 'A lot' }, 'b');
    // The first question passes, so the second is not examined and 'A lot' does not replace 'Not
    // at all'.
    expect(checkCategoryAnswers([first, later], '')).toEqual({ isNextDisabled: false, answerText: 'Not at all', impactedAreasSeen: false });
    const unanswered = question('SingleSelect', {}, 'c');
    // The unanswered question does not pass, so the examination moves on, and the later label
    // replaces the held 'x'.
    expect(checkCategoryAnswers([unanswered, later], 'x').answerText).toBe('A lot');
  });

  it('keeps the text held before when no single-select question is examined, and disables Next with no answer', () => {
    expect(checkCategoryAnswers([question('Slider', { value: 4 })], 'Yes')).toMatchObject({ isNextDisabled: false, answerText: 'Yes' });
    // Neither question passes, the slider because it stands at 0 and the number because it has no
    // value, so Next stays disabled.
    expect(checkCategoryAnswers([question('Slider', { value: 0 }), question('Number')], 'Yes').isNextDisabled).toBe(true);
  });

  it('raises the skipped flag on the impacted-areas question in any letter case, before its answer is tested', () => {
    // The empty list keeps this question from passing, so the raised flag can only come from its
    // label.
    const areas = question('MultiSelect', { valueList: [] }, 'What are the IMPACTED areas?');
    expect(checkCategoryAnswers([areas], '')).toEqual({ isNextDisabled: true, answerText: '', impactedAreasSeen: true });
    // an answered question before it ends the examination first
    expect(checkCategoryAnswers([question('Slider', { value: 2 }), areas], '').impactedAreasSeen).toBe(false);
  });
});

describe('nextButtonLabel', () => {
  // The conditions have a fixed precedence: report mode beats the other two, and skipped beats the
  // last category. That is why the row false, true, true gives STRING_GET_SCORE and not
  // STRING_GET_MY_SCORE.
  it.each([
    [true, true, true, 'STRING_NEXT'],
    [true, false, false, 'STRING_NEXT'],
    [false, true, false, 'STRING_GET_SCORE'],
    [false, true, true, 'STRING_GET_SCORE'],
    [false, false, true, 'STRING_GET_MY_SCORE'],
    [false, false, false, 'STRING_NEXT'],
  ])('report mode %s, skipped %s, last %s: %s and the flag lowered', (reportMode, skipped, isLastCategory, key) => {
    // The flag comes back lowered even where it went in raised, so a skip affects one label and
    // not the next.
    expect(nextButtonLabel({ reportMode, skipped, isLastCategory })).toEqual({ key, skippedAfter: false });
  });
});

describe('assessmentProgress', () => {
  // Outside the report the first of three categories already shows 25%, and the last stops at 75%.
  // In the report the share is the index over three, cut and not rounded: 2/3 is 66.7% and reads
  // 66%.
  it.each([
    [false, ['25% COMPLETE', '50% COMPLETE', '75% COMPLETE']],
    [true, ['0% COMPLETE', '33% COMPLETE', '66% COMPLETE']],
  ])('three categories, report %s: %j', (isIbsReport, labels) => {
    expect([0, 1, 2].map((i) => assessmentProgress(i, 3, isIbsReport).label)).toEqual(labels);
  });
});

describe('multiSelectAnswerAfterTap', () => {
  const choices = ['A', 'B', 'C', 'N'];
  // Fixes 'N', at index 3, as the exclusive choice for every tap in this group.
  const tap = (answer: AssessmentAnswer, index: number) => multiSelectAnswerAfterTap(answer, choices, 'N', index);

  it('lets the exclusive choice stand alone in valueList only', () => {
    let answer = newAssessmentAnswer({});
    const lists: string[][] = [];
    // Taps 0 and 1 collect A and B, tap 3 leaves N alone, tap 0 drops N for A, and the last tap 0
    // takes A away again.
    for (const index of [0, 1, 3, 0, 0]) {
      answer = tap(answer, index);
      lists.push(answer.valueList);
    }
    // The label and value checked next follow the last tapped option, even though that tap
    // deselected it.
    expect(lists).toEqual([['A'], ['A', 'B'], ['N'], ['A'], []]);
    // the exclusive option's index stays after valueList lost it
    expect(answer).toMatchObject({ label: 'A', value: 0, selectedIndexes: ['1', '3', '0'] });
  });

  it('orders the tapped indexes first, then the rest ascending', () => {
    const twice = tap(tap(newAssessmentAnswer({}), 2), 0);
    expect([twice.selectedIndexes, twice.orderedIndexes]).toEqual([
      ['2', '0'],
      [2, 0, 1, 3],
    ]);
    // Tapping a selected index removes it. Only 0 is then left in front, so the order reads 0 to 3
    // again.
    const again = tap(twice, 2);
    expect([again.selectedIndexes, again.orderedIndexes]).toEqual([['0'], [0, 1, 2, 3]]);
    // With nothing selected the order is an empty list, not all indexes ascending.
    expect(tap(tap(newAssessmentAnswer({}), 1), 1).orderedIndexes).toEqual([]);
  });
});

describe('score bands', () => {
  // The rows sit on both sides of each edge: 81 and 80, 61 and 60, 41 and 40. A score of 40 has
  // the lowest band's colours but is still shown as a number; from 39 down it reads '<40'.
  it.each([
    [81, 0xff13651b, 0xff13651b, 0xffffffff, 'also had improved', '81'],
    [80, 0xffffde67, 0xfff3862a, 0xff113515, 'up to 50%', '80'],
    [61, 0xffffde67, 0xfff3862a, 0xff113515, 'up to 50%', '61'],
    [60, 0xfffca33a, 0xffdc623c, 0xff113515, 'up to 75%', '60'],
    [41, 0xfffca33a, 0xffdc623c, 0xff113515, 'up to 75%', '41'],
    [40, 0xff9e2727, 0xffe2485b, 0xffffffff, 'up to 75%', '40'],
    [39, 0xff9e2727, 0xffe2485b, 0xffffffff, 'up to 75%', '<40'],
    [0, 0xff9e2727, 0xffe2485b, 0xffffffff, 'up to 75%', '<40'],
  ])('%i: banner, score and header colours, its text, shown as %s', (score, banner, colour, header, text, shown) => {
    const band = scoreBand(score);
    expect([band.banner, band.score, band.header]).toEqual([banner, colour, header]);
    expect(band.text).toContain(text);
    const { prefix, number } = shownScore(score);
    expect(prefix + number).toBe(shown);
  });

  it('ends only the 41 to 60 text with a blank', () => {
    // The trailing blank is part of the expected text, so trimming the band texts would fail here.
    expect([81, 61, 41, 40].map((score) => scoreBand(score).text.endsWith(' '))).toEqual([false, false, true, false]);
  });

  // Thirty characters fit unchanged. From 31 on the name is cut to 27 and three dots are added,
  // which makes 30 again.
  it.each([
    ['x'.repeat(30), 'x'.repeat(30)],
    ['y'.repeat(31), `${'y'.repeat(27)}...`],
    ['', ''],
  ])('header name %s', (name, shown) => {
    expect(headerName(name)).toBe(shown);
  });
});
