import { installAudioCuePlayers, type AudioCuePlayer } from './audio_cue_player';

/** A player that plays nothing: it keeps every started cue, and fails to load the sources a test names. */
export class RecordingAudioCuePlayer implements AudioCuePlayer {
  readonly played: string[] = [];
  readonly failing = new Set<string>();
  released = false;
  speechSessions = 0;
  private source = '';

  async useSpeechSession(): Promise<void> {
    this.speechSessions += 1;
  }

  async setSource(source: string): Promise<boolean> {
    this.source = source;
    if (this.failing.has(source)) throw new Error(`${source} could not be loaded`);
    return true;
  }

  play(): void {
    this.played.push(this.source.replace('asset:///assets/audio/', '').replace('.mp3', ''));
  }

  release(): void {
    this.released = true;
  }
}

/** Every page's player from now on is this one. */
export function recordAudioCues(): RecordingAudioCuePlayer {
  const player = new RecordingAudioCuePlayer();
  installAudioCuePlayers(() => player);
  return player;
}
