import type { MediaElementLike } from './video_controller';

const HLS_TYPE = 'application/vnd.apple.mpegurl';

/** An HLS playlist by its path's ending, whatever the query or fragment. */
export function isHlsUrl(url: string): boolean {
  return /\.m3u8$/i.test(url.split(/[?#]/, 1)[0]);
}

/** The element plays HLS by itself (Safari and the iOS web view do). */
export function playsHlsNatively(media: MediaElementLike): boolean {
  return (media.canPlayType?.(HLS_TYPE) ?? '') !== '';
}

/** What the player keeps of a stream attached through the library: its release. */
export interface AttachedStream {
  destroy(): void;
}

/**
 * Attaches an HLS stream to the element through hls.js, loaded only now so that no page pays for
 * it before a stream plays. `onFatal` hears a failure the library cannot recover from. Null when
 * the browser lacks what the library needs: the element then gets the link itself and its own error.
 */
export async function attachHlsStream(
  url: string,
  media: MediaElementLike,
  onFatal: (description: string) => void,
  wanted: () => boolean,
): Promise<AttachedStream | 'unwanted' | null> {
  const { default: Hls } = await import('hls.js');
  // the player may have gone while the library loaded
  if (!wanted()) return 'unwanted';
  if (!Hls.isSupported()) return null;
  const hls = new Hls();
  hls.on(Hls.Events.ERROR, (_event, data) => {
    if (data.fatal) onFatal(`the stream could not be played (${data.details})`);
  });
  hls.loadSource(url);
  hls.attachMedia(media as unknown as HTMLMediaElement);
  return hls;
}
