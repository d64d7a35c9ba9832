import type { JsonObject } from '../../../core/api/envelope';
import { asObject, readBool, readPrintedText, readText, readTextList } from '../../../core/api/json_readers';

/** Shows its target questions when the answer to its source question equals its value. */
export interface VisibilityRule {
  readonly id: string;
  readonly sourceId: string;
  readonly diseaseId: string;
  readonly targetIds: readonly string[];
  /** Only "EQUALS" is ever evaluated. */
  readonly operator: string;
  readonly value: string;
  /** Kept and written back; the evaluation does not consult it. */
  readonly isActive: boolean;
}

export const VisibilityRule = {
  fromJson(json: unknown): VisibilityRule {
    const o = asObject(json);
    return {
      id: readPrintedText(o, 'id'),
      sourceId: readPrintedText(o, 'sourceId'),
      diseaseId: readText(o, 'diseaseId'),
      targetIds: readTextList(o, 'targetIds'),
      operator: readText(o, 'operator'),
      value: readPrintedText(o, 'value'),
      isActive: readBool(o, 'isActive'),
    };
  },

  toJson(rule: VisibilityRule): JsonObject {
    return { id: rule.id, sourceId: rule.sourceId, diseaseId: rule.diseaseId, targetIds: [...rule.targetIds], operator: rule.operator, value: rule.value, isActive: rule.isActive };
  },
};

/**
 * The one operator rule: "EQUALS" exactly (letter case counts) and equal texts. Callers lower-case
 * both texts, so only letter case is ignored; nothing is trimmed.
 */
export function ruleOperatorMatches(answer: string, operator: string, ruleValue: string): boolean {
  return operator === 'EQUALS' && answer === ruleValue;
}
