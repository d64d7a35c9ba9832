/** The hosted analytics service, as far as the app uses it. */
export interface AnalyticsPort {
  /** Sets one user property; later events carry it. */
  setUserProperty(name: string, value: string): Promise<void>;
}
