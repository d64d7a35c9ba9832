import { errorText } from '../../core/managers/crash_reporting';
import { debugLog } from '../../core/storage/debug_log';

const GIVE_UP_MS = 10_000;
const WIDTH = 404;

/**
 * A still of the video, a little way in, as an object URL (the caller revokes it); null when the
 * video cannot be read or its host does not allow drawing it.
 */
export function generateVideoThumbnail(url: string): Promise<string | null> {
  return new Promise((resolve) => {
    const video = document.createElement('video');
    let settled = false;
    const finish = (result: string | null, why?: string) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      if (why) debugLog(`video thumbnail of ${url}: ${why}`);
      video.removeAttribute('src');
      video.load();
      resolve(result);
    };
    const timer = setTimeout(() => finish(null, 'timed out'), GIVE_UP_MS);
    video.muted = true;
    video.crossOrigin = 'anonymous';
    video.preload = 'auto';
    video.addEventListener('error', () => finish(null, 'the video could not be read'));
    video.addEventListener('loadeddata', () => {
      video.currentTime = Number.isFinite(video.duration) ? Math.min(1, video.duration / 2) : 0;
    });
    video.addEventListener('seeked', () => {
      try {
        const canvas = document.createElement('canvas');
        canvas.width = WIDTH;
        canvas.height = video.videoWidth > 0 ? Math.round((WIDTH * video.videoHeight) / video.videoWidth) : WIDTH;
        canvas.getContext('2d')?.drawImage(video, 0, 0, canvas.width, canvas.height);
        canvas.toBlob((blob) => finish(blob ? URL.createObjectURL(blob) : null, blob ? undefined : 'no image'), 'image/jpeg', 0.8);
      } catch (error) {
        finish(null, errorText(error));
      }
    });
    video.src = url;
  });
}
