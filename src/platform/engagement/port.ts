/** The in-app nudge module of the engagement SDK. */
export interface NudgePort {
  clearUserId(): Promise<void>;
}

/** The engagement SDK: events, identity, install tracking, nudges. */
export interface EngagementPort {
  clearUserIdentity(): Promise<void>;
  /** One update of the user's profile attributes. */
  updateUserProfile(attributes: Readonly<Record<string, string>>): Promise<void>;
  /** The nudge module, created on first use. */
  nudges(): NudgePort;
}
