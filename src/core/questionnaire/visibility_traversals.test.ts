/*
 * Checks how visibility rules are followed from question to question and how a single rule is
 * evaluated. The traversal tables use bare id records and compare only ids, which keeps order,
 * first-rule precedence and cycles in view; the assessment table uses fuller records with type,
 * activity and answer. Rules are built through VisibilityRule.fromJson, the reader the last group
 * checks, so a break there can show up in the earlier groups too.
 */
import { describe, expect, it } from 'vitest';
import { QuestionType } from '../enums/app_enums';
import { ruleOperatorMatches, VisibilityRule } from './visibility_rule';
import {
  isAssessmentQuestionVisible,
  visibilityDependents,
  visibilitySourceChain,
  type AssessmentVisibilityQuestion,
} from './visibility_traversals';

/**
 * Leaves out diseaseId and isActive, which neither the traversals nor the evaluation read.
 */
const rule = (sourceId: string, targetIds: string[], value = 'yes', operator = 'EQUALS'): VisibilityRule =>
  VisibilityRule.fromJson({ id: `${sourceId}>${targetIds}`, sourceId, targetIds, operator, value });
const questions = (...ids: string[]) => ids.map((id) => ({ id }));
const ids = (list: { id: string }[]) => list.map((q) => q.id);

describe('visibilitySourceChain and visibilityDependents', () => {
  const all = questions('A', 'B', 'C', 'D', 'E');
  // In the row with targets C and B, the direct targets come out in question order as B, C, while
  // the descent follows the rule's own order: C gives E, then B gives D, hence B, C, E, D.
  it.each<[string, VisibilityRule[], string, string[], string[]]>([
    // name, rules, id, source chain, dependents
    ['a chain A -> B -> C, seen from C', [rule('A', ['B']), rule('B', ['C'])], 'C', ['A', 'B'], []],
    ['a chain A -> B -> C, seen from A', [rule('A', ['B']), rule('B', ['C'])], 'A', [], ['B', 'C']],
    [
      "targets in question order first, then each target's dependents in target order",
      [rule('A', ['C', 'B']), rule('C', ['E']), rule('B', ['D'])],
      'A',
      [],
      ['B', 'C', 'E', 'D'],
    ],
    ['only the first rule of a source counts', [rule('A', ['B']), rule('A', ['C'])], 'A', [], ['B']],
    ['only the first rule naming a target counts', [rule('A', ['C']), rule('B', ['C'])], 'C', ['A'], []],
    ['a question no rule names', [rule('A', ['B'])], 'D', [], []],
    ['a cycle A -> B -> A, seen from A', [rule('A', ['B']), rule('B', ['A'])], 'A', ['B'], ['B']],
    ['a cycle A -> B -> C -> A, seen from B', [rule('A', ['B']), rule('B', ['C']), rule('C', ['A'])], 'B', ['C', 'A'], ['C', 'A']],
    ['a question that is its own source', [rule('A', ['A', 'B'])], 'A', [], ['B']],
    ['two ways to one target give it once', [rule('A', ['B', 'C']), rule('B', ['C'])], 'A', [], ['B', 'C']],
  ])('%s', (_, rules, id, chain, dependents) => {
    // For the three-question cycle seen from B, the rule targeting B leads to A and the one
    // targeting A leads to C; the next source is B itself, already visited, so the chain ends as
    // C, A.
    expect(ids(visibilitySourceChain(rules, all, id))).toEqual(chain);
    expect(ids(visibilityDependents(rules, all, id))).toEqual(dependents);
  });

  it('keeps every question of a source id, in question order', () => {
    // The n field tells the two records with id A apart, which a comparison of ids could not.
    const twins = [
      { id: 'A', n: 1 },
      { id: 'B', n: 2 },
      { id: 'A', n: 3 },
    ];
    expect(visibilitySourceChain([rule('A', ['B'])], twins, 'B').map((q) => q.n)).toEqual([1, 3]);
  });
});

describe('ruleOperatorMatches', () => {
  it.each<[string, string, string, boolean]>([
    ['yes', 'EQUALS', 'yes', true],
    ['yes', 'equals', 'yes', false],
    ['yes', 'NOT_EQUALS', 'no', false],
    ['yes ', 'EQUALS', 'yes', false],
    ['', 'EQUALS', '', true],
  ])('%j %s %j is %s', (answer, operator, value, holds) => {
    expect(ruleOperatorMatches(answer, operator, value)).toBe(holds);
  });
});

describe('isAssessmentQuestionVisible', () => {
  // The default label is empty, so a source built without one never equals the rules' value "yes".
  const q = (id: string, type: QuestionType = QuestionType.SingleSelect, label = '', isActive = true): AssessmentVisibilityQuestion => ({
    id,
    type,
    isActive,
    answer: { label },
  });
  // Two rules target T, and S comes before S2, so S alone decides for T. No category below holds a
  // question with the id "elsewhere".
  const rules = [rule('S', ['T']), rule('M', ['T2']), rule('S2', ['T']), rule('elsewhere', ['T3'])];
  // The question is passed separately from its category list: in the inactive row the list holds
  // an active X, so the false result comes from the argument's own flag.
  it.each<[string, AssessmentVisibilityQuestion[], AssessmentVisibilityQuestion, boolean]>([
    ['no rule targets it', [q('S'), q('X')], q('X'), true],
    ['inactive, though no rule targets it', [q('X')], q('X', QuestionType.SingleSelect, '', false), false],
    ['its source answered Yes (any letter case)', [q('S', QuestionType.SingleSelect, 'Yes'), q('T')], q('T'), true],
    ['its source answered No', [q('S', QuestionType.SingleSelect, 'No'), q('T')], q('T'), false],
    [
      'a second rule that would show it changes nothing',
      [q('S', QuestionType.SingleSelect, 'No'), q('S2', QuestionType.SingleSelect, 'yes'), q('T')],
      q('T'),
      false,
    ],
    ['its source is a multi select', [q('M', QuestionType.MultiSelect, 'yes'), q('T2')], q('T2'), false],
    ['its source is in another category', [q('T3')], q('T3'), false],
    ['its source has no answer', [{ id: 'S', type: QuestionType.SingleSelect, isActive: true, answer: null }, q('T')], q('T'), false],
  ])('%s', (_, category, question, shown) => {
    expect(isAssessmentQuestionVisible(category, rules, question)).toBe(shown);
  });
});

describe('VisibilityRule', () => {
  it('reads leniently and writes its seven keys in order', () => {
    const read = VisibilityRule.fromJson({
      id: 7,
      sourceId: 'a',
      targetIds: [1, 'b', null],
      operator: 'EQUALS',
      value: 'Yes',
      isActive: 'yes',
      diseaseId: null,
    });
    expect(read).toEqual({
      id: '7',
      sourceId: 'a',
      diseaseId: '',
      targetIds: ['1', 'b'],
      operator: 'EQUALS',
      value: 'Yes',
      isActive: false,
    });
    // toEqual ignores the order of keys, so the written order needs its own check.
    expect(Object.keys(VisibilityRule.toJson(read))).toEqual(['id', 'sourceId', 'diseaseId', 'targetIds', 'operator', 'value', 'isActive']);
  });
});
