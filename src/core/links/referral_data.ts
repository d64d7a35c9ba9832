import { decodeJson, isJsonObject, type JsonObject } from '../api/envelope';
import { field, model, type ModelOf } from '../api/model';
import { Preferences } from '../storage/preferences';

/** Where an install or sign-up came from; sent with the code verification at sign-in. */
export const ReferralData = model({
  campaign: field.text,
  medium: field.text,
  source: field.text,
  doctorId: field.text,
  type: field.text,
  platform: field.text,
});
export type ReferralData = ModelOf<typeof ReferralData>;

export const REFERRAL_DATA_KEY = 'referral_data';
export const BRANCH_INSTALL_REFERRAL_KEY = 'branch_install_referral';
export const INSTALL_REFERRAL_KEY = 'install_referral';

/** A stored JSON object; absent (null) when nothing is stored or the text does not decode to an object. */
function readJsonObject(key: string): JsonObject | null {
  const stored = Preferences.getString(key);
  if (stored === '') return null;
  const decoded = decodeJson(stored);
  return isJsonObject(decoded) ? decoded : null;
}

/** Replaces what was stored. */
export function saveReferralData(data: ReferralData): void {
  Preferences.setString(REFERRAL_DATA_KEY, JSON.stringify(ReferralData.toJson(data)));
}

export function readReferralData(): ReferralData | null {
  const json = readJsonObject(REFERRAL_DATA_KEY);
  return json ? ReferralData.fromJson(json) : null;
}

/** The link-attribution service's first referring parameters, as stored. */
export function readBranchInstallReferral(): JsonObject | null {
  return readJsonObject(BRANCH_INSTALL_REFERRAL_KEY);
}

/** The store install referrer's parameters, as stored. */
export function readInstallReferral(): JsonObject | null {
  return readJsonObject(INSTALL_REFERRAL_KEY);
}
