import { receivedCopy } from '../analytics/local';
import type { EngagementPort, NudgePort, PushDeepLink } from './port';
import { Listeners } from '../listeners';

type NudgeLinkListener = (link: string) => void;
type NudgeEventListener = (name: string, data: Readonly<Record<string, unknown>>) => void;

/** In-process engagement SDK: records every call; tests deliver push deep links and nudge callbacks. */
export class LocalEngagement implements EngagementPort {
  /** The calls without a payload worth keeping, in order. */
  readonly calls: string[] = [];
  readonly events: { name: string; data: Record<string, unknown> }[] = [];
  readonly identities: string[] = [];
  /** Every profile update received, in order. */
  readonly profileUpdates: Record<string, string>[] = [];
  readonly screens: string[] = [];
  /** Every user id the nudge module was given, in order. */
  readonly nudgeUserIds: string[] = [];
  /** When set, the nudge module's setUserId and clearUserId fail with it. */
  nudgeFailure: unknown = null;
  /** When set, registering a nudge listener fails with it. */
  nudgeRegistrationFailure: unknown = null;
  /** When set, trackEvent fails with it. */
  eventFailure: unknown = null;
  nudgeDebugLogging = false;
  private nudgeModule: NudgePort | null = null;
  private readonly pushLinkCallbacks = new Listeners<[link: PushDeepLink]>();
  private readonly nudgeLinkListeners = new Listeners<Parameters<NudgeLinkListener>>();
  private readonly nudgeEventListeners = new Listeners<Parameters<NudgeEventListener>>();

  async trackEvent(name: string, data: Readonly<Record<string, unknown>>): Promise<void> {
    if (this.eventFailure) throw this.eventFailure;
    this.events.push({ name, data: receivedCopy({ ...data }) });
  }

  async setUserIdentity(id: string): Promise<void> {
    this.identities.push(id);
  }

  async clearUserIdentity(): Promise<void> {
    this.calls.push('clearUserIdentity');
  }

  async updateUserProfile(attributes: Readonly<Record<string, string>>): Promise<void> {
    this.profileUpdates.push({ ...attributes });
  }

  async reportInstall(): Promise<void> {
    this.calls.push('reportInstall');
  }

  async reportUpdate(): Promise<void> {
    this.calls.push('reportUpdate');
  }

  onPushDeepLink(callback: (link: PushDeepLink) => void): void {
    this.calls.push('onPushDeepLink');
    this.pushLinkCallbacks.add(callback);
  }

  nudges(): NudgePort {
    if (!this.nudgeModule) {
      this.calls.push('createNudgeModule');
      const register = <A extends unknown[]>(name: string, listeners: Listeners<A>, listener: (...args: A) => void) => {
        if (this.nudgeRegistrationFailure) throw this.nudgeRegistrationFailure;
        this.calls.push(name);
        listeners.add(listener);
      };
      this.nudgeModule = {
        setUserId: async (id) => {
          if (this.nudgeFailure) throw this.nudgeFailure;
          this.nudgeUserIds.push(id);
        },
        clearUserId: async () => {
          this.calls.push('clearUserId');
          if (this.nudgeFailure) throw this.nudgeFailure;
        },
        onDeepLink: (listener) => register('onNudgeDeepLink', this.nudgeLinkListeners, listener),
        onInternalEvent: (listener) => register('onNudgeInternalEvent', this.nudgeEventListeners, listener),
        setDebugLogging: (enabled) => {
          this.nudgeDebugLogging = enabled;
        },
        trackScreen: (name) => {
          this.screens.push(name);
        },
      };
    }
    return this.nudgeModule;
  }

  /** A marketing push whose notification carries a deep link was opened. */
  openPushDeepLink(link: string, payload: Record<string, unknown> = {}): void {
    this.pushLinkCallbacks.notify({ source: 'push', link, payload, customPayload: {} });
  }

  /** A nudge opened a link. */
  openNudgeLink(link: string): void {
    this.nudgeLinkListeners.notify(link);
  }

  /** A nudge raised one of its own events. */
  raiseNudgeEvent(name: string, data: Record<string, unknown>): void {
    this.nudgeEventListeners.notify(name, data);
  }
}
