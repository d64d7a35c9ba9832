import type { InstallReferrerDetails, InstallReferrerPort } from './port';

/** In-process install referrer: a test sets the referrer text, or a failure. */
export class LocalInstallReferrer implements InstallReferrerPort {
  installReferrer: string | null = null;
  failure: unknown = null;

  async referrerDetails(): Promise<InstallReferrerDetails> {
    if (this.failure) throw this.failure;
    return { installReferrer: this.installReferrer };
  }
}
