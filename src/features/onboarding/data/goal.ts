import { asObject, readText } from '../../../core/api/json_readers';

/** A goal the patient may pick during onboarding, as the server lists it. */
export interface Goal {
  readonly id: string;
  readonly text: string;
  readonly iconUrl: string;
}

export const Goal = {
  fromJson(json: unknown): Goal {
    const o = asObject(json);
    return { id: readText(o, 'id'), text: readText(o, 'text'), iconUrl: readText(o, 'iconUrl') };
  },
};
