import type { Flavor } from './flavor';
import { buildSetting as setting, type BuildSettingName } from './build_env';
import { defaultAssetHost, defaultHosts, defaultRecipeHosts, defaultRecipeImageBase } from './default_hosts';

/*
 * Environment-bound values, read from VITE_* variables at build time. Defaults are placeholders
 * for hosts only; keys and ids default to "" and are supplied by the build that ships.
 */

export function serverHost(flavor: Flavor): string {
  return setting(`VITE_${flavor}_SERVER_HOST`, defaultHosts[flavor]);
}

export function recipeHost(flavor: Flavor): string {
  return setting(`VITE_${flavor}_RECIPE_HOST`, defaultRecipeHosts[flavor]);
}

export function assetHost(fallback: string = defaultAssetHost): string {
  return setting('VITE_ASSET_BASE_URL', fallback);
}

/** Where the recipe images are served from, ending in "/". */
export function recipeImageBase(fallback: string = defaultRecipeImageBase): string {
  const base = setting('VITE_RECIPE_IMAGE_BASE_URL', fallback);
  return base.endsWith('/') ? base : `${base}/`;
}

/** Hosted-service options group: DEV and QA share one set. */
export type HostedOptionsGroup = 'DEV_QA' | 'ZAV' | 'STAGE' | 'PROD';

export type HostedField = 'API_KEY' | 'APP_ID' | 'MESSAGING_SENDER_ID' | 'PROJECT_ID' | 'STORAGE_BUCKET';

export function hostedSetting(group: HostedOptionsGroup, field: HostedField): string {
  return setting(`VITE_HOSTED_${group}_${field}`, '');
}

/** The pinned certificate fingerprint of a flavour's server (colon-separated upper-case hex). */
export function certificatePin(flavor: Flavor): string {
  return setting(`VITE_${flavor}_CERTIFICATE_SHA256`, '');
}

export type VideoSettingName =
  | 'INTRO_VIDEO_URL'
  | 'GUT_CLEANSE_INTRO_VIDEO'
  | 'REINTRODUCTION_INTRO_VIDEO'
  | 'PHASE_GUT_CLEANSE_VIDEO'
  | 'PHASE_REINTRODUCTION_VIDEO'
  | 'PHASE_SUSTENANCE_VIDEO';

export function videoSetting(name: VideoSettingName, fallback: string): string {
  return setting(`VITE_${name}` satisfies BuildSettingName, fallback);
}
