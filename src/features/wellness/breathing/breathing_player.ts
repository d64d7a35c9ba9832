/*
 * Runs a breathing exercise as a chain of timed steps, in which each step sets up the next. The
 * circle moves until `onCircleTick` sees the target stop reached; that halts it, shows the count
 * and calls `advancePhase`, which picks the next pause, hold or movement from `stopIndex` and
 * `direction`. Those two fields and the target must be right before a movement starts, because its
 * ticks are judged by them. `advanceCycle` moves the ring at phase boundaries. Once `stopExercise`
 * has run, the instance cannot be started again.
 */
import { errorText, logToCrashReporter } from '../../../core/managers/crash_reporting';
import type { BreathingExercise } from '../../../core/wellness/breathing_exercise';
import { AnimationController, type Ticker } from '../../../design/controls/animated/animation_controller';
import { createAudioCuePlayer, type AudioCuePlayer } from '../../../design/media/audio_cue_player';
import type { PageResources, PageTimer, WakeLockHold } from '../../../design/resources/page_resources';
import { Listeners } from '../../../platform/listeners';
import { CaptionController } from './caption_controller';

const LOWEST = 320 / 580;

/** The circle's size stops of every breath in, and of a breath out through four stops. */
export const sizeStops: readonly number[] = [320 / 580, 360 / 580, 440 / 580, 1.0];

/** The nine stops of a breath out that counts 8 down to 1. */
export const fineSizeStops: readonly number[] = Array.from({ length: 9 }, (_, i) => LOWEST + (i * (1 - LOWEST)) / 8);

const HOLD_TICK_MS = 1500;
const CUE = (name: string) => `asset:///assets/audio/${name}.mp3`;

/** What the page draws besides the two captions and the circle's scale. */
export interface BreathingView {
  readonly countVisible: boolean;
  readonly innerCircleScale: number;
  readonly innerCircleOpacity: number;
  readonly progress: number;
}

/**
 * The rhythm of one breathing exercise: the circle's movements between its size stops, the holds,
 * the captions, the cues and the ring, all from the exercise's five numbers. Every pause checks
 * `stopped`, so nothing is captioned, played or timed after the stop.
 */
export class BreathingPlayer {
  /**
   * 1 while the circle grows, 2 while it shrinks; it picks the comparison in `onCircleTick`.
   */
  direction = 1;
  /**
   * Index of the stop being headed for or just reached: 0 to 3 breathing in, 3 or 8 down to 0
   * breathing out, and -1 for rest.
   */
  stopIndex = 0;
  targetValue = 0;
  cycleCount = 0;
  stopped = false;
  readonly countCaption = new CaptionController('');
  readonly phaseCaption = new CaptionController('Relax and comfortable');
  readonly animation: AnimationController;
  private holdTimer: PageTimer | null = null;
  private readonly audio: AudioCuePlayer;
  private readonly wakeLock: WakeLockHold;
  private viewState: BreathingView = { countVisible: false, innerCircleScale: 1.0, innerCircleOpacity: 0, progress: 0 };
  private readonly viewListeners = new Listeners();

  constructor(
    private readonly exercise: BreathingExercise,
    private readonly resources: PageResources,
    ticker?: Ticker,
  ) {
    this.animation = new AnimationController(5000, 0, ticker);
    this.animation.subscribe(this.onCircleTick);
    this.targetValue = sizeStops[0];
    this.audio = createAudioCuePlayer();
    this.wakeLock = resources.wakeLock();
  }

  get view(): BreathingView {
    return this.viewState;
  }

  subscribeView = (listener: () => void): (() => void) => this.viewListeners.add(listener);

  /** Set-up once the page is shown: the opening, then the first breath 5 s later. */
  start(): void {
    this.beginOpening();
    this.playOpeningCue();
  }

