/** The app's ids on the two stores, the map the "store_redirect" channel's "redirect" takes. */
export interface StoreIds {
  android_id: string;
  ios_id: string;
}

/** The platform channel "store_redirect": its "redirect" method opens the app's store page. */
export interface StoreRedirectPort {
  redirect(ids: StoreIds): Promise<void>;
}
