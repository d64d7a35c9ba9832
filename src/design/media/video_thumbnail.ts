import { errorText } from '../../core/managers/crash_reporting';
import { debugLog } from '../../core/storage/debug_log';

/** How long a still is waited for when the caller names no limit. */
const GIVE_UP_MS = 10_000;
const WIDTH = 404;

export interface VideoThumbnailOptions {
  /** Where the still is taken; by default a little way in (1 s, or half of a shorter video). */
  atSeconds?: number;
  /** The still's width in pixels, its height in the video's proportion; 0 for the video's own size. */
  width?: number;
  /** JPEG quality, 0 to 1. */
  quality?: number;
  /** After this long without a still the answer is null and the video is let go (10 s by default). */
  giveUpMs?: number;
}

/**
 * A still of the video as JPEG bytes, or (by default) as an object URL that the caller revokes;
 * null when the video cannot be read or its host does not allow drawing it.
 */
export function generateVideoThumbnail(url: string, options: VideoThumbnailOptions & { result: 'blob' }): Promise<Blob | null>;
export function generateVideoThumbnail(url: string, options?: VideoThumbnailOptions & { result?: 'objectUrl' }): Promise<string | null>;
export async function generateVideoThumbnail(
  url: string,
  { result = 'objectUrl', ...options }: VideoThumbnailOptions & { result?: 'blob' | 'objectUrl' } = {},
): Promise<Blob | string | null> {
  const still = await videoStill(url, options);
  return result === 'blob' || still === null ? still : URL.createObjectURL(still);
}

function videoStill(
  url: string,
  { atSeconds, width = WIDTH, quality = 0.8, giveUpMs = GIVE_UP_MS }: VideoThumbnailOptions,
): Promise<Blob | null> {
  return new Promise((resolve) => {
    const video = document.createElement('video');
    let settled = false;
    const finish = (result: Blob | null, why?: string) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      if (why) debugLog(`video thumbnail of ${url}: ${why}`);
      video.removeAttribute('src');
      video.load();
      resolve(result);
    };
    const timer = setTimeout(() => finish(null, 'timed out'), giveUpMs);
    video.muted = true;
    video.crossOrigin = 'anonymous';
    video.preload = 'auto';
    video.addEventListener('error', () => finish(null, 'the video could not be read'));
    video.addEventListener('loadeddata', () => {
      video.currentTime = atSeconds ?? (Number.isFinite(video.duration) ? Math.min(1, video.duration / 2) : 0);
    });
    video.addEventListener('seeked', () => {
      try {
        const canvas = document.createElement('canvas');
        canvas.width = width > 0 ? width : video.videoWidth || WIDTH;
        canvas.height = video.videoWidth > 0 ? Math.round((canvas.width * video.videoHeight) / video.videoWidth) : canvas.width;
        canvas.getContext('2d')?.drawImage(video, 0, 0, canvas.width, canvas.height);
        canvas.toBlob((blob) => finish(blob, blob ? undefined : 'no image'), 'image/jpeg', quality);
      } catch (error) {
        finish(null, errorText(error));
      }
    });
    video.src = url;
  });
}
