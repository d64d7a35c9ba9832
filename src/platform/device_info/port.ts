/** Facts about the device the app runs on. */
export interface DeviceInfoPort {
  /** The Android SDK level; null off Android. */
  androidSdkLevel(): Promise<number | null>;
}
