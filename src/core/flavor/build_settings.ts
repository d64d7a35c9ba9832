import type { Flavor } from './flavor';

/**
 * Environment-bound values, read from VITE_* variables at build time. Defaults are placeholders
 * for hosts only; keys and ids default to "" and are supplied by the build that ships.
 */
const env = import.meta.env as Record<string, string | undefined>;

function setting(name: string, fallback: string): string {
  const value = env[name];
  return value !== undefined && value !== '' ? value : fallback;
}

const defaultHosts: Record<Flavor, string> = {
  DEV: 'http://localhost:3000',
  ZAV: 'https://zav-api.orvella.app',
  STAGE: 'https://stage-api.orvella.app',
  QA: 'https://qa-api.orvella.app',
  PROD: 'https://api.orvella.app',
};

const defaultRecipeHosts: Record<Flavor, string> = {
  DEV: 'http://localhost:3000/recipes-api',
  ZAV: 'https://zav-recipes.orvella.app',
  STAGE: 'https://stage-recipes.orvella.app',
  QA: 'https://qa-recipes.orvella.app',
  PROD: 'https://recipes.orvella.app',
};

export function serverHost(flavor: Flavor): string {
  return setting(`VITE_${flavor}_SERVER_HOST`, defaultHosts[flavor]);
}

export function recipeHost(flavor: Flavor): string {
  return setting(`VITE_${flavor}_RECIPE_HOST`, defaultRecipeHosts[flavor]);
}

export function assetHost(): string {
  return setting('VITE_ASSET_BASE_URL', 'https://assets.orvella.app/assets/');
}

/** Hosted-service options group: DEV and QA share one set. */
export type HostedOptionsGroup = 'DEV_QA' | 'ZAV' | 'STAGE' | 'PROD';

export function hostedSetting(group: HostedOptionsGroup, field: string): string {
  return setting(`VITE_HOSTED_${group}_${field}`, '');
}

/** The pinned certificate fingerprint of a flavour's server (colon-separated upper-case hex). */
export function certificatePin(flavor: Flavor): string {
  return setting(`VITE_${flavor}_CERTIFICATE_SHA256`, '');
}

export function videoSetting(name: string, fallback: string): string {
  return setting(`VITE_${name}`, fallback);
}