  /**
   * The steps nest so that their pauses add up: 2 s, 2 s and 1 s before the circle first moves. A
   * wake lock that fails is only logged and holds nothing up.
   */
  beginOpening(): void {
    void this.wakeLock.take().catch(reportFailure('wake lock'));
    this.runAfterSeconds(2, () => {
      this.setView({ countVisible: true, innerCircleOpacity: 1.0, innerCircleScale: 0.5 });
      // the inner circle's shrink lasts 2 s
      this.runAfterSeconds(2, () => {
        this.phaseCaption.add('Focus on your breathing');
        this.playAudioCue('focus_on_breathing');
        this.runAfterSeconds(1, () => this.animation.forward(0));
      });
    });
  }

  playOpeningCue(): void {
    void this.audio.useSpeechSession();
    this.playAudioCue('relax_and_comfortable');
  }

  /** A cue that cannot be loaded is logged; the exercise goes on without it. */
  playAudioCue(name: string): void {
    const source = CUE(name);
    // Loading is asynchronous, so the stop is checked again before playing. The second handler
    // sees only a failed load, not an error thrown by `play`.
    this.audio.setSource(source).then(
      (current) => {
        if (current && !this.stopped) this.audio.play();
      },
      (error: unknown) => logToCrashReporter(errorText(error)),
    );
  }

  runAfterSeconds(seconds: number, step: () => void): void {
    // The stop does not cancel these timers; one that is pending still fires and then does
    // nothing.
    this.resources.timeout(() => {
      if (!this.stopped) step();
    }, seconds * 1000);
  }

  onCircleTick = (): void => {
    const value = this.animation.value;
    // A frame seldom lands exactly on a stop, so the test is whether the stop was reached or
    // passed, on the side given by `direction`.
    const reached = this.direction === 1 ? value >= this.targetValue : value <= this.targetValue;
    if (!reached || this.stopped) return;
    this.animation.stop();
    this.countCaption.add(String(this.stopIndex === -1 ? 1 : this.stopIndex + 1));
    this.advancePhase();
  };

  private get outStops(): readonly number[] {
    return this.exercise.breatheOutInterval === 8 ? fineSizeStops : sizeStops;
  }

  /**
   * Called with the circle standing still at a stop. With four stops the index goes 0, 1, 2, 3
   * upwards, then 3, 2, 1, 0 and -1 downwards. Index and direction are tested together because
   * index 3 is the top on the way up but just another stop in a nine-stop breath out.
   */
  advancePhase(): void {
    const { breatheInterval, breatheOutInterval, holdInterval, endInterval } = this.exercise;
    if (this.stopIndex === 3 && this.direction === 1) {
      this.advanceCycle();
      this.runAfterSeconds(1, () => (holdInterval < 2 ? this.leaveTop() : this.startTopHold()));
    } else if (this.stopIndex < 3 && this.direction === 1) {
      this.phaseCaption.add('Breathe In');
      if (this.stopIndex === 0) this.playAudioCue('breathe_in');
      this.runAfterSeconds(breatheInterval, () => this.stepInhale());
    } else if (this.stopIndex > 0 && this.direction === 2) {
      if (breatheOutInterval !== 8 && this.stopIndex === 3) this.phaseCaption.add('Breathe Out');
      const v = this.outStops[this.stopIndex];
      this.runAfterSeconds(breatheInterval, () => this.stepExhale(v));
    } else if (this.stopIndex === 0 && this.direction === 2) {
      const v = this.outStops[0];
      this.runAfterSeconds(breatheInterval, () => this.sinkToRest(v));
    } else if (this.stopIndex === -1) {
      // Set before the next `forward(0)`: with 2 left in place, a value near 0 would already count
      // as having passed 320/580.
      this.direction = 1;
      this.advanceCycle();
      // Clears the 1 that the tick has just shown; `startEndHold` brings it back a second later.
      if (endInterval > 2) this.countCaption.add('');
      if (endInterval <= 2) this.scheduleNextBreath();
      else this.startEndHold();
    }
  }

  stepInhale(): void {
    const v = sizeStops[this.stopIndex];
    this.stopIndex += 1;
    this.targetValue = sizeStops[this.stopIndex];
    this.animation.forward(v);
  }

