/** The screen wake lock: keeps the screen on while something plays. */
export interface WakeLockPort {
  keepAwake(): Promise<void>;
  /** Lets the screen dim and lock again. */
  allowSleep(): Promise<void>;
}

export type WakeLockCall = 'keepAwake' | 'allowSleep';
