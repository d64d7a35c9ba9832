import type { Flavor } from './flavor';

// Placeholders for hosts only, read by the app and by the build (for the content security policy).

// the local server is DEV's alone: a build for another flavour leaves it out (scripts run outside
// the bundler have no build flags and see it)
const localServer = typeof __ORVELLA_BUILDS_DEV__ === 'undefined' || __ORVELLA_BUILDS_DEV__ ? 'http://localhost:3000' : '';

export const defaultHosts: Record<Flavor, string> = {
  DEV: localServer,
  ZAV: 'https://zav-api.orvella.app',
  STAGE: 'https://stage-api.orvella.app',
  QA: 'https://qa-api.orvella.app',
  PROD: 'https://api.orvella.app',
};

export const defaultRecipeHosts: Record<Flavor, string> = {
  DEV: localServer && `${localServer}/api/recipes-api`,
  ZAV: 'https://zav-recipes.orvella.app',
  STAGE: 'https://stage-recipes.orvella.app',
  QA: 'https://qa-recipes.orvella.app',
  PROD: 'https://recipes.orvella.app',
};

export const defaultAssetHost = 'https://assets.orvella.app/assets/';

// the streams of the intro videos: hls.js fetches their playlists and segments itself
export const defaultVideoHost = 'https://video.orvella.app';

// the same object-storage folder in every flavour; the local server stands in for it in tests
export const defaultRecipeImageBase = 'https://assets.orvella.app/recipe-images/';

// the video platform's data API (live status of a webinar's stream) and its watch pages; DEV's
// stand-in is the local server's, under the server's own host
export const defaultWebinarDataHosts: Record<Exclude<Flavor, 'DEV'>, string> = {
  ZAV: 'https://video-data.orvella.app',
  STAGE: 'https://video-data.orvella.app',
  QA: 'https://video-data.orvella.app',
  PROD: 'https://video-data.orvella.app',
};

export const defaultWebinarWatchHosts: Record<Exclude<Flavor, 'DEV'>, string> = {
  ZAV: 'https://watch.orvella.app',
  STAGE: 'https://watch.orvella.app',
  QA: 'https://watch.orvella.app',
  PROD: 'https://watch.orvella.app',
};

/** Where the local server stands in for the video platform, after its host. */
export const LOCAL_VIDEO_PLATFORM_PATH = '/api/video-platform';
