/** The orientations the app locks the screen to (the device plugin's names). */
export type ScreenOrientationLock = 'portrait' | 'portrait-primary' | 'landscape' | 'landscape-primary' | 'landscape-secondary';

/** The screen's orientation lock. */
export interface ScreenOrientationPort {
  /** Keeps the screen in the orientation (landscape: either way round). */
  lock(orientation: ScreenOrientationLock): Promise<void>;
  /** Lets the screen follow the device again. */
  unlock(): Promise<void>;
}

export type ScreenOrientationCall = { type: 'lock'; orientation: ScreenOrientationLock } | { type: 'unlock' };
