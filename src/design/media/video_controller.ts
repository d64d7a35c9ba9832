import { errorText } from '../../core/managers/crash_reporting';
import { debugLog } from '../../core/storage/debug_log';
import { Listeners } from '../../platform/listeners';
import { attachHlsStream, isHlsUrl, playsHlsNatively, type AttachedStream } from './hls_source';

/** What the controller needs of a media element: the subset of HTMLVideoElement it uses. */
export interface MediaElementLike {
  src: string;
  currentTime: number;
  volume: number;
  preload: string;
  readonly duration: number;
  readonly paused: boolean;
  readonly ended: boolean;
  readonly videoWidth: number;
  readonly videoHeight: number;
  readonly error: { readonly code: number; readonly message: string } | null;
  readonly buffered: { readonly length: number; start(index: number): number; end(index: number): number };
  play(): Promise<void>;
  pause(): void;
  load(): void;
  /** "" when the element cannot play the type. */
  canPlayType?(type: string): string;
  removeAttribute(name: string): void;
  addEventListener(type: string, listener: () => void): void;
  removeEventListener(type: string, listener: () => void): void;
}

export interface BufferedRange {
  readonly startMs: number;
  readonly endMs: number;
}

/** The controller's value as the player and its controls read it; positions in whole milliseconds. */
export interface VideoValue {
  readonly initialised: boolean;
  readonly playing: boolean;
  readonly buffering: boolean;
  readonly positionMs: number;
  /** 0 while unknown, and for a stream without an end. */
  readonly durationMs: number;
  readonly volume: number;
  /** Width over height; 1 until the video's size is known. */
  readonly aspectRatio: number;
  readonly buffered: readonly BufferedRange[];
  readonly errorDescription: string | null;
}

export const EMPTY_VIDEO_VALUE: VideoValue = Object.freeze({
  initialised: false,
  playing: false,
  buffering: false,
  positionMs: 0,
  durationMs: 0,
  volume: 1,
  aspectRatio: 1,
  buffered: Object.freeze([]) as readonly BufferedRange[],
  errorDescription: null,
});

const MEDIA_EVENTS = [
  'loadedmetadata',
  'durationchange',
  'timeupdate',
  'play',
  'playing',
  'pause',
  'waiting',
  'canplay',
  'seeking',
  'seeked',
  'ended',
  'volumechange',
  'progress',
  'error',
];

const MEDIA_ERRORS: Record<number, string> = {
  1: 'the video was aborted',
  2: 'a network error stopped the video',
  3: 'the video could not be decoded',
  4: 'the video format is not supported',
};

function describeError(error: MediaElementLike['error']): string | null {
  if (!error) return null;
  return error.message || MEDIA_ERRORS[error.code] || `media error ${error.code}`;
}

const wholeMs = (seconds: number): number => (Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds * 1000 + 1e-6) : 0);

/**
 * Plays one network video on a media element: initialise, play, pause, seek, volume and a value
 * that its listeners hear after every change of the element. `view` is what the player shell
 * puts on the page (the video element itself on a real build).
 */
export class VideoController {
  private current: VideoValue = EMPTY_VIDEO_VALUE;
  private readonly listeners = new Listeners();
  private initialising: Promise<void> | null = null;
  private initialised = false;
  private waiting = false;
  private disposed = false;
  private stream: AttachedStream | null = null;

  constructor(
    readonly url: string,
    readonly media: MediaElementLike,
    readonly view: HTMLElement,
  ) {
    for (const type of MEDIA_EVENTS) media.addEventListener(type, this.onMediaEvent);
  }

  /** A controller on a new HTML video element. */
  static network(url: string): VideoController {
    const video = document.createElement('video');
    video.playsInline = true;
    video.setAttribute('playsinline', '');
    video.disablePictureInPicture = true;
    video.style.cssText = 'display:block;width:100%;height:100%;object-fit:contain;background:transparent';
    return new VideoController(url, video, video);
  }

