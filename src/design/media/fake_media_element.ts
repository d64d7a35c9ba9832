import type { MediaElementLike } from './video_controller';
import { VideoController } from './video_controller';
import { Listeners } from '../../platform/listeners';

/**
 * A media element for tests: it plays nothing; a test loads it, moves its position and ends it,
 * and reads back every seek, play, pause and volume the controller asked for.
 */
export class FakeMediaElement implements MediaElementLike {
  src = '';
  preload = '';
  duration = NaN;
  paused = true;
  ended = false;
  videoWidth = 0;
  videoHeight = 0;
  error: { code: number; message: string } | null = null;
  bufferedRanges: [number, number][] = [];
  /** What `canPlayType` answers for an HLS playlist: "" for a browser that needs hls.js. */
  hlsSupport = '';
  readonly seeks: number[] = [];
  readonly calls: string[] = [];
  private time = 0;
  private level = 1;
  private readonly listeners = new Map<string, Listeners<[event: { type: string }]>>();

  get currentTime(): number {
    return this.time;
  }

  set currentTime(seconds: number) {
    this.time = seconds;
    this.ended = false;
    this.seeks.push(seconds);
    this.emit('seeking', 'timeupdate');
    // the element finishes a seek on a later turn
    queueMicrotask(() => this.emit('seeked'));
  }

  get volume(): number {
    return this.level;
  }

  set volume(level: number) {
    this.level = level;
    this.emit('volumechange');
  }

  get buffered() {
    const ranges = this.bufferedRanges;
    return { length: ranges.length, start: (i: number) => ranges[i][0], end: (i: number) => ranges[i][1] };
  }

  play(): Promise<void> {
    this.calls.push('play');
    if (this.ended) this.time = 0;
    this.ended = false;
    this.paused = false;
    this.emit('play', 'playing');
    return Promise.resolve();
  }

  pause(): void {
    this.calls.push('pause');
    if (this.paused) return;
    this.paused = true;
    this.emit('pause');
  }

  load(): void {
    this.calls.push('load');
  }

  canPlayType(type: string): string {
    return type === 'application/vnd.apple.mpegurl' ? this.hlsSupport : '';
  }

  removeAttribute(name: string): void {
    if (name === 'src') this.src = '';
  }

  addEventListener(type: string, listener: () => void): void {
    if (!this.listeners.has(type)) this.listeners.set(type, new Listeners());
    this.listeners.get(type)!.add(listener);
  }

  removeEventListener(type: string, listener: () => void): void {
    this.listeners.get(type)?.delete(listener);
  }

  /** The video's metadata arrives. */
  loadMetadata({ durationSeconds = 60, width = 1280, height = 720 } = {}): void {
    this.duration = durationSeconds;
    this.videoWidth = width;
    this.videoHeight = height;
    this.emit('durationchange', 'loadedmetadata');
  }

  failToLoad(message = 'the video format is not supported'): void {
    this.error = { code: 4, message };
    this.emit('error');
  }

  /** Playing has reached this position. */
  playTo(seconds: number): void {
    this.time = seconds;
    this.emit('timeupdate');
  }

  /** Playing reaches the end: the element tells it three times. */
  reachEnd(): void {
    this.time = this.duration;
    this.ended = true;
    this.paused = true;
    this.emit('timeupdate', 'pause', 'ended');
  }

  buffer(waiting: boolean): void {
    this.emit(waiting ? 'waiting' : 'playing');
  }

  private emit(...types: string[]): void {
    for (const type of types) this.listeners.get(type)?.notify({ type });
  }
}

/** A controller factory whose elements a test can reach, newest last. */
export function fakeVideoPlatform() {
  const made: { url: string; media: FakeMediaElement; controller: VideoController }[] = [];
  return {
    made,
    latest: () => made[made.length - 1],
    create: (url: string) => {
      const media = new FakeMediaElement();
      const controller = new VideoController(url, media, document.createElement('div'));
      made.push({ url, media, controller });
      return controller;
    },
  };
}