  leaveTop(): void {
    // The nine-stop list has its top at index 8, so the 3 has to be replaced before `advancePhase`
    // picks a stop.
    if (this.exercise.breatheOutInterval === 8) this.stopIndex = 8;
    this.direction = 2;
    this.advancePhase();
  }

  startTopHold(): void {
    this.phaseCaption.add('Hold');
    this.playAudioCue('hold');
    this.hold(this.exercise.holdInterval, () => {
      this.advanceCycle();
      this.direction = 2;
      if (this.exercise.breatheOutInterval === 8) this.stopIndex = 8;
      this.advancePhase();
    });
  }

  stepExhale(v: number): void {
    this.stopIndex -= 1;
    this.direction = 2;
    this.targetValue = this.outStops[this.stopIndex];
    // True only for the first step down from the top. With four stops the caption was already set
    // one pause earlier, in `advancePhase`; with nine it appears here together with the cue.
    if (v === 1.0) {
      this.playAudioCue('breathe_out');
      if (this.exercise.breatheOutInterval === 8) this.phaseCaption.add('Breathe Out');
    }
    this.animation.reverse(v);
  }

  sinkToRest(v: number): void {
    this.stopIndex = -1;
    this.direction = 2;
    this.targetValue = 0;
    this.phaseCaption.add('Breathe Out');
    this.animation.reverse(v);
  }

  startEndHold(): void {
    // The hold's own ticks come every 1.5 s, so a 1 is shown at 1 s and again at 1.5 s.
    this.runAfterSeconds(1, () => this.countCaption.add('1'));
    this.phaseCaption.add('Hold');
    this.playAudioCue('hold');
    this.hold(this.exercise.endInterval, () => {
      this.advanceCycle();
      this.scheduleNextBreath();
    });
  }

  scheduleNextBreath(): void {
    this.runAfterSeconds(this.exercise.breatheInterval + 2, () => {
      this.advanceCycle();
      this.stopIndex = 0;
      this.targetValue = sizeStops[0];
      this.animation.forward(0);
    });
  }

  advanceCycle(): void {
    const { step } = this.exercise;
    // With a step of 4 the ring shows 25, 50, 75 and 100 percent, then 0 on the fifth call. With a
    // step of 0 it stays at 0, and each call clears both captions.
    this.cycleCount = this.cycleCount < step ? this.cycleCount + 1 : 0;
    const progress = this.cycleCount >= 1 ? this.cycleCount / step : 0;
    this.setView({ progress });
    if (progress === 0) {
      this.countCaption.add('');
      this.phaseCaption.add('');
    }
  }

  stopExercise(): void {
    if (!this.stopped) {
      this.stopped = true;
      this.animation.stop();
      this.animation.dispose();
      this.countCaption.close();
      this.phaseCaption.close();
      // A hold's interval does not look at `stopped`, so it has to be cancelled here.
      this.holdTimer?.cancel();
      this.holdTimer = null;
    }
    this.audio.release();
    void this.wakeLock.release().catch(reportFailure('wake lock'));
  }

  /** A hold of `ticks` counts 1.5 s apart; the last one cancels the timer and runs `done`. */
  private hold(ticks: number, done: () => void): void {
    // `ticks` has to be a whole number of at least 1, because the end is found by equality; the
    // callers come here only with 2 or more. Four ticks take 6 s.
    this.holdTimer?.cancel();
    let n = 0;
    const timer = this.resources.interval(() => {
      n += 1;
      this.countCaption.add(String(n));
      if (n !== ticks) return;
      timer.cancel();
      if (this.holdTimer === timer) this.holdTimer = null;
      done();
    }, HOLD_TICK_MS);
    this.holdTimer = timer;
  }

  private setView(change: Partial<BreathingView>): void {
    this.viewState = { ...this.viewState, ...change };
    this.viewListeners.notify();
  }
}

function reportFailure(what: string) {
  return (error: unknown) => logToCrashReporter(`${what}: ${errorText(error)}`);
}