  get value(): VideoValue {
    return this.current;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Loads the video up to its first frame's metadata; fails with the media error's description. */
  initialize(): Promise<void> {
    if (this.initialised) return Promise.resolve();
    this.initialising ??= new Promise<void>((resolve, reject) => {
      const done = () => {
        this.media.removeEventListener('loadedmetadata', loaded);
        this.media.removeEventListener('error', elementFailed);
      };
      const loaded = () => {
        settled = true;
        done();
        this.initialised = true;
        this.refresh();
        resolve();
      };
      let settled = false;
      const failed = (description?: string) => {
        if (settled) return;
        settled = true;
        done();
        this.initialising = null;
        reject(new Error(description ?? describeError(this.media.error) ?? 'the video could not be loaded'));
      };
      const elementFailed = () => failed();
      this.media.addEventListener('loadedmetadata', loaded);
      this.media.addEventListener('error', elementFailed);
      this.media.preload = 'auto';
      this.attachSource(failed).catch((error: unknown) => failed(`the stream player could not be loaded: ${errorText(error)}`));
    });
    return this.initialising;
  }

  /** A plain file or an HLS stream the element plays itself gets the link; any other stream goes through hls.js. */
  private async attachSource(onFatal: (description: string) => void): Promise<void> {
    if (!isHlsUrl(this.url) || playsHlsNatively(this.media)) {
      this.media.src = this.url;
      return;
    }
    const stream = await attachHlsStream(this.url, this.media, onFatal, () => !this.disposed);
    if (stream === 'unwanted') return;
    if (stream) this.stream = stream;
    else this.media.src = this.url;
  }

  async play(): Promise<void> {
    if (this.disposed) return;
    try {
      await this.media.play();
    } catch (error) {
      // refused (no user gesture yet) or cut short by a pause: the video stays paused
      debugLog(`video play did not start: ${errorText(error)}`);
    }
  }

  async pause(): Promise<void> {
    if (!this.disposed) this.media.pause();
  }

  /** Moves to the position; settles once the element has it. */
  seekTo(positionMs: number): Promise<void> {
    if (this.disposed || !this.initialised) return Promise.resolve();
    return new Promise((resolve) => {
      const seeked = () => {
        this.media.removeEventListener('seeked', seeked);
        resolve();
      };
      this.media.addEventListener('seeked', seeked);
      this.media.currentTime = Math.max(0, positionMs) / 1000;
      this.refresh();
    });
  }

  async setVolume(volume: number): Promise<void> {
    if (!this.disposed) this.media.volume = Math.min(1, Math.max(0, volume));
  }

  addListener(listener: () => void): () => void {
    return this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    this.listeners.clear();
    for (const type of MEDIA_EVENTS) this.media.removeEventListener(type, this.onMediaEvent);
    this.media.pause();
    this.stream?.destroy();
    this.stream = null;
    // lets the element drop its network connection and decoded frames
    this.media.removeAttribute('src');
    this.media.load();
  }

  private readonly onMediaEvent = (event?: Event | string): void => {
    const type = typeof event === 'string' ? event : event?.type;
    if (type === 'waiting') this.waiting = true;
    else if (type === 'playing' || type === 'canplay' || type === 'seeked' || type === 'pause' || type === 'ended') this.waiting = false;
    this.refresh();
  };

  private refresh(): void {
    if (this.disposed) return;
    const media = this.media;
    const durationMs = wholeMs(media.duration);
    const buffered: BufferedRange[] = [];
    for (let i = 0; i < media.buffered.length; i += 1)
      buffered.push({ startMs: wholeMs(media.buffered.start(i)), endMs: wholeMs(media.buffered.end(i)) });
    this.current = Object.freeze({
      initialised: this.initialised,
      playing: !media.paused && !media.ended,
      buffering: this.waiting,
      positionMs: media.ended && durationMs > 0 ? durationMs : Math.min(wholeMs(media.currentTime), durationMs || Infinity),
      durationMs,
      volume: media.volume,
      aspectRatio: media.videoWidth > 0 && media.videoHeight > 0 ? media.videoWidth / media.videoHeight : 1,
      buffered,
      errorDescription: describeError(media.error),
    });
    this.listeners.notify();
  }
}
