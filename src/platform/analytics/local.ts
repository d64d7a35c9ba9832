import type { AnalyticsPort } from './port';

/** In-process analytics that records what it received. */
export class LocalAnalytics implements AnalyticsPort {
  /** Every property set, in order. */
  readonly userPropertyCalls: { name: string; value: string }[] = [];
  readonly userProperties = new Map<string, string>();
  /** When set, setUserProperty of that property name fails with this error. */
  failUserProperty: { name: string; error: unknown } | null = null;

  async setUserProperty(name: string, value: string): Promise<void> {
    if (this.failUserProperty?.name === name) throw this.failUserProperty.error;
    this.userPropertyCalls.push({ name, value });
    this.userProperties.set(name, value);
  }
}
