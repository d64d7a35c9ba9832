import type { JsonObject } from '../../../core/api/envelope';
import { asObject, readNumber, readText } from '../../../core/api/json_readers';

/** The body-mass index the server works out from the height and weight answers. */
export interface BmiResult {
  readonly bmiScore: number;
  readonly description: string;
  readonly footNote: string;
}

export const BmiResult = {
  fromJson(json: unknown): BmiResult {
    const o = asObject(json);
    return { bmiScore: readNumber(o, 'bmiScore'), description: readText(o, 'description'), footNote: readText(o, 'footNote') };
  },
  toJson(result: BmiResult): JsonObject {
    return { bmiScore: result.bmiScore, description: result.description, footNote: result.footNote };
  },
};
