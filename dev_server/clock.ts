/** The server's sense of time; tests pass a clock they move by hand, so that nothing waits for real. */
export interface Clock {
  now(): number;
  /** Resolves once `ms` have passed on this clock (scripted slow answers). */
  wait(ms: number): Promise<void>;
}

export const systemClock: Clock = {
  now: () => Date.now(),
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

/** A clock that only moves when told to; waits resolve as the time they wait for is passed. */
export class ManualClock implements Clock {
  private waiting: { at: number; resolve: () => void }[] = [];

  constructor(private time = Date.now()) {}

  now(): number {
    return this.time;
  }

  wait(ms: number): Promise<void> {
    return new Promise((resolve) => this.waiting.push({ at: this.time + ms, resolve }));
  }

  advance(ms: number): void {
    this.time += ms;
    const due = this.waiting.filter((w) => w.at <= this.time);
    this.waiting = this.waiting.filter((w) => w.at > this.time);
    for (const w of due) w.resolve();
  }
}
