import { field, model, type ModelOf } from '../../../core/api/model';

/** The IBS type the server works out from the "IBS" answers. */
export const IbsTypeInfo = model({ type: field.text, description: field.text, ingredients: field.textList });
export type IbsTypeInfo = ModelOf<typeof IbsTypeInfo>;
