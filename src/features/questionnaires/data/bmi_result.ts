import { field, model, type ModelOf } from '../../../core/api/model';

/** The body-mass index the server works out from the height and weight answers. */
export const BmiResult = model({ bmiScore: field.number, description: field.text, footNote: field.text });
export type BmiResult = ModelOf<typeof BmiResult>;
