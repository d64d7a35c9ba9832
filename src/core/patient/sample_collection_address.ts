import { field, model, type ModelOf } from '../api/model';

/** Where the at-home samples are collected. */
export const SampleCollectionAddress = model({ id: field.text, apartment: field.text, street: field.text, zipcode: field.text });
export type SampleCollectionAddress = ModelOf<typeof SampleCollectionAddress>;

/** What the programme server keeps of an address line (apartment, street); the city is kept to fewer. */
export const ADDRESS_LINE_MAX = 100;
export const CITY_MAX = 50;
