import { field, model, type ModelOf } from '../../../core/api/model';

/** A goal the patient may pick during onboarding, as the server lists it. */
export const Goal = model({ id: field.text, text: field.text, iconUrl: field.text });
export type Goal = ModelOf<typeof Goal>;
