import type { ScreenOrientationCall, ScreenOrientationLock, ScreenOrientationPort } from './port';

/**
 * In-process orientation lock, also the web build's: a browser tab cannot turn the screen, so the
 * requests are only recorded (tests and the development hook read them).
 */
export class LocalScreenOrientation implements ScreenOrientationPort {
  readonly calls: ScreenOrientationCall[] = [];
  /** The orientation the screen is kept in; null while it is free. */
  current: ScreenOrientationLock | null = null;

  async lock(orientation: ScreenOrientationLock): Promise<void> {
    this.calls.push({ type: 'lock', orientation });
    this.current = orientation;
  }

  async unlock(): Promise<void> {
    this.calls.push({ type: 'unlock' });
    this.current = null;
  }
}
