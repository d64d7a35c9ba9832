import { platform } from '../../platform/platform_services';
import type { MetaEventRecord } from '../../platform/meta_events/port';
import { Flavor, currentFlavor } from '../flavor/flavor';

/** Meta app events: production builds only. Its failures are not reported (the caller drops them). */
export const MetaAppEvents = {
  async logEvent(event: string, parameters?: Readonly<Record<string, unknown>>): Promise<void> {
    if (currentFlavor() !== Flavor.PROD) return;
    const record: MetaEventRecord = { name: event, _valueToSum: null };
    if (parameters !== undefined) {
      // Meta refuses entries without a value
      record.parameters = Object.fromEntries(Object.entries(parameters).filter(([, value]) => value !== null && value !== undefined));
    }
    await platform().metaEvents.logEvent(record);
  },

  setUserId(id: string): Promise<void> {
    return platform().metaEvents.setUserId(id);
  },
};
