import type { HostedServiceOptions } from './port';
import type { HostedServicesPort } from './port';

/** In-process hosted services: records each set-up; a test makes it fail. */
export class LocalHostedServices implements HostedServicesPort {
  readonly initializations: HostedServiceOptions[] = [];
  failure: Error | null = null;

  async initialize(options: HostedServiceOptions): Promise<void> {
    this.initializations.push({ ...options });
    if (this.failure) throw this.failure;
  }
}
