/*
 * Serves run-time settings from the remote configuration and falls back to built-in defaults when
 * the service fails or sends something unusable. The defaults are built per flavour in the
 * constructor, and initialize hands them to the service before fetching. The getters then read
 * synchronously, with the pins and the version text cached on the object, so initialize should
 * finish before the first read if fetched values are to count.
 */
import { Flavor, currentFlavor } from '../flavor/flavor';
import { certificatePin, videoSetting, type VideoSettingName } from '../flavor/build_settings';
import { platform } from '../../platform/platform_services';
import type { RemoteConfigDefault, RemoteConfigPort } from '../../platform/remote_config/port';
import { errorText, logToCrashReporter } from '../managers/crash_reporting';
import { registerReset } from '../state/process_state';

export interface AppVersionInfo {
  androidMin: string;
  iosMin: string;
  androidLatest: string;
  iosLatest: string;
}

/** One pinned SHA-256 fingerprint per server flavour; DEV pins nothing. */
export function defaultCertificateHashes(flavor: string): string[] {
  // The default branch also takes a flavour not listed here. It gives a list of one entry, not an
  // empty list, so certificateHashes treats it as already cached.
  switch (flavor) {
    case Flavor.ZAV:
    case Flavor.STAGE:
    case Flavor.QA:
    case Flavor.PROD:
      return [certificatePin(flavor)];
    default:
      return [''];
  }
}

function video(name: VideoSettingName, id: string): string {
  return videoSetting(name, `https://www.youtube.com/watch?v=${id}`);
}

/**
 * Lists and records are stored as JSON text because the getters read them with getString and
 * decode them afterwards.
 */
function buildDefaults(flavor: Flavor): Record<string, RemoteConfigDefault> {
  return {
    version: '{}',
    show_home_page: false,
    intro_video_url: video('INTRO_VIDEO_URL', 'orvella-intro'),
    gut_cleanse_intro_video: video('GUT_CLEANSE_INTRO_VIDEO', 'orvella-gut-cleanse'),
    reintroduction_intro_video: video('REINTRODUCTION_INTRO_VIDEO', 'orvella-reintroduction'),
    gut_cleanse_intro_video_duration: '5 min',
    reintroduction_intro_video_duration: '5 min',
    ibs_certificate_hashes: JSON.stringify(defaultCertificateHashes(flavor)),
    phase_intro_videos: JSON.stringify({
      gutCleanse: video('PHASE_GUT_CLEANSE_VIDEO', 'orvella-phase-gut-cleanse'),
      reintroduction: video('PHASE_REINTRODUCTION_VIDEO', 'orvella-phase-reintroduction'),
      sustenance: video('PHASE_SUSTENANCE_VIDEO', 'orvella-phase-sustenance'),
    }),
  };
}

/**
 * A version that is missing or not a text, such as the number 2, becomes "0.0.0".
 */
function asText(value: unknown): string {
  return typeof value === 'string' ? value : '0.0.0';
}

/** Run-time switches of the hosted remote configuration, with the app's defaults beside them. */
export class RemoteConfigService {
  private static current: RemoteConfigService | null = null;

  /**
   * Built on first access, so the platform services must be installed by then; the flavour is
   * fixed at that moment.
   */
  static get instance(): RemoteConfigService {
    if (!RemoteConfigService.current) RemoteConfigService.current = new RemoteConfigService(platform().remoteConfig, currentFlavor());
    return RemoteConfigService.current;
  }

  /**
   * Runs once when the class is evaluated, so the reset is registered before an instance can
   * exist.
   */
  static {
    registerReset('remoteConfig', () => {
      RemoteConfigService.current = null;
    });
  }

  /**
   * Empty means not read yet. Once filled, the list stays for the life of the object, even when it
   * came from the defaults.
   */
  private pins: string[] = [];
  private versionText = '';
  readonly defaults: Record<string, RemoteConfigDefault>;

  constructor(
    private readonly service: RemoteConfigPort,
    flavor: Flavor,
  ) {
    this.defaults = buildDefaults(flavor);
  }

  /** Never fails. Defaults go in before the fetch, so an offline start still reads them. */
  async initialize(): Promise<void> {
    // A failure in one step skips the later ones and is logged once. The fetch interval is 15 *
    // 60,000 = 900,000 ms.
    try {
      await this.service.setConfigSettings({ fetchTimeoutMs: 10_000, minimumFetchIntervalMs: 15 * 60_000 });
      await this.service.setDefaults(this.defaults);
      await this.service.fetchAndActivate();
    } catch (error) {
      logToCrashReporter(errorText(error));
    }
  }

  getString(key: string): string {
    try {
      return this.service.getString(key);
    } catch {
      return '';
    }
  }

  get certificateHashes(): string[] {
    if (this.pins.length > 0) return this.pins;
    try {
      const decoded: unknown = JSON.parse(this.service.getString('ibs_certificate_hashes'));
      if (!Array.isArray(decoded)) throw new Error('ibs_certificate_hashes is not a list');
      this.pins = decoded.map((item) => (typeof item === 'string' ? item : JSON.stringify(item)));
    } catch {
      // This text was made by JSON.stringify in buildDefaults, so it parses back to a list.
      this.pins = JSON.parse(String(this.defaults.ibs_certificate_hashes)) as string[];
    }
    return this.pins;
  }

  get versionInfo(): AppVersionInfo {
    if (this.versionText === '') {
      try {
        this.versionText = this.service.getString('version');
      } catch {
        // the cache stays empty; the next read tries again
      }
    }
    // Only the text is cached; it is decoded on each access. Null and arrays also have the type
    // "object", hence the extra checks below.
    let decoded: Record<string, unknown> = {};
    try {
      const parsed: unknown = this.versionText === '' ? {} : JSON.parse(this.versionText);
      if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) decoded = parsed as Record<string, unknown>;
    } catch {
      decoded = {};
    }
    return {
      androidMin: asText(decoded.android_min),
      iosMin: asText(decoded.ios_min),
      androidLatest: asText(decoded.android_latest),
      iosLatest: asText(decoded.ios_latest),
    };
  }
}
