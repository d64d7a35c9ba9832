import type { ReactNode } from 'react';
import { errorText } from '../../core/managers/crash_reporting';
import { debugLog } from '../../core/storage/debug_log';
import type { ScreenOrientationLock, ScreenOrientationPort } from '../../platform/orientation/port';
import type { WakeLockHold } from '../resources/page_resources';
import type { LanguageVideo } from './language_video';
import { PlayerOptions } from './player_options';
import type { VideoController } from './video_controller';
import { watchedProgress } from './video_time';
import { Listeners } from '../../platform/listeners';

export interface VideoPlayerSessionProps {
  url: string;
  autoPlay: boolean;
  startSeconds: number;
  languageVideos: readonly LanguageVideo[];
  allowFullScreen: boolean;
  allowMuting: boolean;
  onPlayingChanged?: (playing: boolean) => void;
  onError?: (error: { error: unknown; stackTrace: string }) => void;
  onProgress?: (seconds: number, percent: number) => void;
}

export interface VideoPlayerSessionDeps {
  createController: (url: string) => VideoController;
  orientation: ScreenOrientationPort;
  /** Held while the video plays. */
  wakeLock: WakeLockHold;
  /** The controls for the selected language, with the language change as their selection action. */
  buildControls: (language: string, onLanguageSelected: (language: string) => void) => ReactNode;
  errorView: (errorDescription: string) => ReactNode;
}

const PORTRAIT: ScreenOrientationLock = 'portrait-primary';
const LANDSCAPE: ScreenOrientationLock = 'landscape';
const FIRST_PROGRESS_MS = 1000;

const report = (what: string) => (error: unknown) => debugLog(`video player: ${what} failed: ${errorText(error)}`);

/**
 * What `VideoPlayerView` does with its video: set-up and language changes, the playback
 * listener (orientation, the end, the first second), progress reports and the wake lock. The
 * view draws `shownOptions` and redraws on every change it is told of.
 */
export class VideoPlayerSession {
  currentUrl: string;
  startSeconds: number;
  selectedLanguage = 'english';
  firstProgressPending = true;
  loading = true;
  /** The video could not be set up: the view says so in place of a frame that stays black. */
  failed = false;
  wasFullScreen = false;
  controller: VideoController | null = null;
  options: PlayerOptions | null = null;
  /** The full-screen player of the language before, kept up until the new one takes over. */
  private retired: { controller: VideoController; options: PlayerOptions; unsubscribe: () => void } | null = null;
  private generation = 0;
  private disposed = false;
  private playing = false;
  private lastOrientation: ScreenOrientationLock | null = null;
  private detach: (() => void)[] = [];
  private reenterTimer: ReturnType<typeof setTimeout> | null = null;
  private version = 0;
  private readonly listeners = new Listeners();

  constructor(
    private readonly props: () => VideoPlayerSessionProps,
    private readonly deps: VideoPlayerSessionDeps,
  ) {
    const { url, startSeconds, languageVideos } = props();
    this.currentUrl = url;
    this.startSeconds = startSeconds;
    if (languageVideos.length > 0) this.selectedLanguage = languageVideos[0].language;
  }

  subscribe = (listener: () => void): (() => void) => {
    return this.listeners.add(listener);
  };

  getVersion = (): number => this.version;

  /** The player to draw: the language before while it still holds the full screen for the next. */
  get shownOptions(): PlayerOptions | null {
    if (this.retired && !this.options?.isFullScreen) return this.retired.options;
    return this.options;
  }

  start(): void {
    this.disposed = false;
    void this.setUp(false);
  }

  /** Taps on the video when the shell takes no touches. */
  togglePlay(): void {
    const controller = this.controller;
    if (!controller) return;
    // the element's paused flag turns at once; the value follows with the element's events
    if (controller.media.paused) void controller.play();
    else void controller.pause();
    this.tellPlaying(!controller.media.paused);
  }

  async changeLanguage(language: string): Promise<void> {
    if (this.disposed) return;
    const controller = this.controller;
    const options = this.options;
    const fullScreen = options?.isFullScreen ?? false;
    if (fullScreen) this.wasFullScreen = true;
    this.selectedLanguage = language;
    this.detachCurrent();
    this.controller = null;
    this.options = null;
    if (!fullScreen || !controller || !options) {
      await controller?.dispose();
      options?.dispose();
    } else {
      await controller.pause();
      await options.pause();
      await controller.seekTo(0);
      await options.seekTo(0);
      this.retire();
      const unsubscribe = options.subscribe(() => {
        // left full screen on the old player while the new one loads: nothing to go back to
        if (!options.isFullScreen) this.wasFullScreen = false;
        this.applyOrientation();
        this.changed();
      });
      this.retired = { controller, options, unsubscribe };
    }
    if (this.disposed) return;
    this.startSeconds = 0;
    this.currentUrl = this.props().languageVideos.find((video) => video.language === language)?.url ?? this.currentUrl;
    this.changed();
    await this.setUp(true);
  }

