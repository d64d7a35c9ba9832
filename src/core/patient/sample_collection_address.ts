import { field, model, type ModelOf } from '../api/model';

/** Where the at-home samples are collected. */
export const SampleCollectionAddress = model({ id: field.text, apartment: field.text, street: field.text, zipcode: field.text });
export type SampleCollectionAddress = ModelOf<typeof SampleCollectionAddress>;
