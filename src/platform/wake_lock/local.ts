import type { WakeLockCall, WakeLockPort } from './port';

/** In-process wake lock that records what it was asked. */
export class LocalWakeLock implements WakeLockPort {
  readonly calls: WakeLockCall[] = [];
  held = false;

  async keepAwake(): Promise<void> {
    this.calls.push('keepAwake');
    this.held = true;
  }

  async allowSleep(): Promise<void> {
    this.calls.push('allowSleep');
    this.held = false;
  }
}
