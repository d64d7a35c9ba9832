import type { AnalyticsParameters, AnalyticsPort } from './port';

/** A copy of what arrived, so that later changes of the caller's map do not show. */
export function receivedCopy<T>(value: T): T {
  try {
    return structuredClone(value);
  } catch {
    return Array.isArray(value) ? ([...value] as T) : typeof value === 'object' && value !== null ? { ...value } : value;
  }
}

export interface RecordedAnalyticsEvent {
  name: string;
  parameters?: AnalyticsParameters;
}

/** In-process analytics that records what it received. */
export class LocalAnalytics implements AnalyticsPort {
  readonly events: RecordedAnalyticsEvent[] = [];
  readonly screenViews: string[] = [];
  readonly userIds: string[] = [];
  /** Every property set, in order. */
  readonly userPropertyCalls: { name: string; value: string }[] = [];
  readonly userProperties = new Map<string, string>();
  /** When set, setUserProperty of that property name fails with this error. */
  failUserProperty: { name: string; error: unknown } | null = null;
  /** When set, logEvent and setUserId fail with it. */
  failure: unknown = null;

  async logEvent(name: string, parameters?: AnalyticsParameters): Promise<void> {
    if (this.failure) throw this.failure;
    this.events.push(parameters === undefined ? { name } : { name, parameters: receivedCopy(parameters) });
  }

  async logScreenView(screenName: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.screenViews.push(screenName);
  }

  async setUserId(id: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.userIds.push(id);
  }

  async setUserProperty(name: string, value: string): Promise<void> {
    if (this.failUserProperty?.name === name) throw this.failUserProperty.error;
    this.userPropertyCalls.push({ name, value });
    this.userProperties.set(name, value);
  }
}
