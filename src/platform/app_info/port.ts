/** What the platform knows of the installed app. */
export interface PackageInfo {
  appName: string;
  /** The package id on the Android store (the bundle id on iOS). */
  packageName: string;
  /** The app's own version text, "1.2.0". */
  version: string;
  buildNumber: string;
}

/** The installed app's package information. The call may fail on a platform that cannot tell. */
export interface AppInfoPort {
  packageInfo(): Promise<PackageInfo>;
}
