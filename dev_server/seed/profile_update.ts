import type { SeededPatient } from './patient';

type Item = Record<string, unknown>;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Whether a PUT of the patient carries the edit page's profile body rather than the age-and-gender one. */
export const isProfileBody = (body: Item): boolean => 'name' in body && 'profileImage' in body;

/**
 * The edit page's save: name, e-mail and photo key on the user, date of birth and gender on the
 * patient, and the first saved address (a new one when there is none and an address was given).
 */
export function applyProfileUpdate(patient: SeededPatient, body: Item): void {
  const user = { ...((patient.record.User as Item | null) ?? {}) };
  user.name = text(body.name);
  user.email = body.email === null ? '' : text(body.email);
  user.profileImage = text(body.profileImage);
  const addresses = [...((patient.record.SampleCollectionAddresses as Item[] | undefined) ?? [])];
  const address = { apartment: body.apartment ?? null, street: body.street ?? null, zipcode: body.zipcode ?? null };
  if (addresses.length > 0) addresses[0] = { ...addresses[0], ...address };
  else if (address.apartment !== null || address.street !== null || address.zipcode !== null)
    addresses.push({ id: `address-${String(patient.record.id)}-1`, isDefault: true, ...address });
  patient.record = {
    ...patient.record,
    dob: text(body.dob),
    gender: text(body.gender),
    User: user,
    SampleCollectionAddresses: addresses,
  };
}
