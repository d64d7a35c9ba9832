import { extendDevHook } from '../../core/dev/dev_hook';
import { registerReset } from '../../core/state/process_state';
import { assetUrl } from '../controls/asset_url';

const ASSET_SCHEME = 'asset:///';

/** One page's player of short spoken cues: a new source cuts off the sound before it. */
export interface AudioCuePlayer {
  /** Sets up the device's audio for speech; nothing to do in a browser. */
  useSpeechSession(): Promise<void>;
  /**
   * Loads the source ("asset:///assets/audio/<name>.mp3"): true once it is loaded, false when a
   * newer source took its place first; rejects with the player's message when it cannot load.
   */
  setSource(source: string): Promise<boolean>;
  /** Starts the loaded source without waiting for its end. */
  play(): void;
  release(): void;
}

/** Where an app asset address is served from in this build. */
export function cueUrl(source: string): string {
  return assetUrl(source.startsWith(ASSET_SCHEME) ? source.slice(ASSET_SCHEME.length) : source);
}

/** The cues started in this process, for the browser tests. */
const played: string[] = [];

class ElementAudioCuePlayer implements AudioCuePlayer {
  private readonly element = new Audio();
  private released = false;
  private source = '';
  private supersede: (() => void) | null = null;

  async useSpeechSession(): Promise<void> {}

  setSource(source: string): Promise<boolean> {
    const element = this.element;
    this.supersede?.();
    this.source = source;
    return new Promise((resolve, reject) => {
      const done = (settle: () => void) => {
        element.removeEventListener('canplaythrough', onReady);
        element.removeEventListener('error', onError);
        this.supersede = null;
        settle();
      };
      const onReady = () => done(() => resolve(true));
      const onError = () =>
        done(() => reject(new Error(`audio cue ${source} could not be loaded: ${element.error?.message || 'no message'}`)));
      // a newer cue cuts this one off before it is heard
      this.supersede = () => done(() => resolve(false));
      element.addEventListener('canplaythrough', onReady);
      element.addEventListener('error', onError);
      element.preload = 'auto';
      element.src = cueUrl(source);
      element.load();
    });
  }

  play(): void {
    if (this.released) return;
    played.push(this.source);
    // a refused autoplay leaves the exercise silent, which is no fault of the page
    this.element.play().catch(() => undefined);
  }

  release(): void {
    this.released = true;
    this.supersede?.();
    this.element.pause();
    this.element.removeAttribute('src');
    this.element.load();
  }
}

const elementPlayer = (): AudioCuePlayer => new ElementAudioCuePlayer();
let make = elementPlayer;
registerReset('audio cue players', () => {
  make = elementPlayer;
  played.length = 0;
});

export function createAudioCuePlayer(): AudioCuePlayer {
  return make();
}

/** Tests put a recording player in place of the audio element's. */
export function installAudioCuePlayers(factory: () => AudioCuePlayer): void {
  make = factory;
}

declare module '../../core/dev/dev_hook' {
  interface DevHook {
    audioCues: { played: readonly string[] };
  }
}

if (import.meta.env.DEV) extendDevHook('audioCues', { played });
