/*
 * Sends sample JSON through fromJson and toJson of three models and compares the serialised text,
 * so key order, value types and dropped keys are all pinned, not just the field values.
 */
import { describe, expect, it } from 'vitest';
import { BmiResult } from './bmi_result';
import { IbsTypeInfo } from './ibs_type_info';
import { VisibilityRule } from '../../../core/questionnaire/visibility_rule';

describe('wire format of the questionnaire results', () => {
  it.each<[string, (json: unknown) => unknown, object, string]>([
    [
      'BmiResult',
      (j) => BmiResult.toJson(BmiResult.fromJson(j)),
      { bmiScore: '22.5', description: 'd', footNote: 'f', x: 1 },
      '{"bmiScore":22.5,"description":"d","footNote":"f"}',
    ],
    [
      'IbsTypeInfo',
      (j) => IbsTypeInfo.toJson(IbsTypeInfo.fromJson(j)),
      { ingredients: ['a', 'b'], type: 'IBS-C', description: 'd' },
      '{"type":"IBS-C","description":"d","ingredients":["a","b"]}',
    ],
    [
      'VisibilityRule',
      (j) => VisibilityRule.toJson(VisibilityRule.fromJson(j)),
      { id: 1, sourceId: 2, diseaseId: 'x', targetIds: ['3'], operator: 'EQUALS', value: 'yes', isActive: true },
      '{"id":"1","sourceId":"2","diseaseId":"x","targetIds":["3"],"operator":"EQUALS","value":"yes","isActive":true}',
    ],
  ])('%s', (_, write, json, text) => {
    // Comparing strings catches what toEqual would let pass, such as reordered keys. In the first
    // row the text '22.5' must come out as a number and the extra key x must vanish.
    expect(JSON.stringify(write(json))).toBe(text);
  });
});
