const MICROS_PER_MINUTE = 60_000_000;

function wholeMinutes(ms: number): number {
  return Math.trunc((ms * 1000) / MICROS_PER_MINUTE);
}

/** Runs an action every period until the expiry has passed in whole minutes; then once onExpire, and stops. */
export class PeriodicRefresher {
  private timer: ReturnType<typeof setInterval> | null = null;
  private startedAt: number | null = null;

  start(onTick: () => void, periodMs: number, expiryMs: number, onExpire: () => void): void {
    this.cancel();
    this.startedAt = Date.now();
    this.timer = setInterval(() => {
      if (this.startedAt === null) return;
      if (wholeMinutes(Date.now() - this.startedAt) >= wholeMinutes(expiryMs)) {
        this.cancel();
        onExpire();
        return;
      }
      onTick();
    }, periodMs);
  }

  cancel(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
