import type { StoreIds, StoreRedirectPort } from './port';

const STORE_PAGE = 'https://play.google.com/store/apps/details';

/**
 * The web build has no store app: it opens the store page in a new tab. The app reports itself
 * as Android everywhere, so that is the Android store's page.
 */
export class BrowserStoreRedirect implements StoreRedirectPort {
  constructor(
    private readonly open: (url: string) => unknown = (url) => window.open(url, '_blank', 'noopener'),
    private readonly storePage = STORE_PAGE,
  ) {}

  async redirect(ids: StoreIds): Promise<void> {
    this.open(`${this.storePage}?id=${encodeURIComponent(ids.android_id)}`);
  }
}
