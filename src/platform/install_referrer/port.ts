export interface InstallReferrerDetails {
  /** The store's referrer text (a query string such as "utm_source=x&utm_medium=y"); null when none. */
  readonly installReferrer: string | null;
}

/** The app store's install referrer. */
export interface InstallReferrerPort {
  /** Rejects when the store cannot be asked. */
  referrerDetails(): Promise<InstallReferrerDetails>;
}
