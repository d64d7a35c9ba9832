import type { JsonObject } from '../../../core/api/envelope';
import { field, model, type ModelOf } from '../../../core/api/model';
import { HeightValue } from './height_value';
import { readBoolOr } from './json_defaults';

const answerFields = model({
  /** Single select, dropdown and numeric (the number as entered, centimetres for a height). */
  value: field.text,
  /** Multi select. */
  valueList: field.textList,
  unit: field.text,
  /** The unit the user entered in; "ft" or empty means feet and inches for a height. */
  userUnit: field.text,
  /** Contact question: false when the patient would rather not name anyone. */
  wishToShare: (json, key) => readBoolOr(json, key, true),
  number: field.text,
  name: field.text,
  otherFieldAnswer: field.text,
  height: field.object(HeightValue),
});

/** The answer to one personalisation question; which fields count depends on the question's type. The height is always there when read from JSON; an answer made by a control may have none. */
export type PersonalisationAnswer = Omit<ModelOf<typeof answerFields>, 'height'> & { readonly height?: HeightValue };

/** What the written forms keep: the server's own seven keys, or those plus what only the device needs. */
export interface PersonalisationWriteOptions {
  /** Also the user's unit and the typed height, and the options' other field and exclusive choice (the saved copy). */
  readonly keepDeviceFields?: boolean;
}

export const PersonalisationAnswer = {
  fromJson: (json: unknown): PersonalisationAnswer => answerFields.fromJson(json),

  /** A whole new answer as a control reports it: every field not given empty, wishing to share, no height. */
  of(fields: Partial<PersonalisationAnswer> = {}): PersonalisationAnswer {
    return { value: '', valueList: [], unit: '', userUnit: '', wishToShare: true, number: '', name: '', otherFieldAnswer: '', ...fields };
  },

  toJson(answer: PersonalisationAnswer, options: PersonalisationWriteOptions = {}): JsonObject {
    const json: JsonObject = {
      value: answer.value,
      unit: answer.unit,
      wishToShare: answer.wishToShare,
      valueList: [...answer.valueList],
      name: answer.name,
      number: answer.number,
      otherFieldAnswer: answer.otherFieldAnswer,
    };
    if (options.keepDeviceFields) {
      json.userUnit = answer.userUnit;
      if (answer.height) json.height = HeightValue.toJson(answer.height);
    }
    return json;
  },
};
