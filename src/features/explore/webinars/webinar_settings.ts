import { currentFlavor, Flavor } from '../../../core/flavor/flavor';
import { serverHost } from '../../../core/flavor/build_settings';
import { defaultWebinarDataHosts, defaultWebinarWatchHosts, LOCAL_VIDEO_PLATFORM_PATH } from '../../../core/flavor/default_hosts';

type Read = () => string | undefined;

// each by its literal name, so that the bundler inlines exactly these and only into this feature;
// a build for one flavour reads only its own host and its group's key
const dataHosts: Record<Flavor, Read> = {
  DEV: () => (__ORVELLA_BUILDS_DEV__ ? import.meta.env.VITE_DEV_WEBINAR_DATA_HOST : undefined),
  ZAV: () => (__ORVELLA_BUILDS_ZAV__ ? import.meta.env.VITE_ZAV_WEBINAR_DATA_HOST : undefined),
  STAGE: () => (__ORVELLA_BUILDS_STAGE__ ? import.meta.env.VITE_STAGE_WEBINAR_DATA_HOST : undefined),
  QA: () => (__ORVELLA_BUILDS_QA__ ? import.meta.env.VITE_QA_WEBINAR_DATA_HOST : undefined),
  PROD: () => (__ORVELLA_BUILDS_PROD__ ? import.meta.env.VITE_PROD_WEBINAR_DATA_HOST : undefined),
};
const watchHosts: Record<Flavor, Read> = {
  DEV: () => (__ORVELLA_BUILDS_DEV__ ? import.meta.env.VITE_DEV_WEBINAR_WATCH_HOST : undefined),
  ZAV: () => (__ORVELLA_BUILDS_ZAV__ ? import.meta.env.VITE_ZAV_WEBINAR_WATCH_HOST : undefined),
  STAGE: () => (__ORVELLA_BUILDS_STAGE__ ? import.meta.env.VITE_STAGE_WEBINAR_WATCH_HOST : undefined),
  QA: () => (__ORVELLA_BUILDS_QA__ ? import.meta.env.VITE_QA_WEBINAR_WATCH_HOST : undefined),
  PROD: () => (__ORVELLA_BUILDS_PROD__ ? import.meta.env.VITE_PROD_WEBINAR_WATCH_HOST : undefined),
};
const keys = {
  DEV_ZAV_QA: () =>
    __ORVELLA_BUILDS_DEV__ || __ORVELLA_BUILDS_ZAV__ || __ORVELLA_BUILDS_QA__
      ? import.meta.env.VITE_WEBINAR_DATA_KEY_DEV_ZAV_QA
      : undefined,
  STAGE_PROD: () => (__ORVELLA_BUILDS_STAGE__ || __ORVELLA_BUILDS_PROD__ ? import.meta.env.VITE_WEBINAR_DATA_KEY_STAGE_PROD : undefined),
} satisfies Record<string, Read>;

const valueOr = (read: Read | undefined, fallback: string) => {
  const value = read?.();
  return value !== undefined && value !== '' ? value.replace(/\/+$/, '') : fallback;
};

function hostOf(reads: Record<Flavor, Read>, defaults: Record<Exclude<Flavor, 'DEV'>, string>): string {
  const flavor = currentFlavor();
  if (flavor === Flavor.DEV) return valueOr(reads.DEV, `${serverHost(flavor).replace(/\/+$/, '')}${LOCAL_VIDEO_PLATFORM_PATH}`);
  return valueOr(reads[flavor], defaults[flavor]);
}

/** The data API's key of the flavour's group; "" for any other flavour. Never written to a log. */
export function webinarDataApiKey(): string {
  switch (currentFlavor()) {
    case Flavor.DEV:
    case Flavor.ZAV:
    case Flavor.QA:
      return valueOr(keys.DEV_ZAV_QA, '');
    case Flavor.STAGE:
    case Flavor.PROD:
      return valueOr(keys.STAGE_PROD, '');
    default:
      return '';
  }
}

/** The data API's live-streaming details of one video. */
export function webinarLiveStatusUrl(videoId: string): string {
  const query = new URLSearchParams({ part: 'liveStreamingDetails', id: videoId, key: webinarDataApiKey() });
  return `${hostOf(dataHosts, defaultWebinarDataHosts)}/youtube/v3/videos?${query.toString()}`;
}

/** The platform's watch page of a video. */
export function webinarWatchLink(videoId: string): string {
  return `${hostOf(watchHosts, defaultWebinarWatchHosts)}/watch?${new URLSearchParams({ v: videoId }).toString()}`;
}
