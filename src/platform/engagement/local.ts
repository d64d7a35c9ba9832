import type { EngagementPort, NudgePort } from './port';

export class LocalEngagement implements EngagementPort {
  readonly calls: string[] = [];
  private nudgeModule: NudgePort | null = null;
  /** When set, the nudge module's clearUserId fails with it. */
  nudgeFailure: unknown = null;

  async clearUserIdentity(): Promise<void> {
    this.calls.push('clearUserIdentity');
  }

  /** Every profile update received, in order. */
  readonly profileUpdates: Record<string, string>[] = [];

  async updateUserProfile(attributes: Readonly<Record<string, string>>): Promise<void> {
    this.profileUpdates.push({ ...attributes });
  }

  nudges(): NudgePort {
    if (!this.nudgeModule) {
      this.calls.push('createNudgeModule');
      this.nudgeModule = {
        clearUserId: async () => {
          this.calls.push('clearUserId');
          if (this.nudgeFailure) throw this.nudgeFailure;
        },
      };
    }
    return this.nudgeModule;
  }
}
