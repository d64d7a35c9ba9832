import { ApiClient } from '../api/api_client';
import { EnvelopeRequest, entityObject, get, path } from '../api/envelope_request';
import { field, model, type ModelOf } from '../api/model';
import type { ServiceLocator } from '../locator/locator';

const pincodeFields = model({
  district: field.text,
  state: field.text,
  country: (json, key) => (typeof json[key] === 'string' ? (json[key] as string) : 'INDIA'),
  pincode: field.int,
});

/** Where a pin code lies. */
export type PincodeInfo = ModelOf<typeof pincodeFields>;

export const PincodeInfo = {
  fromJson: pincodeFields.fromJson,
  /** The country stays out: the server knows only its own. */
  toJson: (info: PincodeInfo) => ({ district: info.district, state: info.state, pincode: info.pincode }),
};

/** GET "/pincode?pincode=" + code. */
export class PincodeLookupRequest extends EnvelopeRequest<string, PincodeInfo> {
  protected readonly send = (code: string) => get(path`pincode?pincode=${code}`);
  protected readonly read = entityObject(PincodeInfo.fromJson);
}

/** The pin-code lookup, one per process. */
export function registerPincodeLookup(locator: ServiceLocator): void {
  locator.registerLazySingleton(PincodeLookupRequest, () => new PincodeLookupRequest(locator.get(ApiClient)));
}
