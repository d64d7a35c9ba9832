import type { StoreIds, StoreRedirectPort } from './port';

/** In-process channel that records each redirect; a set failure is raised by the next one. */
export class LocalStoreRedirect implements StoreRedirectPort {
  readonly redirects: StoreIds[] = [];
  failure: Error | null = null;

  async redirect(ids: StoreIds): Promise<void> {
    const failure = this.failure;
    this.failure = null;
    if (failure) throw failure;
    this.redirects.push({ ...ids });
  }
}
