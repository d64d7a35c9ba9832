import { Flavor, currentFlavor } from '../../../../core/flavor/flavor';
import { serverHost } from '../../../../core/flavor/build_settings';
import { defaultVideoHost } from '../../../../core/flavor/default_hosts';

/** Played when the setting has no entry for the phase: DEV plays the local server's clip. */
export function defaultPhaseIntroVideo(flavor: Flavor = currentFlavor()): string {
  return flavor === Flavor.DEV
    ? `${serverHost(Flavor.DEV)}/api/media/sample_clip.webm`
    : `${defaultVideoHost}/phase-intro/gut-cleanse/index.m3u8`;
}

/**
 * The link of "phase_intro_videos" for a phase type's member name: an entry that is null gives "";
 * unreadable text, a value that is no object, or no entry give the default.
 */
export function phaseIntroVideoUrl(settingText: string, typeName: string, fallback: string): string {
  let decoded: unknown;
  try {
    decoded = JSON.parse(settingText);
  } catch {
    return fallback;
  }
  if (typeName === '' || decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) return fallback;
  if (!Object.hasOwn(decoded, typeName)) return fallback;
  const value: unknown = (decoded as Record<string, unknown>)[typeName];
  if (value === null) return '';
  return typeof value === 'string' ? value : JSON.stringify(value);
}
