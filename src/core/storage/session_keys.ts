import { Preferences } from './preferences';

export const readIdToken = (): string => Preferences.getString('idToken');
export const saveIdToken = (value: string): void => Preferences.setString('idToken', value);
export const readRefreshToken = (): string => Preferences.getString('refreshToken');
export const saveRefreshToken = (value: string): void => Preferences.setString('refreshToken', value);
export const saveAccessToken = (value: string): void => Preferences.setString('token', value);
export const readUserId = (): string => Preferences.getString('id');
export const saveUserId = (value: string): void => Preferences.setString('id', value);
export const readPatientId = (): string => Preferences.getString('patient_id');
export const savePatientId = (value: string): void => Preferences.setString('patient_id', value);
export const readSession = (): string => Preferences.getString('session');
export const saveSession = (value: string): void => Preferences.setString('session', value);
/** The code session of the last answer, or none: a spent one is never sent again. */
export const replaceSession = (value: string): void => (value === '' ? Preferences.remove('session') : saveSession(value));

/** A non-empty id token means signed in. */
export const isSignedIn = (): boolean => readIdToken() !== '';

/** Reads "is_hospital_referral", then stores the new value when one is given; answers what was read. */
export function isHospitalReferral(newValue?: boolean): boolean {
  const before = Preferences.getBool('is_hospital_referral');
  if (newValue !== undefined) Preferences.setBool('is_hospital_referral', newValue);
  return before;
}
