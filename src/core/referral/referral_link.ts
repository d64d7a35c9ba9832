import { platform } from '../../platform/platform_services';
import type { ShortLinkRequest } from '../../platform/attribution/port';
import { currentFlavor } from '../flavor/flavor';
import { debugLog } from '../storage/debug_log';
import { readPatientId } from '../storage/session_keys';
import { referralDoctorId, referralLinkDomain, referralPreviewImage, storePageUrl } from './referral_settings';

export const REFERRAL_PREVIEW_TITLE = 'Orvella';
export const REFERRAL_PREVIEW_DESCRIPTION =
  'Orvella IBS is here to help you to transform your gut health- A journey towards a healthier and happier gut.';
const SHARE_TEXT_LEAD = 'Join me on Orvella app and get freedom from IBS\n';
const LINK_DELAY_MS = 300;

const query = (pairs: readonly (readonly [string, string])[]) =>
  pairs.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');

/**
 * The store page of the app with the referral parameters, in the order the invited device reads
 * them back; the campaign always travels empty.
 */
export function referralLongLink(packageName: string, patientId: string): string {
  return `${storePageUrl()}?${query([
    ['id', packageName],
    ['doctor_id', referralDoctorId()],
    ['utm_source', patientId],
    ['utm_campaign', ''],
    ['utm_medium', 'referral'],
    ['type', 'userReferral'],
  ])}`;
}

export function referralShortLinkRequest(longLink: string): ShortLinkRequest {
  return {
    domainUriPrefix: referralLinkDomain(currentFlavor()),
    link: longLink,
    socialTitle: REFERRAL_PREVIEW_TITLE,
    socialDescription: REFERRAL_PREVIEW_DESCRIPTION,
    socialImageUrl: referralPreviewImage(),
    kind: 'short',
  };
}

/** What sharing and copying hand over: one text, one link form. */
export function referralShareText(shortLink: string): string {
  return `${SHARE_TEXT_LEAD}${shortLink}`;
}

/** The patient's short referral link. Rejects when the link service gives none. */
export async function createReferralLink(): Promise<string> {
  const { packageName } = await platform().appInfo.packageInfo();
  await new Promise((resolve) => setTimeout(resolve, LINK_DELAY_MS));
  const { shortUrl, previewLink } = await platform().attribution.createShortLink(
    referralShortLinkRequest(referralLongLink(packageName, readPatientId())),
  );
  debugLog(`previewLink: ${previewLink}`);
  debugLog(`shortUrl: ${shortUrl}`);
  if (shortUrl === '') throw new Error('The link service answered no short link');
  return shortUrl;
}
