import type { JsonObject } from '../../../core/api/envelope';
import { readPrintedText } from '../../../core/api/json_readers';
import {
  readBranchInstallReferral,
  readInstallReferral,
  readReferralData,
  ReferralData,
  saveReferralData,
} from '../../../core/links/referral_data';

export const emptyReferral: ReferralData = Object.freeze({ campaign: '', medium: '', source: '', doctorId: '', type: '', platform: '' });

const hasEntries = (json: JsonObject | null): json is JsonObject => json !== null && Object.keys(json).length > 0;

function fromInstallParameters(json: JsonObject, keys: { campaign: string; medium: string; source: string }): ReferralData {
  return {
    campaign: readPrintedText(json, keys.campaign),
    medium: readPrintedText(json, keys.medium),
    source: readPrintedText(json, keys.source),
    doctorId: readPrintedText(json, 'doctor_id'),
    type: readPrintedText(json, 'type'),
    platform: 'android',
  };
}

/**
 * Where this sign-up came from, as sent with the code check: the stored referral data, else the
 * link-attribution service's install parameters, else the store's install referrer (which is kept
 * as the referral data from then on), else nothing. Saved records that do not decode count as absent.
 */
export function resolveReferral(): ReferralData {
  const stored = readReferralData();
  if (stored) return stored;
  const branch = readBranchInstallReferral();
  if (hasEntries(branch)) return fromInstallParameters(branch, { campaign: 'campaign', medium: 'medium', source: 'source' });
  const install = readInstallReferral();
  if (hasEntries(install)) {
    const referral = fromInstallParameters(install, { campaign: 'utm_campaign', medium: 'utm_medium', source: 'utm_source' });
    saveReferralData(referral);
    return referral;
  }
  return emptyReferral;
}
