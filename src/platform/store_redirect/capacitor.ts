import { registerPlugin } from '@capacitor/core';
import type { StoreIds, StoreRedirectPort } from './port';

interface StoreRedirectPlugin {
  redirect(options: StoreIds): Promise<void>;
}

// the host app implements the channel natively; nothing on the JavaScript side opens the store
const channel = registerPlugin<StoreRedirectPlugin>('store_redirect');

/** The host app's "store_redirect" channel (native builds). */
export class CapacitorStoreRedirect implements StoreRedirectPort {
  async redirect(ids: StoreIds): Promise<void> {
    await channel.redirect({ android_id: ids.android_id, ios_id: ids.ios_id });
  }
}
