import { QuestionType } from '../enums/app_enums';
import { ruleOperatorMatches, type VisibilityRule } from './visibility_rule';

/** Any question record with an id: assessment, personalisation and flare-up questions alike. */
export interface IdentifiedQuestion {
  readonly id: string;
}

const questionsWithId = <Q extends IdentifiedQuestion>(questions: readonly Q[], id: string): Q[] =>
  questions.filter((question) => question.id === id);

/**
 * The questions the question with this id depends on, the root source first and the direct
 * source last; empty when no rule targets it. Only the first rule naming a target counts. Rules
 * that lead back to an id already on the chain end it there, so cyclic data cannot loop.
 */
export function visibilitySourceChain<Q extends IdentifiedQuestion>(
  rules: readonly VisibilityRule[],
  questions: readonly Q[],
  id: string,
): Q[] {
  const visited = new Set([id]);
  const chain: Q[][] = [];
  let current = id;
  for (;;) {
    const rule = rules.find((candidate) => candidate.targetIds.includes(current));
    if (!rule || visited.has(rule.sourceId)) break;
    visited.add(rule.sourceId);
    chain.unshift(questionsWithId(questions, rule.sourceId));
    current = rule.sourceId;
  }
  return chain.flat();
}

/**
 * The questions the question with this id can reveal: the direct targets of the first rule whose
 * source it is (in question order), then each target's own dependents (in the rule's target
 * order). A target already reached, or the question itself, is not taken again, so cyclic rules
 * end and no question appears twice.
 */
export function visibilityDependents<Q extends IdentifiedQuestion>(
  rules: readonly VisibilityRule[],
  questions: readonly Q[],
  id: string,
): Q[] {
  return dependentsOf(rules, questions, id, new Set([id]));
}

function dependentsOf<Q extends IdentifiedQuestion>(
  rules: readonly VisibilityRule[],
  questions: readonly Q[],
  id: string,
  visited: Set<string>,
): Q[] {
  const rule = rules.find((candidate) => candidate.sourceId === id);
  if (!rule) return [];
  const fresh = [...new Set(rule.targetIds)].filter((target) => !visited.has(target));
  for (const target of fresh) visited.add(target);
  const direct = questions.filter((question) => fresh.includes(question.id));
  return [...direct, ...fresh.flatMap((target) => dependentsOf(rules, questions, target, visited))];
}

/** What the assessment's visibility reads of its question records. */
export interface AssessmentVisibilityQuestion extends IdentifiedQuestion {
  readonly isActive: boolean;
  readonly type: QuestionType;
  readonly answer?: { readonly label?: string | null } | null;
}

/** A rule holds for its source question only when that is a single-select question answered with the rule's value. */
export function assessmentRuleHolds(source: AssessmentVisibilityQuestion, rule: VisibilityRule): boolean {
  if (source.type !== QuestionType.SingleSelect) return false;
  return ruleOperatorMatches((source.answer?.label ?? '').toLowerCase(), rule.operator, rule.value.toLowerCase());
}

/**
 * Whether an assessment question is shown among its category's questions: inactive ones never;
 * one no rule targets always; otherwise the first rule that targets it decides, through its
 * source in the same category (a source elsewhere or missing hides it).
 */
export function isAssessmentQuestionVisible<Q extends AssessmentVisibilityQuestion>(
  categoryQuestions: readonly Q[],
  rules: readonly VisibilityRule[],
  question: Q,
): boolean {
  if (!question.isActive) return false;
  const rule = rules.find((candidate) => candidate.targetIds.includes(question.id));
  if (!rule) return true;
  const source = categoryQuestions.find((candidate) => candidate.id === rule.sourceId);
  return source !== undefined && assessmentRuleHolds(source, rule);
}
