import { field, model, type ModelOf } from '../api/model';

/** Shows its target questions when the answer to its source question equals its value. */
export const VisibilityRule = model({
  id: field.printed,
  sourceId: field.printed,
  diseaseId: field.text,
  targetIds: field.textList,
  /** Only "EQUALS" is ever evaluated. */
  operator: field.text,
  value: field.printed,
  /** Kept and written back; the evaluation does not consult it. */
  isActive: field.bool,
});
export type VisibilityRule = ModelOf<typeof VisibilityRule>;

/**
 * The one operator rule: "EQUALS" exactly (letter case counts) and equal texts. Callers lower-case
 * both texts, so only letter case is ignored; nothing is trimmed.
 */
export function ruleOperatorMatches(answer: string, operator: string, ruleValue: string): boolean {
  return operator === 'EQUALS' && answer === ruleValue;
}
