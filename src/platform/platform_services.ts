/*
 * Defines the full set of services the app depends on and holds the one set in use. A start-up
 * path builds an object that satisfies PlatformServices, partly from `createSharedServices`, and
 * hands it to `installPlatformServices`; the rest of the app then reads it through `platform()`.
 * The installed set is module state, so it is shared by everything that imports this module, and
 * installation has to come before the first read. The chat sign-in and document store
 * implementations are imported dynamically, and the two are linked so that the store knows who is
 * signed in.
 */
import type { PreferenceStorePort } from './preferences/port';
import type { SecretStorePort } from './secret_store/port';
import type { RemoteConfigPort } from './remote_config/port';
import type { CrashReporterPort } from './crash_reporter/port';
import type { EngagementPort } from './engagement/port';
import type { AnalyticsPort } from './analytics/port';
import type { HttpClientProvider } from './http/port';
import type { AppLifecyclePort } from './app_lifecycle/port';
import type { FilesPort } from './files/port';
import type { ScreenOrientationPort } from './orientation/port';
import type { WakeLockPort } from './wake_lock/port';
import type { PushMessagingPort } from './push/port';
import type { LocalNotificationsPort } from './local_notifications/port';
import type { DynamicLinksPort } from './dynamic_links/port';
import type { AttributionPort } from './attribution/port';
import type { InstallReferrerPort } from './install_referrer/port';
import type { AppLinksPort } from './app_links/port';
import type { AppInfoPort } from './app_info/port';
import type { StoreRedirectPort } from './store_redirect/port';
import type { SharePort } from './share/port';
import type { NetworkPort } from './network/port';
import type { MetaEventsPort } from './meta_events/port';
import type { HostedServicesPort } from './hosted_services/port';
import type { StatusBarPort } from './status_bar/port';
import type { InstallMemoryPort } from './install_memory/port';
import type { TextZoomPort } from './text_zoom/port';
import type { ChatAuthPort } from './chat_auth/port';
import type { DocumentStorePort } from './document_store/port';
import type { KeyboardPort } from './keyboard/port';
import type { ExternalLinksPort } from './external_links/port';
import type { InAppReviewPort } from './in_app_review/port';
import type { StartUpStandIns } from './start_up_stand_ins';
import type { ImagePickerPort } from './image_picker/port';
import type { FilePickerPort } from './file_picker/port';
import type { PermissionsPort } from './permissions/port';
import type { DeviceInfoPort } from './device_info/port';
import type { FileOpenerPort } from './file_opener/port';
import type { ChatFilesPort } from './chat_files/port';
import { LocalCrashReporter } from './crash_reporter/local';
import { LocalEngagement } from './engagement/local';
import { LocalAnalytics } from './analytics/local';
import { FetchHttpClients } from './http/fetch_http_client';
import type { LocalChatAuth } from './chat_auth/local';
import { LazyChatAuth } from './chat_auth/lazy';
import type { LocalDocumentStore } from './document_store/local';
import { LazyDocumentStore } from './document_store/lazy';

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
  files: FilesPort;
  orientation: ScreenOrientationPort;
  wakeLock: WakeLockPort;
  push: PushMessagingPort;
  localNotifications: LocalNotificationsPort;
  dynamicLinks: DynamicLinksPort;
  attribution: AttributionPort;
  installReferrer: InstallReferrerPort;
  appLinks: AppLinksPort;
  appInfo: AppInfoPort;
  storeRedirect: StoreRedirectPort;
  share: SharePort;
  network: NetworkPort;
  metaEvents: MetaEventsPort;
  hostedServices: HostedServicesPort;
  statusBar: StatusBarPort;
  installMemory: InstallMemoryPort;
  textZoom: TextZoomPort;
  chatAuth: ChatAuthPort;
  documentStore: DocumentStorePort;
  keyboard: KeyboardPort;
  externalLinks: ExternalLinksPort;
  inAppReview: InAppReviewPort;
  imagePicker: ImagePickerPort;
  filePicker: FilePickerPort;
  permissions: PermissionsPort;
  deviceInfo: DeviceInfoPort;
  fileOpener: FileOpenerPort;
  chatFiles: ChatFilesPort;
}

/**
 * The in-process stand-ins that every build starts from: the hosted services (until their SDKs
 * are wired), the fetch client and the device features a browser lacks, beside the stand-ins of
 * start_up_stand_ins. The builds put their own
 * device ports over it; the local device ports with their test controls live in local_services.
 */
export function createSharedServices() {
  // Held in a constant because the document store below must ask this same instance for the
  // account; a second one would have its own sign-in state. The import type at the top is erased,
  // so the dynamic import is what loads the implementation.
  const chatAuth = new LazyChatAuth<LocalChatAuth>(async () => new (await import('./chat_auth/local')).LocalChatAuth());
  return {
    crashReporter: new LocalCrashReporter(),
    engagement: new LocalEngagement(),
    analytics: new LocalAnalytics(),
    http: new FetchHttpClients(),
    chatAuth,
    documentStore: new LazyDocumentStore<LocalDocumentStore>(async () => {
      // The factory finishes linking the store before returning it, so no caller receives one
      // without `signedInUid` set.
      const store = new (await import('./document_store/local')).LocalDocumentStore();
      // A function, not a copied uid: each call asks for the current account, so a sign-in or
      // sign-out after the store was created is still seen. With no account the result is null,
      // not undefined.
      store.signedInUid = () => chatAuth.currentAccount()?.uid ?? null;
      return store;
    }),
  };
}

export type SharedServices = ReturnType<typeof createSharedServices> & StartUpStandIns;

/**
 * Null until the first install, which is how `platform()` tells a missing set from a present one.
 */
let installed: PlatformServices | null = null;

/**
 * A later call replaces the whole set without merging. Code that kept a service from an earlier
 * `platform()` call goes on using the old one.
 */
export function installPlatformServices(services: PlatformServices): void {
  installed = services;
}

/**
 * Call this when a service is needed, not while a module is being loaded, since imports may be
 * evaluated before the set is installed.
 */
export function platform(): PlatformServices {
  // Failing here names the real cause, instead of a property read on null somewhere in the caller.
  if (!installed) throw new Error('the platform services are not installed yet');
  return installed;
}
