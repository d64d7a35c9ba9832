/**
 * What the app remembers of its own installation, kept apart from the preference store so that
 * clearing the preferences at sign-out leaves it.
 */
export interface InstallMemoryPort {
  /** The app version remembered at the last install or update report; "" when none. */
  readVersion(): Promise<string>;
  writeVersion(version: string): Promise<void>;
  /** True once the app has asked for a store review: one ask per installation. */
  readRateAppStatus(): Promise<boolean>;
  writeRateAppStatus(asked: boolean): Promise<void>;
}
