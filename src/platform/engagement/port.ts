/** What the core module's push deep-link callback carries; the app uses only the link. */
export interface PushDeepLink {
  readonly source: string;
  readonly link: string;
  readonly payload: Readonly<Record<string, unknown>>;
  readonly customPayload: Readonly<Record<string, unknown>>;
}

/** The in-app nudge module of the engagement SDK. Registrations may throw a PlatformError. */
export interface NudgePort {
  /** The signed-in user's identity, for nudges aimed at that user. */
  setUserId(id: string): Promise<void>;
  clearUserId(): Promise<void>;
  /** Links that a nudge opens. */
  onDeepLink(listener: (link: string) => void): void;
  /** Events the nudges raise themselves (shown, clicked, dismissed ...). */
  onInternalEvent(listener: (name: string, data: Readonly<Record<string, unknown>>) => void): void;
  /** The module's debug log, the log of the page structure included. */
  setDebugLogging(enabled: boolean): void;
  /** The page now shown, for nudges targeted at pages. */
  trackScreen(name: string): void;
}

/** The engagement SDK's core module: events, identity, profile, install and update, push deep links. */
export interface EngagementPort {
  trackEvent(name: string, data: Readonly<Record<string, unknown>>): Promise<void>;
  setUserIdentity(id: string): Promise<void>;
  clearUserIdentity(): Promise<void>;
  /** One update of the user's profile attributes. */
  updateUserProfile(attributes: Readonly<Record<string, string>>): Promise<void>;
  reportInstall(): Promise<void>;
  reportUpdate(): Promise<void>;
  onPushDeepLink(callback: (link: PushDeepLink) => void): void;
  /** The nudge module, created on first use. */
  nudges(): NudgePort;
}
