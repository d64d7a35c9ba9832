export interface RemoteConfigSettings {
  fetchTimeoutMs: number;
  minimumFetchIntervalMs: number;
}

export type RemoteConfigDefault = string | number | boolean;

/** The hosted remote-configuration service. Any call may throw when the service fails. */
export interface RemoteConfigPort {
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  setDefaults(defaults: Record<string, RemoteConfigDefault>): Promise<void>;
  fetchAndActivate(): Promise<boolean>;
  getString(key: string): string;
}
