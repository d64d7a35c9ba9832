import type { PreferenceStorePort } from './preferences/port';
import type { SecretStorePort } from './secret_store/port';
import type { RemoteConfigPort } from './remote_config/port';
import type { CrashReporterPort } from './crash_reporter/port';
import type { EngagementPort } from './engagement/port';
import type { AnalyticsPort } from './analytics/port';
import type { HttpClientProvider } from './http/port';
import type { AppLifecyclePort } from './app_lifecycle/port';
import { LocalPreferenceStore } from './preferences/local';
import { LocalSecretStore } from './secret_store/local';
import { LocalRemoteConfig } from './remote_config/local';
import { LocalCrashReporter } from './crash_reporter/local';
import { LocalEngagement } from './engagement/local';
import { LocalAnalytics } from './analytics/local';
import { FetchHttpClients } from './http/fetch_http_client';
import { LocalAppLifecycle } from './app_lifecycle/local';

/** Every device and hosted service the app talks to, one implementation each. */
export interface PlatformServices {
  preferences: PreferenceStorePort;
  /** Null where secrets live in the preference store (the web build). */
  secrets: SecretStorePort | null;
  remoteConfig: RemoteConfigPort;
  crashReporter: CrashReporterPort;
  engagement: EngagementPort;
  analytics: AnalyticsPort;
  http: HttpClientProvider;
  appLifecycle: AppLifecyclePort;
}

/** In-process implementations of every port, with the controls tests need. */
export function createLocalServices() {
  return {
    preferences: new LocalPreferenceStore(),
    secrets: new LocalSecretStore(),
    remoteConfig: new LocalRemoteConfig(),
    crashReporter: new LocalCrashReporter(),
    engagement: new LocalEngagement(),
    analytics: new LocalAnalytics(),
    http: new FetchHttpClients(),
    appLifecycle: new LocalAppLifecycle(),
  } satisfies PlatformServices;
}

export type LocalServices = ReturnType<typeof createLocalServices>;

let installed: PlatformServices | null = null;

export function installPlatformServices(services: PlatformServices): void {
  installed = services;
}

export function platform(): PlatformServices {
  if (!installed) installed = createLocalServices();
  return installed;
}