  /** On removal: the progress report, then the video goes. */
  dispose(): void {
    if (this.disposed) return;
    if (this.controller) this.progressReport();
    this.disposed = true;
    this.generation += 1;
    if (this.reenterTimer !== null) clearTimeout(this.reenterTimer);
    this.reenterTimer = null;
    const controller = this.controller;
    const options = this.options;
    this.detachCurrent();
    void controller?.dispose();
    options?.dispose();
    this.retire();
    // a page left in full screen must not leave the app turned sideways
    if (this.lastOrientation === LANDSCAPE) this.lock(PORTRAIT);
    this.followPlaying(false);
  }

  private async setUp(fromLanguageChange: boolean): Promise<void> {
    const generation = ++this.generation;
    const controller = this.deps.createController(this.currentUrl);
    this.controller = controller;
    try {
      await controller.initialize();
      if (this.isStale(generation, controller)) return;
      this.loading = false;
      this.failed = false;
      this.reenterTimer = setTimeout(() => {
        this.reenterTimer = null;
        if (this.isStale(generation, controller)) return;
        if (fromLanguageChange && this.wasFullScreen) {
          this.wasFullScreen = false;
          this.options?.enterFullScreen();
        }
        this.retire();
        this.changed();
      }, 0);
    } catch (error) {
      if (this.isStale(generation, controller)) return;
      try {
        this.props().onError?.({ error, stackTrace: error instanceof Error ? (error.stack ?? '') : '' });
      } catch (callbackError) {
        report('onError')(callbackError);
      }
      // no new video to go back to full screen on
      this.wasFullScreen = false;
      this.retire();
      this.loading = false;
      this.failed = true;
      this.changed();
    }
    const language = this.selectedLanguage;
    const { autoPlay, allowFullScreen, allowMuting } = this.props();
    const options = new PlayerOptions({
      controller,
      autoPlay,
      aspectRatio: controller.value.aspectRatio,
      orientationsAfterFullScreen: PORTRAIT,
      controls: () => this.deps.buildControls(language, (value) => void this.changeLanguage(value)),
      errorBuilder: this.deps.errorView,
      allowFullScreen,
      allowMuting,
    });
    this.options = options;
    this.detach.push(options.subscribe(this.onOptionsChanged));
    this.detach.push(controller.addListener(this.onPlayback));
    options.start();
    if (this.startSeconds > 0) void controller.seekTo(this.startSeconds * 1000);
    this.applyOrientation();
    this.changed();
  }

  private isStale(generation: number, controller: VideoController): boolean {
    if (!this.disposed && generation === this.generation) return false;
    if (controller !== this.controller) void controller.dispose();
    return true;
  }

  private readonly onPlayback = (): void => {
    const controller = this.controller;
    if (!controller) return;
    const value = controller.value;
    this.applyOrientation();
    this.followPlaying(value.playing);
    // the seek back to 0 moves the position at once, so the element's further end events (pause, ended) find it at 0
    if (value.durationMs > 0 && value.positionMs >= value.durationMs) {
      this.progressReport();
      void controller.seekTo(0);
      this.tellPlaying(value.playing);
      return;
    }
    if (value.positionMs > FIRST_PROGRESS_MS && this.firstProgressPending) {
      this.firstProgressPending = false;
      this.tellPlaying(value.playing);
    }
  };

  private readonly onOptionsChanged = (): void => {
    this.applyOrientation();
    this.changed();
  };

  /** Seconds and percent watched, told after leaving full screen; a video without a length reports none. */
  private progressReport(): void {
    const onProgress = this.props().onProgress;
    const controller = this.controller;
    if (!onProgress || !controller) return;
    try {
      this.options?.exitFullScreen();
      const { positionMs, durationMs } = controller.value;
      const progress = watchedProgress(positionMs, durationMs);
      if (!progress) throw new Error(`the video has no length (${durationMs} ms)`);
      onProgress(progress.seconds, progress.percent);
    } catch (error) {
      report('progress report')(error);
    }
  }

  private tellPlaying(playing: boolean): void {
    try {
      this.props().onPlayingChanged?.(playing);
    } catch (error) {
      report('onPlayingChanged')(error);
    }
  }

  private applyOrientation(): void {
    const landscape = (this.options?.isFullScreen ?? false) || (this.retired?.options.isFullScreen ?? false) || this.wasFullScreen;
    this.lock(landscape ? LANDSCAPE : (this.options?.orientationsAfterFullScreen ?? PORTRAIT));
  }

  private lock(orientation: ScreenOrientationLock): void {
    if (orientation === this.lastOrientation) return;
    this.lastOrientation = orientation;
    void this.deps.orientation.lock(orientation).catch(report('orientation lock'));
  }

  private followPlaying(playing: boolean): void {
    if (playing === this.playing) return;
    this.playing = playing;
    const hold = this.deps.wakeLock;
    void (playing ? hold.take() : hold.release()).catch(report('wake lock'));
  }

  private retire(): void {
    const retired = this.retired;
    this.retired = null;
    if (!retired) return;
    retired.unsubscribe();
    void retired.controller.dispose();
    retired.options.dispose();
  }

  private detachCurrent(): void {
    for (const remove of this.detach.splice(0)) remove();
  }

  private changed(): void {
    if (this.disposed) return;
    this.version += 1;
    this.listeners.notify();
  }
}
