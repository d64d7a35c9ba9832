import type { JsonObject } from '../../../core/api/envelope';
import { asObject, readText, readTextList } from '../../../core/api/json_readers';

/** The IBS type the server works out from the "IBS" answers. */
export interface IbsTypeInfo {
  readonly type: string;
  readonly description: string;
  readonly ingredients: readonly string[];
}

export const IbsTypeInfo = {
  fromJson(json: unknown): IbsTypeInfo {
    const o = asObject(json);
    return { type: readText(o, 'type'), description: readText(o, 'description'), ingredients: readTextList(o, 'ingredients') };
  },
  toJson(info: IbsTypeInfo): JsonObject {
    return { type: info.type, description: info.description, ingredients: [...info.ingredients] };
  },
};
