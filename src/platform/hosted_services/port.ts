/** The options every hosted service is initialised with; one set per flavour group. */
export interface HostedServiceOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

/** The hosted services' common set-up (messaging, analytics, crash reports, configuration, links). */
export interface HostedServicesPort {
  /** Rejects when the services cannot be set up with these options. */
  initialize(options: HostedServiceOptions): Promise<void>;
}
