import type { JsonObject } from '../../../core/api/envelope';
import { asObject, readText, readTextList } from '../../../core/api/json_readers';
import { HeightValue } from './height_value';
import { readBoolOr } from './json_defaults';

/** The answer to one personalisation question; which fields count depends on the question's type. */
export interface PersonalisationAnswer {
  /** Single select, dropdown and numeric (the number as entered, centimetres for a height). */
  readonly value: string;
  /** Multi select. */
  readonly valueList: readonly string[];
  readonly unit: string;
  /** The unit the user entered in; "ft" or empty means feet and inches for a height. */
  readonly userUnit: string;
  /** Contact question: false when the patient would rather not name anyone. */
  readonly wishToShare: boolean;
  readonly number: string;
  readonly name: string;
  readonly otherFieldAnswer: string;
  /** Always present when read from JSON; an answer made by a control may have none. */
  readonly height?: HeightValue;
}

/** What the written forms keep: the server's own seven keys, or those plus what only the device needs. */
export interface PersonalisationWriteOptions {
  /** Also the user's unit and the typed height, and the options' other field and exclusive choice (the saved copy). */
  readonly keepDeviceFields?: boolean;
}

export const PersonalisationAnswer = {
  fromJson(json: unknown): PersonalisationAnswer {
    const o = asObject(json);
    return {
      value: readText(o, 'value'),
      valueList: readTextList(o, 'valueList'),
      unit: readText(o, 'unit'),
      userUnit: readText(o, 'userUnit'),
      wishToShare: readBoolOr(o, 'wishToShare', true),
      number: readText(o, 'number'),
      name: readText(o, 'name'),
      otherFieldAnswer: readText(o, 'otherFieldAnswer'),
      height: HeightValue.fromJson(o.height),
    };
  },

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
