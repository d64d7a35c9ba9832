import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { ScreenOrientationLock, ScreenOrientationPort } from './port';

/** The device's orientation lock through the screen-orientation plugin (native builds). */
export class CapacitorScreenOrientation implements ScreenOrientationPort {
  async lock(orientation: ScreenOrientationLock): Promise<void> {
    await ScreenOrientation.lock({ orientation });
  }

  async unlock(): Promise<void> {
    await ScreenOrientation.unlock();
  }
}
