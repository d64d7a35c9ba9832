/**
 * Gives the rest of the app its build-time settings through one lookup, buildSetting, which takes
 * a setting name and a fallback. Behind it is a table of small functions, one per setting, each
 * reading a single environment variable when called. Settings tied to a flavour first test a build
 * flag and give undefined when the build is not for that flavour, and the lookup then answers with
 * the caller's fallback. The table's keys also form the type of permitted names, so a new setting
 * needs an entry here before it can be read.
 */
type Read = () => string | undefined;

/**
 * Every build setting the app reads, each by its literal name: the bundler inlines exactly these,
 * so a VITE_* variable the app does not read ends up nowhere in a build. A setting of one flavour
 * or hosted-options group is read only in a build for it (the `__ORVELLA_BUILDS_*__` flags): a
 * production bundle carries no other flavour's hosts or keys. Read at call time, so tests can
 * stub them.
 */
const settings = {
  // The variable is written out in full because Vite replaces import.meta.env names as literal
  // text; a name put together at run time would not be replaced in a production build. The flag
  // has to stay in front of the read: when it is a constant false, the bundler can drop the branch
  // together with the value.
  VITE_DEV_SERVER_HOST: () => (__ORVELLA_BUILDS_DEV__ ? import.meta.env.VITE_DEV_SERVER_HOST : undefined),
  VITE_ZAV_SERVER_HOST: () => (__ORVELLA_BUILDS_ZAV__ ? import.meta.env.VITE_ZAV_SERVER_HOST : undefined),
  VITE_STAGE_SERVER_HOST: () => (__ORVELLA_BUILDS_STAGE__ ? import.meta.env.VITE_STAGE_SERVER_HOST : undefined),
  VITE_QA_SERVER_HOST: () => (__ORVELLA_BUILDS_QA__ ? import.meta.env.VITE_QA_SERVER_HOST : undefined),
  VITE_PROD_SERVER_HOST: () => (__ORVELLA_BUILDS_PROD__ ? import.meta.env.VITE_PROD_SERVER_HOST : undefined),
  // A recipe host is gated by the same flag as the server host of its flavour. In a build for PROD
  // alone, the STAGE entry gives undefined and the caller's fallback is used, not the PROD host.
  VITE_DEV_RECIPE_HOST: () => (__ORVELLA_BUILDS_DEV__ ? import.meta.env.VITE_DEV_RECIPE_HOST : undefined),
  VITE_ZAV_RECIPE_HOST: () => (__ORVELLA_BUILDS_ZAV__ ? import.meta.env.VITE_ZAV_RECIPE_HOST : undefined),
  VITE_STAGE_RECIPE_HOST: () => (__ORVELLA_BUILDS_STAGE__ ? import.meta.env.VITE_STAGE_RECIPE_HOST : undefined),
  VITE_QA_RECIPE_HOST: () => (__ORVELLA_BUILDS_QA__ ? import.meta.env.VITE_QA_RECIPE_HOST : undefined),
  VITE_PROD_RECIPE_HOST: () => (__ORVELLA_BUILDS_PROD__ ? import.meta.env.VITE_PROD_RECIPE_HOST : undefined),
  // When adding a flavour, give it an entry in each of these per-flavour groups, with the flag,
  // the key and the variable naming the same flavour; a mismatch still compiles if all the names
  // exist.
  VITE_DEV_CERTIFICATE_SHA256: () => (__ORVELLA_BUILDS_DEV__ ? import.meta.env.VITE_DEV_CERTIFICATE_SHA256 : undefined),
  VITE_ZAV_CERTIFICATE_SHA256: () => (__ORVELLA_BUILDS_ZAV__ ? import.meta.env.VITE_ZAV_CERTIFICATE_SHA256 : undefined),
  VITE_STAGE_CERTIFICATE_SHA256: () => (__ORVELLA_BUILDS_STAGE__ ? import.meta.env.VITE_STAGE_CERTIFICATE_SHA256 : undefined),
  VITE_QA_CERTIFICATE_SHA256: () => (__ORVELLA_BUILDS_QA__ ? import.meta.env.VITE_QA_CERTIFICATE_SHA256 : undefined),
  VITE_PROD_CERTIFICATE_SHA256: () => (__ORVELLA_BUILDS_PROD__ ? import.meta.env.VITE_PROD_CERTIFICATE_SHA256 : undefined),
  VITE_DEV_LINK_DOMAIN: () => (__ORVELLA_BUILDS_DEV__ ? import.meta.env.VITE_DEV_LINK_DOMAIN : undefined),
  VITE_ZAV_LINK_DOMAIN: () => (__ORVELLA_BUILDS_ZAV__ ? import.meta.env.VITE_ZAV_LINK_DOMAIN : undefined),
  VITE_STAGE_LINK_DOMAIN: () => (__ORVELLA_BUILDS_STAGE__ ? import.meta.env.VITE_STAGE_LINK_DOMAIN : undefined),
  VITE_QA_LINK_DOMAIN: () => (__ORVELLA_BUILDS_QA__ ? import.meta.env.VITE_QA_LINK_DOMAIN : undefined),
  VITE_PROD_LINK_DOMAIN: () => (__ORVELLA_BUILDS_PROD__ ? import.meta.env.VITE_PROD_LINK_DOMAIN : undefined),
  // No flag here: the value does not depend on the flavour, so it is inlined in whichever build
  // sets it.
  VITE_ASSET_BASE_URL: () => import.meta.env.VITE_ASSET_BASE_URL,
  VITE_RECIPE_IMAGE_BASE_URL: () => import.meta.env.VITE_RECIPE_IMAGE_BASE_URL,
  // DEV and QA share one group of hosted options, so either flag lets the value in. With only the
  // DEV flag tested, a QA build would get undefined for all of them.
  VITE_HOSTED_DEV_QA_API_KEY: () =>
    __ORVELLA_BUILDS_DEV__ || __ORVELLA_BUILDS_QA__ ? import.meta.env.VITE_HOSTED_DEV_QA_API_KEY : undefined,
  VITE_HOSTED_DEV_QA_APP_ID: () =>
    __ORVELLA_BUILDS_DEV__ || __ORVELLA_BUILDS_QA__ ? import.meta.env.VITE_HOSTED_DEV_QA_APP_ID : undefined,
  VITE_HOSTED_DEV_QA_MESSAGING_SENDER_ID: () =>
    __ORVELLA_BUILDS_DEV__ || __ORVELLA_BUILDS_QA__ ? import.meta.env.VITE_HOSTED_DEV_QA_MESSAGING_SENDER_ID : undefined,
  VITE_HOSTED_DEV_QA_PROJECT_ID: () =>
    __ORVELLA_BUILDS_DEV__ || __ORVELLA_BUILDS_QA__ ? import.meta.env.VITE_HOSTED_DEV_QA_PROJECT_ID : undefined,
  VITE_HOSTED_DEV_QA_STORAGE_BUCKET: () =>
    __ORVELLA_BUILDS_DEV__ || __ORVELLA_BUILDS_QA__ ? import.meta.env.VITE_HOSTED_DEV_QA_STORAGE_BUCKET : undefined,
  // From here on each group belongs to a single flavour, so one flag decides.
  VITE_HOSTED_ZAV_API_KEY: () => (__ORVELLA_BUILDS_ZAV__ ? import.meta.env.VITE_HOSTED_ZAV_API_KEY : undefined),
  VITE_HOSTED_ZAV_APP_ID: () => (__ORVELLA_BUILDS_ZAV__ ? import.meta.env.VITE_HOSTED_ZAV_APP_ID : undefined),
  VITE_HOSTED_ZAV_MESSAGING_SENDER_ID: () => (__ORVELLA_BUILDS_ZAV__ ? import.meta.env.VITE_HOSTED_ZAV_MESSAGING_SENDER_ID : undefined),
  VITE_HOSTED_ZAV_PROJECT_ID: () => (__ORVELLA_BUILDS_ZAV__ ? import.meta.env.VITE_HOSTED_ZAV_PROJECT_ID : undefined),
  VITE_HOSTED_ZAV_STORAGE_BUCKET: () => (__ORVELLA_BUILDS_ZAV__ ? import.meta.env.VITE_HOSTED_ZAV_STORAGE_BUCKET : undefined),
  VITE_HOSTED_STAGE_API_KEY: () => (__ORVELLA_BUILDS_STAGE__ ? import.meta.env.VITE_HOSTED_STAGE_API_KEY : undefined),
  VITE_HOSTED_STAGE_APP_ID: () => (__ORVELLA_BUILDS_STAGE__ ? import.meta.env.VITE_HOSTED_STAGE_APP_ID : undefined),
  VITE_HOSTED_STAGE_MESSAGING_SENDER_ID: () =>
    __ORVELLA_BUILDS_STAGE__ ? import.meta.env.VITE_HOSTED_STAGE_MESSAGING_SENDER_ID : undefined,
  VITE_HOSTED_STAGE_PROJECT_ID: () => (__ORVELLA_BUILDS_STAGE__ ? import.meta.env.VITE_HOSTED_STAGE_PROJECT_ID : undefined),
  VITE_HOSTED_STAGE_STORAGE_BUCKET: () => (__ORVELLA_BUILDS_STAGE__ ? import.meta.env.VITE_HOSTED_STAGE_STORAGE_BUCKET : undefined),
  VITE_HOSTED_PROD_API_KEY: () => (__ORVELLA_BUILDS_PROD__ ? import.meta.env.VITE_HOSTED_PROD_API_KEY : undefined),
  VITE_HOSTED_PROD_APP_ID: () => (__ORVELLA_BUILDS_PROD__ ? import.meta.env.VITE_HOSTED_PROD_APP_ID : undefined),
  VITE_HOSTED_PROD_MESSAGING_SENDER_ID: () => (__ORVELLA_BUILDS_PROD__ ? import.meta.env.VITE_HOSTED_PROD_MESSAGING_SENDER_ID : undefined),
  VITE_HOSTED_PROD_PROJECT_ID: () => (__ORVELLA_BUILDS_PROD__ ? import.meta.env.VITE_HOSTED_PROD_PROJECT_ID : undefined),
  VITE_HOSTED_PROD_STORAGE_BUCKET: () => (__ORVELLA_BUILDS_PROD__ ? import.meta.env.VITE_HOSTED_PROD_STORAGE_BUCKET : undefined),
  // The remaining settings are also shared by all flavours, and whatever is set for them ends up
  // readable in the bundle.
  VITE_INTRO_VIDEO_URL: () => import.meta.env.VITE_INTRO_VIDEO_URL,
  VITE_GUT_CLEANSE_INTRO_VIDEO: () => import.meta.env.VITE_GUT_CLEANSE_INTRO_VIDEO,
  VITE_REINTRODUCTION_INTRO_VIDEO: () => import.meta.env.VITE_REINTRODUCTION_INTRO_VIDEO,
  VITE_PHASE_GUT_CLEANSE_VIDEO: () => import.meta.env.VITE_PHASE_GUT_CLEANSE_VIDEO,
  VITE_PHASE_REINTRODUCTION_VIDEO: () => import.meta.env.VITE_PHASE_REINTRODUCTION_VIDEO,
  VITE_PHASE_SUSTENANCE_VIDEO: () => import.meta.env.VITE_PHASE_SUSTENANCE_VIDEO,
  VITE_REFERRAL_DOCTOR_ID: () => import.meta.env.VITE_REFERRAL_DOCTOR_ID,
  VITE_REFERRAL_PREVIEW_IMAGE: () => import.meta.env.VITE_REFERRAL_PREVIEW_IMAGE,
  VITE_STORE_PAGE_URL: () => import.meta.env.VITE_STORE_PAGE_URL,
  VITE_ANDROID_STORE_ID: () => import.meta.env.VITE_ANDROID_STORE_ID,
  VITE_IOS_STORE_ID: () => import.meta.env.VITE_IOS_STORE_ID,
} satisfies Record<string, Read>;

/**
 * Because the table is checked with satisfies and not annotated as a Record, its exact keys
 * survive and a mistyped setting name fails to compile.
 */
export type BuildSettingName = keyof typeof settings;

/** The setting's value, or the fallback when it is absent or empty. */
export function buildSetting(name: BuildSettingName, fallback: string): string {
  // The getter runs on each call and nothing is cached. An empty variable counts as absent, while
  // other texts such as "0" or a single space are returned unchanged.
  const value = (settings[name] as Read)();
  return value !== undefined && value !== '' ? value : fallback;
}
