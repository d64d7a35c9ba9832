import { asObject, readText } from '../api/json_readers';

/** Where the at-home samples are collected. */
export interface SampleCollectionAddress {
  readonly id: string;
  readonly apartment: string;
  readonly street: string;
  readonly zipcode: string;
}

export const SampleCollectionAddress = {
  fromJson(json: unknown): SampleCollectionAddress {
    const o = asObject(json);
    return { id: readText(o, 'id'), apartment: readText(o, 'apartment'), street: readText(o, 'street'), zipcode: readText(o, 'zipcode') };
  },
};
