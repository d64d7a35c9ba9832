import { Listeners } from '../../../platform/listeners';

/** Calls `onFrame` once per display frame until the returned stop is called. */
export type Ticker = (onFrame: () => void) => () => void;

const frameTicker: Ticker = (onFrame) => {
  let id = requestAnimationFrame(function frame() {
    id = requestAnimationFrame(frame);
    onFrame();
  });
  return () => cancelAnimationFrame(id);
};

/**
 * A value between 0 and 1 that runs forward (to 1) or in reverse (to 0) over its duration, told
 * frame by frame to its listeners. Running only part of the way takes that part of the duration.
 */
export class AnimationController {
  durationMs: number;
  private current: number;
  private from = 0;
  private to = 0;
  private startedAt = 0;
  private stopTicker: (() => void) | null = null;
  private readonly listeners = new Listeners();
  private disposed = false;

  constructor(
    durationMs: number,
    value = 0,
    private readonly ticker: Ticker = frameTicker,
  ) {
    this.durationMs = durationMs;
    this.current = value;
  }

  get value(): number {
    return this.current;
  }

  get isAnimating(): boolean {
    return this.stopTicker !== null;
  }

  /** Runs to 1, from `from` when given. */
  forward(from?: number): void {
    if (from !== undefined) this.current = from;
    this.animateTo(1);
  }

  /** Runs to 0, from `from` when given. */
  reverse(from?: number): void {
    if (from !== undefined) this.current = from;
    this.animateTo(0);
  }

  subscribe = (listener: () => void): (() => void) => {
    return this.listeners.add(listener);
  };

  /** Stops for good: no frame runs and no listener hears anything afterwards. */
  dispose(): void {
    this.stop();
    this.listeners.clear();
    this.disposed = true;
  }

  /** A component that is mounted again takes its controller back. */
  reopen(): void {
    this.disposed = false;
  }

  private animateTo(target: number): void {
    if (this.disposed) return;
    this.stop();
    this.from = this.current;
    this.to = target;
    const span = Math.abs(target - this.current) * this.durationMs;
    if (span <= 0) {
      this.current = target;
      this.notify();
      return;
    }
    this.startedAt = performance.now();
    this.stopTicker = this.ticker(() => {
      const t = Math.min(1, (performance.now() - this.startedAt) / span);
      this.current = this.from + (this.to - this.from) * t;
      if (t >= 1) this.stop();
      this.notify();
    });
  }

  /** Holds the value where it is; nothing is told. */
  stop(): void {
    this.stopTicker?.();
    this.stopTicker = null;
  }

  private notify(): void {
    this.listeners.notify();
  }
}
