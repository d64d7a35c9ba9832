import type { JsonObject } from '../../../core/api/envelope';
import { field, model, type ModelOf } from '../../../core/api/model';

const heightFields = model({ inch: field.text, feet: field.text, heightInCM: field.text });

/** A height as typed: feet and inches, or centimetres; a part may be unset in memory. */
export type HeightValue = Partial<ModelOf<typeof heightFields>>;

export const HeightValue = {
  fromJson: heightFields.fromJson,

  /** An unset part is written as null. */
  toJson(height: HeightValue): JsonObject {
    return { inch: height.inch ?? null, feet: height.feet ?? null, heightInCM: height.heightInCM ?? null };
  },
};
