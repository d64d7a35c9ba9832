import { debugLog } from '../../core/storage/debug_log';
import type { PageTimer } from '../resources/page_resources';
import type { PlayerOptions } from './player_options';
import type { VideoValue } from './video_controller';

export type StartTimer = (callback: () => void, ms: number) => PageTimer;

const HIDE_AFTER_MS = 3000;
const SHOW_AT_START_MS = 200;
const SHOW_AFTER_EXPAND_MS = 300;
const SKIP_MS = 15_000;

/**
 * Which way a double tap skips: by the angle of the tap from the control area's corner, not by
 * the half of the area it fell in. Exactly 1 radian skips nowhere.
 */
export function doubleTapDirection(x: number, y: number): 'left' | 'right' | null {
  const angle = Math.atan2(y, x);
  if (angle > 1.0) return 'left';
  if (angle < 1.0) return 'right';
  return null;
}

/**
 * The state and timers of the video controls for one options object: what every tap does to
 * the video and to the shared hidden flag. `redraw` asks the component to draw again.
 */
export class VideoControlsLogic {
  latestValue: VideoValue;
  latestVolume: number | null = null;
  showBuffering = false;
  dragging = false;
  displayTapped = false;
  subtitlesOn = false;
  languageListOpen = false;
  private hideTimer: PageTimer | null = null;
  private initTimer: PageTimer | null = null;
  private showAfterExpandTimer: PageTimer | null = null;
  private removeValueListener: (() => void) | null = null;
  private running = false;

  constructor(
    readonly options: PlayerOptions,
    private readonly redraw: () => void,
    private readonly startTimer: StartTimer,
  ) {
    this.latestValue = options.controller.value;
  }

  private get controller() {
    return this.options.controller;
  }

  private get hidden() {
    return this.options.hidden;
  }

  get finished(): boolean {
    return this.latestValue.positionMs >= this.latestValue.durationMs;
  }

  start(): void {
    this.running = true;
    this.subtitlesOn = false;
    this.removeValueListener = this.controller.addListener(this.onValue);
    this.onValue();
    if (this.controller.value.playing || this.options.autoPlay) this.startHideTimer();
    this.initTimer = this.startTimer(() => {
      this.hidden.value = false;
    }, SHOW_AT_START_MS);
  }

  /** On removal, and before another options object is taken: nothing of this one runs afterwards. */
  stop(): void {
    this.running = false;
    this.removeValueListener?.();
    this.removeValueListener = null;
    for (const timer of [this.hideTimer, this.initTimer, this.showAfterExpandTimer]) timer?.cancel();
    this.hideTimer = this.initTimer = this.showAfterExpandTimer = null;
  }

  private readonly onValue = (): void => {
    if (!this.running) return;
    this.showBuffering = this.controller.value.buffering;
    this.latestValue = this.controller.value;
    this.redraw();
  };

  private startHideTimer(): void {
    // one hide timer at a time: an older one must not hide the controls early
    this.hideTimer?.cancel();
    this.hideTimer = this.startTimer(() => {
      this.hidden.value = true;
    }, HIDE_AFTER_MS);
  }

  private cancelHideTimer(): void {
    this.hideTimer?.cancel();
  }

  /** After every interaction: the controls show and hide again 3 s later. */
  cancelAndRestart(): void {
    this.cancelHideTimer();
    this.startHideTimer();
    this.hidden.value = false;
    this.displayTapped = true;
    this.redraw();
  }

  playPause(): void {
    const finished = this.finished;
    if (this.controller.value.playing) {
      this.hidden.value = false;
      this.cancelHideTimer();
      void this.controller.pause();
      return;
    }
    this.cancelAndRestart();
    if (!this.controller.value.initialised) {
      void this.controller.initialize().then(() => this.controller.play());
    } else if (finished) {
      void this.controller.seekTo(0).then(() => this.controller.play());
    } else {
      void this.controller.play();
    }
  }

  skipBack(): void {
    this.cancelAndRestart();
    void this.controller.seekTo(Math.max(0, this.latestValue.positionMs - SKIP_MS));
  }

  skipForward(): void {
    this.cancelAndRestart();
    const { positionMs, durationMs } = this.latestValue;
    void this.controller.seekTo(Math.min(durationMs, positionMs + SKIP_MS));
  }

  doubleTap(x: number, y: number): void {
    const direction = doubleTapDirection(x, y);
    if (direction === 'left') {
      debugLog('double tapped: left');
      this.skipBack();
    } else if (direction === 'right') {
      debugLog('double tapped: right');
      this.skipForward();
    }
  }

  muteTap(): void {
    this.cancelAndRestart();
    const volume = this.latestValue.volume;
    if (volume !== 0) {
      this.latestVolume = volume;
      void this.controller.setVolume(0);
    } else {
      void this.controller.setVolume(this.latestVolume ?? 0.5);
    }
  }

  fullScreenTap(): void {
    this.hidden.value = true;
    this.redraw();
    this.options.toggleFullScreen();
    this.showAfterExpandTimer?.cancel();
    this.showAfterExpandTimer = this.startTimer(() => this.cancelAndRestart(), SHOW_AFTER_EXPAND_MS);
  }

  centreTap(): void {
    if (!this.latestValue.playing) {
      this.playPause();
      this.hidden.value = true;
      this.redraw();
    } else if (this.displayTapped) {
      this.hidden.value = true;
      this.redraw();
    } else {
      this.cancelAndRestart();
    }
  }

  dragStart(): void {
    this.dragging = true;
    this.cancelHideTimer();
    this.redraw();
  }

  dragEnd(): void {
    this.dragging = false;
    this.startHideTimer();
    this.redraw();
  }

  progressTapDown(): void {
    this.cancelHideTimer();
  }

  toggleLanguageList(): void {
    this.languageListOpen = !this.languageListOpen;
    this.redraw();
  }
}
