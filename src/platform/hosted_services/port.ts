import type { HostedServiceOptions } from '../../core/flavor/api_endpoints';

/** The hosted services' common set-up (messaging, analytics, crash reports, configuration, links). */
export interface HostedServicesPort {
  /** Rejects when the services cannot be set up with these options. */
  initialize(options: HostedServiceOptions): Promise<void>;
}
