/*
 * Table-driven checks of when a personalisation question lets the user move on. Each row builds
 * its questions through the support helper, which reads a server-shaped question and then puts the
 * answer on it, and all rows share one rule list. The first block pins whether the current
 * question's group is shown; the second pins the combined result, in which a shown group must be
 * fully answered while a hidden one is ignored.
 */
import { describe, expect, it } from 'vitest';
import type { PersonalisationAnswer } from './personalisation_answer';
import { canProceedFromPersonalisationQuestion, isCurrentQuestionRuleMet } from './personalisation_answer_checks';
import { personalisationQuestion as q } from './personalisation_test_support';
import { VisibilityRule } from '../../../core/questionnaire/visibility_rule';

/**
 * Order matters for "single": the lookup stops at the first rule with a matching source, so the
 * answer "No" is compared with "yes" and fails, although the second rule holds "no". The "drop"
 * value differs from the answer "now", so a true result there can only come from the early return
 * for dropdowns.
 */
const rules = [
  VisibilityRule.fromJson({ sourceId: 'single', targetIds: ['x'], operator: 'EQUALS', value: 'yes' }),
  VisibilityRule.fromJson({ sourceId: 'single', targetIds: ['y'], operator: 'EQUALS', value: 'no' }),
  VisibilityRule.fromJson({ sourceId: 'other_op', targetIds: ['x'], operator: 'CONTAINS', value: 'yes' }),
  VisibilityRule.fromJson({ sourceId: 'multi', targetIds: ['x'], operator: 'EQUALS', value: 'yes' }),
  VisibilityRule.fromJson({ sourceId: 'drop', targetIds: ['x'], operator: 'EQUALS', value: 'never' }),
];

describe('isCurrentQuestionRuleMet', () => {
  // The multi-select row sets value to "yes" as well as the list, so its false result comes from
  // the selection type and not from an empty value. The id "free" has no rule at all, which counts
  // as met.
  it.each<[string, string, string, Partial<PersonalisationAnswer>, boolean]>([
    ['a single select answered Yes (rule value yes)', 'single', 'SingleSelect', { value: 'Yes' }, true],
    ['a single select answered YES', 'single', 'SingleSelect', { value: 'YES' }, true],
    ['a single select answered No: only its first rule counts', 'single', 'SingleSelect', { value: 'No' }, false],
    ['another operator never holds', 'other_op', 'SingleSelect', { value: 'yes' }, false],
    ['a multi-select source never holds', 'multi', 'MultiSelect', { valueList: ['yes'], value: 'yes' }, false],
    ['a dropdown always shows its group', 'drop', 'DROPDOWN', { value: 'now' }, true],
    ['a question that is no source', 'free', 'SingleSelect', {}, true],
  ])('%s', (_, id, type, answer, met) => {
    expect(isCurrentQuestionRuleMet(q(id, type, 'OTHER', {}, answer), rules)).toBe(met);
  });
});

describe('canProceedFromPersonalisationQuestion', () => {
  const height = { unit: 'cm', range: [120, 220] };
  // A function, so each row gets its own question object; answers are replaced in place on
  // questions. Any non-empty value counts as answered for a single select.
  const answeredX = () => q('x', 'SingleSelect', 'OTHER', {}, { value: 'Daily' });
  // Contact rows that leave out wishToShare rely on it defaulting to true, since false passes at
  // once. In the hidden-group row, "maybe" fails the "yes" rule, so the empty dropdown is never
  // looked at and the question's own non-empty value decides. The feet-and-inches row still
  // carries value "170", because a numeric question with an empty value is stopped before its
  // group is considered.
  it.each<[string, ReturnType<typeof q>, ReturnType<typeof q>[], boolean]>([
    ['a contact who does not wish to share', q('c', 'TEXT', 'OTHER', {}, { wishToShare: false }), [], true],
    ['a contact with a name and 10 digits', q('c', 'TEXT', 'OTHER', {}, { name: 'Ravi', number: '9876543210' }), [], true],
    ['a contact with 9 digits', q('c', 'TEXT', 'OTHER', {}, { name: 'Ravi', number: '987654321' }), [], false],
    ['a contact without a name', q('c', 'TEXT', 'OTHER', {}, { number: '9876543210' }), [], false],
    ['a multi select with nothing chosen', q('m', 'MultiSelect'), [], false],
    ['a multi select with "Others" and no text', q('m', 'MultiSelect', 'OTHER', {}, { valueList: ['Others'] }), [], false],
    [
      'a multi select with "Others" and a text',
      q('m', 'MultiSelect', 'OTHER', {}, { valueList: ['Others'], otherFieldAnswer: 'Gas' }),
      [],
      true,
    ],
    [
      "a multi select that is a rule's source, answered",
      q('multi', 'MultiSelect', 'OTHER', {}, { valueList: ['Yes'] }),
      [answeredX()],
      true,
    ],
    ['a height of 170 cm', q('h', 'NUMERIC', 'BMI', height, { value: '170', userUnit: 'cm' }), [], true],
    ['a height of 230 cm', q('h', 'NUMERIC', 'BMI', height, { value: '230', userUnit: 'cm' }), [], false],
    ['a height of 5 ft 7 in', q('h', 'NUMERIC', 'BMI', height, { value: '170', height: { feet: '5', inch: '7' } }), [], true],
    ['a single select with no answer', q('s', 'SingleSelect'), [], false],
    ['a group shown with an unanswered member', q('single', 'SingleSelect', 'OTHER', {}, { value: 'yes' }), [q('x', 'DROPDOWN')], false],
    [
      'a group shown, every member answered',
      q('single', 'SingleSelect', 'OTHER', {}, { value: 'yes' }),
      [answeredX(), q('c', 'TEXT', 'OTHER', {}, { wishToShare: false })],
      true,
    ],
    [
      'a group shown with an invalid numeric member',
      q('single', 'SingleSelect', 'OTHER', {}, { value: 'yes' }),
      [q('h', 'NUMERIC', 'BMI', height, { value: '10', userUnit: 'cm' })],
      false,
    ],
    ['a group hidden: its members do not count', q('single', 'SingleSelect', 'OTHER', {}, { value: 'maybe' }), [q('x', 'DROPDOWN')], true],
  ])('%s', (_, current, group, enabled) => {
    expect(canProceedFromPersonalisationQuestion(current, group, rules)).toBe(enabled);
  });
});
