import { Flavor } from '../flavor/flavor';
import { assetHost } from '../flavor/build_settings';
import { buildSetting, type BuildSettingName } from '../flavor/build_env';

/**
 * Build settings of referral links: the link domain per flavour (VITE_<FLAVOR>_LINK_DOMAIN), the
 * fixed referral doctor id (VITE_REFERRAL_DOCTOR_ID), the preview image (VITE_REFERRAL_PREVIEW_IMAGE)
 * and the store page the long link leads to (VITE_STORE_PAGE_URL).
 */
const setting = (name: BuildSettingName, fallback: string): string => buildSetting(name, fallback);

const defaultLinkDomains: Record<Flavor, string> = {
  DEV: 'https://dev.link.orvella.app',
  ZAV: 'https://zav.link.orvella.app',
  STAGE: 'https://stage.link.orvella.app',
  QA: 'https://qa.link.orvella.app',
  PROD: 'https://link.orvella.app',
};

export function referralLinkDomain(flavor: Flavor): string {
  return setting(`VITE_${flavor}_LINK_DOMAIN`, defaultLinkDomains[flavor]).replace(/\/+$/, '');
}

export function referralDoctorId(): string {
  return setting('VITE_REFERRAL_DOCTOR_ID', 'c3f1a9e2-5b7d-4e8a-9f60-2d4b8e1a7c35');
}

/** On the hosted asset folder in every flavour: whoever opens a shared link cannot reach a local server. */
export function referralPreviewImage(): string {
  return setting('VITE_REFERRAL_PREVIEW_IMAGE', `${assetHost()}images/referral_preview.png`);
}

export function storePageUrl(): string {
  return setting('VITE_STORE_PAGE_URL', 'https://play.google.com/store/apps/details');
}
