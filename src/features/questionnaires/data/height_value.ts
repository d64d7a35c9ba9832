import type { JsonObject } from '../../../core/api/envelope';
import { asObject, readText } from '../../../core/api/json_readers';

/** A height as typed: feet and inches, or centimetres; a part may be unset in memory. */
export interface HeightValue {
  readonly inch?: string;
  readonly feet?: string;
  readonly heightInCM?: string;
}

export const HeightValue = {
  fromJson(json: unknown): HeightValue {
    const o = asObject(json);
    return { inch: readText(o, 'inch'), feet: readText(o, 'feet'), heightInCM: readText(o, 'heightInCM') };
  },

  /** An unset part is written as null. */
  toJson(height: HeightValue): JsonObject {
    return { inch: height.inch ?? null, feet: height.feet ?? null, heightInCM: height.heightInCM ?? null };
  },
};
