/** Event parameters as the caller built them (texts, numbers, truth values, nested maps or lists). */
export type AnalyticsParameters = Record<string, unknown>;

/** The hosted analytics service, as far as the app uses it. Any call may reject. */
export interface AnalyticsPort {
  /** One event; without parameters when none were given. */
  logEvent(name: string, parameters?: AnalyticsParameters): Promise<void>;
  /** A page view, by the route name of the page. */
  logScreenView(screenName: string): Promise<void>;
  setUserId(id: string): Promise<void>;
  /** Sets one user property; later events carry it. */
  setUserProperty(name: string, value: string): Promise<void>;
}
