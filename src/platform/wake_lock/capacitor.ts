import { KeepAwake } from '@capacitor-community/keep-awake';
import type { WakeLockPort } from './port';

/** The device's wake lock through the keep-awake plugin (native builds). */
export class CapacitorWakeLock implements WakeLockPort {
  async keepAwake(): Promise<void> {
    await KeepAwake.keepAwake();
  }

  async allowSleep(): Promise<void> {
    await KeepAwake.allowSleep();
  }
}
